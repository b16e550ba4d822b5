import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { Establishment, SessionIdentity } from '../../core/types';
import { memoryStore } from '../../test/memorySecureStore';
import { SpaceProvider, useSpace } from './SpaceProvider';

let mockPath = '/';
let mockMe: SessionIdentity | null = null;
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
jest.mock('../../core/session', () => ({ useSession: () => ({ me: mockMe }) }));

function identity(roles: string[], restaurant: Partial<Establishment> = {}): SessionIdentity {
  return {
    kind: 'owner',
    member: { id: 'm1', display_name: 'Awa', roles },
    restaurant: { id: 'r1', name: 'Chez Awa', ...restaurant },
  };
}

const both = { activities: 'mixte', hotel: true, kind: 'bar' } as const;

function Probe() {
  const { space, spaces, overview, setSpace } = useSpace();
  return (
    <>
      <Text testID="space">{space}</Text>
      <Text testID="spaces">{spaces.join(',')}</Text>
      <Text testID="overview">{String(overview)}</Text>
      <Pressable testID="hotel" onPress={() => setSpace('hotel')} />
    </>
  );
}

const tree = () => (
  <SpaceProvider>
    <Probe />
  </SpaceProvider>
);

async function start() {
  const view = render(tree());
  await act(async () => {});
  return view;
}

async function goTo(view: ReturnType<typeof render>, path: string) {
  mockPath = path;
  view.rerender(tree());
  await act(async () => {});
}

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  memoryStore.clear();
  mockPath = '/';
  mockMe = null;
});

it('gives the neutral value outside the provider', () => {
  render(<Probe />);
  expect(text('space')).toBe('restaurant');
  expect(text('spaces')).toBe('restaurant');
  expect(text('overview')).toBe('false');
});

it('follows the route: hotel routes choose hotel, restaurant routes restaurant, others keep the choice', async () => {
  mockMe = identity(['patron'], both);
  const view = await start();
  expect(text('spaces')).toBe('restaurant,hotel');
  expect(text('space')).toBe('restaurant');

  await goTo(view, '/hotel/menage');
  expect(text('space')).toBe('hotel');
  expect(memoryStore.get('zinvora.space')).toBe('hotel');

  await goTo(view, '/cash');
  expect(text('space')).toBe('hotel');

  await goTo(view, '/closings');
  expect(text('space')).toBe('restaurant');
  expect(memoryStore.get('zinvora.space')).toBe('restaurant');
});

it('starts on the stored choice when it is open to the member', async () => {
  memoryStore.set('zinvora.space', 'hotel');
  mockMe = identity(['patron'], both);
  mockPath = '/team';
  await start();
  expect(text('space')).toBe('hotel');
});

it.each([
  ['a space the member lacks', 'hotel', ['serveur']],
  ['an unknown value', 'ensemble', ['patron']],
])('ignores a stored choice of %s', async (_name, stored, roles) => {
  memoryStore.set('zinvora.space', stored);
  mockMe = identity(roles, both);
  mockPath = '/team';
  await start();
  expect(text('space')).toBe('restaurant');
});

it('lets the route of the first screen win over the stored choice', async () => {
  memoryStore.set('zinvora.space', 'hotel');
  mockMe = identity(['patron'], both);
  mockPath = '/dashboard';
  await start();
  expect(text('space')).toBe('restaurant');
  expect(memoryStore.get('zinvora.space')).toBe('restaurant');
});

it('keeps a choice that does not apply and uses it once the space opens', async () => {
  mockMe = identity(['serveur'], both);
  const view = await start();
  fireEvent.press(screen.getByTestId('hotel'));
  await act(async () => {});
  expect(text('space')).toBe('restaurant');
  expect(memoryStore.get('zinvora.space')).toBe('hotel');

  mockMe = identity(['receptionniste', 'serveur'], both);
  view.rerender(tree());
  expect(text('space')).toBe('hotel');
});

it('turns the group view on below "/group", keeps it on the password routes and ends it elsewhere', async () => {
  mockMe = identity(['patron'], { establishments: 3 });
  const view = await start();
  expect(text('overview')).toBe('false');

  await goTo(view, '/group/manage');
  expect(text('overview')).toBe('true');
  await goTo(view, '/password');
  expect(text('overview')).toBe('true');
  await goTo(view, '/team');
  expect(text('overview')).toBe('false');
});

it('shows no group view to a patron of one establishment', async () => {
  mockMe = identity(['patron'], { establishments: 1 });
  mockPath = '/group';
  await start();
  expect(text('overview')).toBe('false');
});

it('survives a storage that fails', async () => {
  const { secureStore } = jest.requireMock('../../core/platform/secureStore') as typeof import('../../test/memorySecureStore');
  const read = jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('verrouillé'));
  const write = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('verrouillé'));
  mockMe = identity(['patron'], both);
  mockPath = '/hotel';
  await start();
  expect(text('space')).toBe('hotel');
  read.mockRestore();
  write.mockRestore();
});
