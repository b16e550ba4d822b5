/*
 * Renders the real RootLayout with the font loader, the router, the status bar and the app version
 * replaced, and checks when the splash gives way to the app, which palette a path draws with and
 * what a failing screen leaves standing. The mocks read module variables while rendering, so a
 * test sets the path, version or failure first, calls start, and then answers the fonts to let the
 * app through. Fake timers hold the font wait until a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { memoryStore } from '../../test/memorySecureStore';
import { colors, darkPalette, lightPalette } from '../theme';
import { BROKEN_TEXT, BROKEN_TITLE } from './BrokenScreen';
import { ErrorBoundary, RootLayout } from './RootLayout';

// Fonts: the loader answers when the test says so.
let mockSetFonts: (state: [boolean, Error | null]) => void = () => {};
const mockUseFonts = jest.fn();
// Jest hoists this call above the imports, so the factory fetches React itself and names only
// outer variables that begin with mock.
jest.mock('expo-font', () => {
  const React = jest.requireActual('react');
  return {
    useFonts: (map: Record<string, unknown>) => {
      mockUseFonts(map);
      // Real React state, so that calling the setter handed out below draws RootLayout again just
      // as the loader's answer would.
      const [state, setState] = React.useState([false, null]);
      mockSetFonts = setState;
      return state;
    },
  };
});

// Router: the stack draws one screen through its screen layout; the path is the test's.
let mockPath = '/';
const mockStackProps = jest.fn();
jest.mock('expo-router', () => ({
  // Read at each render: a new mockPath shows only after the tree is rendered again.
  usePathname: () => mockPath,
  router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() },
  Stack: (props: { screenLayout: (args: { children: ReactElement; route: { key: string } }) => ReactElement }) => {
    mockStackProps(props);
    // The route key stays the same throughout, so a second mount of the screen can come only from
    // the change of scheme.
    return props.screenLayout({ children: <MockScreen />, route: { key: 'screen-1' } });
  },
}));

jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => <MockText testID="status-bar">{style}</MockText>,
}));

let mockAppVersion: string | null = null;
// A getter, because the plain copy would keep the version found at load time and ignore what a
// test assigns later.
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'APP_VERSION', { get: () => mockAppVersion }),
);

const MockText = Text;
let screenMounts = 0;
let screenFails = false;
function MockScreen() {
  // Thrown before the effect is registered, so a failed draw adds nothing to screenMounts.
  if (screenFails) throw new Error('unreadable record');
  useEffect(() => {
    screenMounts += 1;
  }, []);
  // The background colour is written as text, which lets a test read the palette in force at the
  // time of drawing.
  return <Text testID="screen">{colors.bg}</Text>;
}

const fetchMock = jest.fn();

// Async, so that the providers the app starts settle inside act.
async function answerFonts(answer: 'loaded' | Error) {
  await act(async () => mockSetFonts(answer === 'loaded' ? [true, null] : [false, answer]));
}

async function start(path = '/') {
  mockPath = path;
  render(<RootLayout />);
  // Lets the read of the stored scheme settle. The fonts have not answered yet, so the splash is
  // what stands afterwards.
  await act(async () => {});
}

const shown = () => screen.queryByTestId('screen');

beforeEach(() => {
  jest.useFakeTimers();
  memoryStore.clear();
  screenMounts = 0;
  screenFails = false;
  mockAppVersion = null;
  mockStackProps.mockClear();
  // By default a request stays unanswered, so the update check brings no result into the other
  // tests.
  fetchMock.mockReset().mockReturnValue(new Promise(() => {}));
  global.fetch = fetchMock;
});

afterEach(() => jest.useRealTimers());

describe('RootLayout start-up', () => {
  it('loads the six font faces under their family names', async () => {
    await start();
    expect(Object.keys(mockUseFonts.mock.calls[0][0]).sort()).toEqual([
      'BricolageGrotesque_700Bold',
      'BricolageGrotesque_800ExtraBold',
      'Manrope_400Regular',
      'Manrope_600SemiBold',
      'Manrope_700Bold',
      'Manrope_800ExtraBold',
    ]);
  });

  it('shows the splash until the fonts are loaded, then the app', async () => {
    await start();
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { backgroundColor: lightPalette.bg } } });

    await answerFonts('loaded');
    expect(shown()).not.toBeNull();
  });

  it('shows the app at once when the fonts fail', async () => {
    await start();
    await answerFonts(new Error('font'));
    expect(shown()).not.toBeNull();
  });

  it('stops waiting for fonts that never answer after 3000 ms, and keeps the app', async () => {
    await start();
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toBeNull();
    // 2999 + 1 reaches the 3000 ms wait exactly. The act is async because the app's providers
    // start on this tick.
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).not.toBeNull();

    await answerFonts(new Error('late'));
    expect(shown()).not.toBeNull();
    // A late font failure finds the app already drawn; a single mount shows that it was not built
    // a second time.
    expect(screenMounts).toBe(1);
  });

  it('draws nothing before the stored scheme choice is read', async () => {
    mockPath = '/';
    // Rendered without start, which would already have let the stored choice load.
    render(<RootLayout />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => {});
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('RootLayout colour scheme', () => {
  it('forces light on a sign-in route, then builds every screen again in the stored scheme', async () => {
    memoryStore.set('zinvora.theme', 'dark');
    await start('/login');
    await answerFonts('loaded');
    expect(screen.getByTestId('screen')).toHaveTextContent(lightPalette.bg);
    // The bar style names the colour of its content, so it is the opposite of the scheme: dark on
    // light, light on dark.
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark');

    mockPath = '/home';
    screen.rerender(<RootLayout />);
    expect(screen.getByTestId('screen')).toHaveTextContent(darkPalette.bg);
    expect(screen.getByTestId('status-bar')).toHaveTextContent('light');
    expect(screenMounts).toBe(2);
    expect(mockStackProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ screenOptions: { headerShown: false, contentStyle: { backgroundColor: darkPalette.bg } } }),
    );
  });

  it.each([
    ['/join', lightPalette.bg],
    ['/activation', lightPalette.bg],
    ['/pin', darkPalette.bg],
    ['/password', darkPalette.bg],
  ])('on %s draws with %s under a stored dark choice', async (path, bg) => {
    memoryStore.set('zinvora.theme', 'dark');
    await start(path);
    await answerFonts('loaded');
    expect(screen.getByTestId('screen')).toHaveTextContent(bg);
  });
});

describe('RootLayout update gate', () => {
  it('replaces the screens by the update screen once the file shows a higher minimum', async () => {
    mockAppVersion = '1.4.2';
    // The installed 1.4.2 is below the minimum 1.5.0, and that is what closes the app.
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ version: '1.6.0', minimum: '1.5.0' }) });
    await start();
    await answerFonts('loaded');
    await act(async () => {});
    expect(shown()).toBeNull();
    expect(screen.getByText('Mise à jour nécessaire')).toBeTruthy();
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark');
  });
});

describe('RootLayout failures', () => {
  const broken = () => {
    // getByText throws when nothing matches, so these calls are assertions in themselves.
    screen.getByText(BROKEN_TITLE);
    screen.getByText(BROKEN_TEXT);
  };

  it('draws a screen that fails in its place, and draws it again on "Réessayer"', async () => {
    // React reports the caught failure on the console.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    screenFails = true;
    await start();
    await answerFonts('loaded');
    expect(shown()).toBeNull();
    broken();
    expect(screen.getByTestId('status-bar')).toBeTruthy();

    // Lifted before the press, since the retry draws the same child again and a second throw would
    // bring the broken screen back.
    screenFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(shown()).not.toBeNull();
    expect(screen.queryByText(BROKEN_TITLE)).toBeNull();
    report.mockRestore();
  });

  it('gives the router a root boundary that needs no provider', () => {
    const retry = jest.fn(async () => {});
    render(<ErrorBoundary error={new Error('provider failed')} retry={retry} />);
    broken();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
