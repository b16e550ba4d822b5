/*
 * Renders Screen with its surrounding parts replaced by labels, and checks which parts it places,
 * what scrolls, how rows are laid out and how it answers the keyboard. Width, path and group view
 * are set before each drawing: the width through Dimensions, the other two through variables that
 * the mocked hooks read while rendering. The session comes from the wrapper. The layout decision
 * itself is not mocked, so the table of cases tests it together with Screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, Keyboard, ScrollView, Text, TextInput } from 'react-native';

import type { SessionIdentity } from '../../core/types';
import { Screen } from './Screen';
import { identity, withSession } from '../../test/sessionFixture';

/**
 * Read inside the hooks at each render, not when the mocks are built, so a test may change them
 * between drawings. Jest lets a mock factory refer to outside variables only when their names
 * begin with "mock".
 */
let mockPath = '/';
let mockOverview = false;
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
jest.mock('../nav/SpaceProvider', () => ({ useSpace: () => ({ overview: mockOverview }) }));

// Each part of the frame draws its own name, so that the test reads what the frame placed and in which order.
function mockPart(name: string) {
  // The factories below run while the imports load, before this module's own statements; mockPart
  // is a function declaration, so it can already be called then.
  return function Part() {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label testID="part">{name}</Label>;
  };
}
jest.mock('../PatternBackground', () => ({ PatternBackground: mockPart('pattern') }));
jest.mock('../AuthPanel', () => ({ AuthPanel: mockPart('panel') }));
jest.mock('../menu', () => ({ SideBar: mockPart('side') }));
jest.mock('../tabs', () => ({ BottomTabs: mockPart('tabs') }));
jest.mock('../establishments', () => ({
  // The part is made and called on the spot, so that the variant shows in the label:
  // "establishment bar".
  EstablishmentSwitcher: ({ variant }: { variant: string }) => mockPart(`establishment ${variant}`)(),
}));
jest.mock('../activation', () => ({ ActivationBanner: mockPart('activation') }));
jest.mock('../../core/update', () => ({ UpdateBanner: mockPart('update') }));
jest.mock('../alerts', () => ({ AlertBanner: mockPart('alert') }));

/**
 * Setting the dimensions notifies components that use the window size, hence the act around it.
 */
const setWidth = (width: number) => act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));

const patron = identity(['patron'], { establishments: 3 });
const waiter = identity(['serveur']);

interface Case {
  width: number;
  me: SessionIdentity | null;
  path: string;
  bare?: boolean;
  overview?: boolean;
}

/**
 * The mocked values must be in place before render, which reads them. The extra props come last,
 * so a test can pass scroll without a Case field for it.
 */
function show({ width, me, path, bare = false, overview = false }: Case, props: { scroll?: boolean } = {}) {
  setWidth(width);
  mockPath = path;
  mockOverview = overview;
  render(
    <Screen bare={bare} footer={<Text testID="part">footer</Text>} {...props}>
      <Text testID="part">body</Text>
    </Screen>,
    { wrapper: withSession(me) },
  );
}

/**
 * Reads the labels in tree order, which makes the order of the parts testable. Each one holds a
 * single text, so its children are a plain string.
 */
const drawn = () => screen.getAllByTestId('part').map((node) => node.props.children as string);

/**
 * The common tail of every frame that is not bare. Body and footer are in it, so "tabs" after it
 * means tabs below the footer.
 */
const BANNERS = ['update', 'alert', 'body', 'footer'];

describe('what the frame places', () => {
  // 767 and 768 stand on either side of the switch to the wide layout. "/pin" and "/activation"
  // show the panel although a member is signed in: there the path decides, not the session.
  // "/login/x" gets none, so a sign-in route has to match exactly.
  it.each<[string, Case, string[]]>([
    ['a tab screen, narrow', { width: 767, me: patron, path: '/dashboard' }, ['pattern', 'establishment bar', 'activation', ...BANNERS, 'tabs']],
    ['a tab screen, wide', { width: 768, me: patron, path: '/dashboard' }, ['pattern', 'side', 'activation', ...BANNERS]],
    ['the group view, narrow', { width: 390, me: patron, path: '/group', overview: true }, ['pattern', 'activation', ...BANNERS, 'tabs']],
    ["a waiter's tab screen, narrow", { width: 390, me: waiter, path: '/notes' }, ['pattern', 'establishment bar', 'activation', ...BANNERS, 'tabs']],
    ['another role’s tab route, narrow', { width: 390, me: waiter, path: '/dashboard' }, ['pattern', ...BANNERS]],
    ['a screen below a tab, narrow', { width: 390, me: waiter, path: '/notes/n1' }, ['pattern', ...BANNERS]],
    ['a screen below a tab, wide', { width: 1024, me: waiter, path: '/notes/n1' }, ['pattern', 'side', 'activation', ...BANNERS]],
    ['the entry route, wide', { width: 1024, me: patron, path: '/' }, ['pattern', ...BANNERS]],
    ['nobody signed in, wide', { width: 1024, me: null, path: '/menu' }, ['pattern', ...BANNERS]],
    ['a sign-in route, wide', { width: 1024, me: null, path: '/login' }, ['pattern', 'panel', ...BANNERS]],
    ['"/pin" with a member, wide', { width: 1024, me: waiter, path: '/pin' }, ['pattern', 'panel', ...BANNERS]],
    ['"/activation" with a member, wide', { width: 1024, me: patron, path: '/activation' }, ['pattern', 'panel', ...BANNERS]],
    ['"/activation" with a member, narrow', { width: 390, me: patron, path: '/activation' }, ['pattern', ...BANNERS]],
    ['a path below a sign-in route, wide', { width: 1024, me: null, path: '/login/x' }, ['pattern', ...BANNERS]],
    ['a bare tab screen, narrow', { width: 390, me: patron, path: '/dashboard', bare: true }, ['body', 'footer']],
    ['a bare screen, wide', { width: 1024, me: patron, path: '/hotel/fiche/f1', bare: true }, ['body', 'footer']],
    ['a bare sign-in route, wide', { width: 1024, me: null, path: '/login', bare: true }, ['body', 'footer']],
  ])('%s', (_name, frame, expected) => {
    show(frame);
    // The whole list is compared, so an extra part or a changed order fails as well as a missing
    // one.
    expect(drawn()).toEqual(expected);
  });

  it('moves between the layouts when the window turns', () => {
    show({ width: 390, me: patron, path: '/dashboard' });
    expect(drawn()).toContain('tabs');
    // Only the window changes here; nothing is rendered anew by the test, so Screen has to follow
    // the width by itself.
    setWidth(1024);
    expect(drawn()).toEqual(['pattern', 'side', 'activation', ...BANNERS]);
  });
});

describe('the body', () => {
  const scrollArea = () => screen.UNSAFE_queryByType(ScrollView);

  it('puts the footer in the sign-in card, which scrolls even when the screen does not', () => {
    // The wide sign-in branch is chosen before scroll is looked at, so false has no effect on the
    // card.
    show({ width: 1024, me: null, path: '/login' }, { scroll: false });
    const card = scrollArea();
    expect(card).not.toBeNull();
    expect(within(card!).getByText('footer')).toBeTruthy();
  });

  it('keeps the footer bar out of the scrolling body, and drops the scrolling with scroll off', () => {
    show({ width: 390, me: waiter, path: '/notes' });
    // The footer is a sibling after the scroll view, which keeps it fixed while the body moves.
    expect(within(scrollArea()!).queryByText('footer')).toBeNull();
    expect(within(scrollArea()!).getByText('body')).toBeTruthy();
    screen.unmount();
    show({ width: 390, me: waiter, path: '/notes' }, { scroll: false });
    // Without scroll the body is a plain View, so no ScrollView is left in the tree.
    expect(scrollArea()).toBeNull();
    expect(screen.getByText('footer')).toBeTruthy();
  });
});

describe('the list form', () => {
  // Far more rows than a FlatList draws at first, so that the last one can be seen to be absent.
  const ITEMS = Array.from({ length: 200 }, (_, i) => `row ${i}`);

  function showList(width: number) {
    setWidth(width);
    mockPath = '/notes';
    render(
      <Screen footer={<Text>footer</Text>} list={{ data: ITEMS, keyOf: (item) => item, renderItem: (item) => <Text>{item}</Text> }}>
        <Text>header</Text>
      </Screen>,
      { wrapper: withSession(waiter) },
    );
  }

  it.each([390, 1024])('puts the content above the rows, in one list and no scroll view, at %i wide', (width) => {
    showList(width);
    const list = screen.UNSAFE_getByType(FlatList);
    // The list's own scroll view is the only one.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    // Screen passes its children as the list's header, so they scroll away with the rows, while
    // the footer stays outside.
    expect(within(list).getByText('header')).toBeTruthy();
    expect(within(list).getByText('row 0')).toBeTruthy();
    expect(within(list).queryByText('footer')).toBeNull();
    // Only the rows near the view are drawn.
    expect(screen.queryByText('row 199')).toBeNull();
  });

  it('lays items side by side, and keeps its content as it was when the number of columns changes', () => {
    setWidth(390);
    mockPath = '/notes';
    let mounts = 0;
    function Content() {
      // The initialiser runs once per mount, so the number drawn tells which mount this is. A list
      // rebuilt for the new column count would show "content 2".
      const [mount] = useState(() => (mounts += 1));
      return <Text>content {mount}</Text>;
    }
    const grid = (columns: number) => (
      <Screen
        list={{ data: ['a', 'b', 'c'], keyOf: (item) => item, columns, renderItem: (item, index) => <Text>{`${item}${index}`}</Text> }}
      >
        <Content />
      </Screen>
    );
    render(grid(2), { wrapper: withSession(waiter) });
    // Climbs from the text past its Text component to the View that holds the row; items side by
    // side share that View.
    const rowOf = (text: string) => screen.getByText(text).parent?.parent;
    expect(rowOf('a0')).toBe(rowOf('b1'));
    // Two columns give the rows [a, b] and [c]. The index counts items, not rows: c is 1 * 2 + 0 =
    // 2, and with three columns 0 * 3 + 2 = 2, so "c2" is found both times.
    expect(rowOf('c2')).not.toBe(rowOf('a0'));
    screen.rerender(grid(3));
    expect(rowOf('c2')).toBe(rowOf('a0'));
    expect(screen.getByText('content 1')).toBeTruthy();
  });
});

describe('the keyboard step', () => {
  let keyboardShown: (() => void) | null;
  const remove = jest.fn();
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  beforeEach(() => {
    // Emptied before each test, so that a value found later comes from that test's own screen.
    keyboardShown = null;
    remove.mockClear();
    scrollTo.mockClear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      // Keeps the listener so that a test can raise the keyboard by calling it. Every subscription
      // gets the same remove mock.
      if (event === 'keyboardDidShow') keyboardShown = listener as () => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const focusAt = (top: number) =>
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      // Answers at once with the given top, where a real input would report its measured place.
      measureLayout: (_to: unknown, done: (x: number, y: number) => void) => done(0, top),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);

  // The offset leaves 120 above the input: 400 - 120 = 280. For 80 that would be -40, so it stops
  // at 0.
  it.each([
    [400, 280],
    [80, 0],
  ])('brings an input at %i to %i', (top, offset) => {
    show({ width: 390, me: waiter, path: '/notes/new' });
    focusAt(top);
    act(() => keyboardShown?.());
    expect(scrollTo).toHaveBeenCalledWith({ y: offset, animated: true });
  });

  it('does nothing without a focused input, and lets go of the keyboard when the screen goes', () => {
    show({ width: 390, me: waiter, path: '/notes/new' });
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(null as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    act(() => keyboardShown?.());
    expect(scrollTo).not.toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('scrolls the list form too', () => {
    setWidth(390);
    mockPath = '/notes';
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    render(
      <Screen list={{ data: ['a'], keyOf: (item) => item, renderItem: (item) => <Text>{item}</Text> }}>
        <TextInput />
      </Screen>,
      { wrapper: withSession(waiter) },
    );
    focusAt(400);
    act(() => keyboardShown?.());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 280, animated: true });
  });

  it('is off on a fixed body', () => {
    show({ width: 390, me: waiter, path: '/notes/new' }, { scroll: false });
    // With neither scroll nor a list the keyboard step is switched off, so no listener was ever
    // handed over.
    expect(keyboardShown).toBeNull();
  });
});
