/*
 * Checks where the app sends a user on opening, how the menu page behaves, and what a start shows
 * when the device's storage can't be read. `Redirect` is replaced by a component that records its
 * target in `mockRedirects`, so a destination is a string to compare and no real navigation
 * happens. `landing` chains the entry route and "/home" by hand, since the fake redirect does not
 * mount the next screen. The array is shared by all the tests and has to be emptied before a
 * render whose redirects are to be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { localDb } from '../../core/journal';
import { secureStore } from '../../core/platform/secureStore';
import type { SessionState } from '../../core/session/context';
import { memoryStore } from '../memorySecureStore';
import Entry from '../../routes/index';
import Home from '../../routes/home';
import More from '../../routes/more';
import { person, serve, withProviders } from '../providersFixture';
import { InRealSession, InSession, member, sessionValue } from './fakes';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to a variable of this file.
 * It is read at render time, long after it has been assigned.
 */
const mockRedirects: string[] = [];
jest.mock('expo-router', () => ({
  Redirect: ({ href }: { href: string }) => {
    mockRedirects.push(href);
    return null;
  },
  usePathname: () => '/more',
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));

const minute = 60_000;
const past = () => new Date(Date.now() - minute).toISOString();
/**
 * The table of cases is built when the tests are declared, not when its row runs, so the minute of
 * margin keeps this deadline ahead until then.
 */
const future = () => new Date(Date.now() + minute).toISOString();

/** Draws a route and gives where it sent the user, or null when it stayed. */
function redirectOf(Route: ComponentType, state: Partial<SessionState>): string | null {
  // Emptied in place, because the mocked `Redirect` holds on to this same array.
  mockRedirects.length = 0;
  const view = render(
    <InSession value={sessionValue(state)}>
      <Route />
    </InSession>,
  );
  view.unmount();
  // A component may render more than once and record its target again, so the last entry is the
  // one that counts.
  return mockRedirects.at(-1) ?? null;
}

/** Follows the entry route, then "/home" when it leads there, as a user opening the app. */
function landing(state: Partial<SessionState>): string | null {
  const first = redirectOf(Entry, state);
  // "/home" is not a final stop: it picks the page for the member's roles, so the same state is
  // drawn a second time through it. Other targets, such as "/pin", are returned as they are.
  return first === '/home' ? redirectOf(Home, state) : first;
}

const hotel = { hotel: true, activities: 'hotel', kind: 'hotel' as const };

describe('where a user opening the app lands', () => {
  // Neighbouring rows show which rule wins. A passed deadline leads to "/activation" ahead of
  // "/group", a gerant with two establishments gets "/service" where a patron gets "/group", and
  // the receptionniste role outweighs femme_de_menage. The third element is the session state and
  // does not appear in the test's title.
  it.each<[string, string, Partial<SessionState>]>([
    ['nobody and no device token', '/welcome', {}],
    ['an enrolled device without a member', '/pin', { deviceToken: 'D' }],
    ['a patron of several establishments, deadline passed', '/activation', { me: member(['patron'], { establishments: 3 }, past()) }],
    ['a patron of several establishments', '/group', { me: member(['patron'], { establishments: 2 }) }],
    ['a patron, deadline still ahead', '/dashboard', { me: member(['patron'], {}, future()) }],
    ['a gerant of several establishments', '/service', { me: member(['gerant'], { establishments: 2 }) }],
    ['a caissier', '/notes', { me: member(['caissier']) }],
    ['a serveur on an enrolled device', '/notes', { me: member(['serveur']), deviceToken: 'D' }],
    ['a receptionniste without a hotel', '/notes', { me: member(['receptionniste']) }],
    ['a barman', '/bar', { me: member(['barman']) }],
    ['a patron whose first space is the hotel', '/hotel/tableau', { me: member(['patron'], hotel) }],
    ['a femme_de_menage of a hotel', '/hotel/menage', { me: member(['femme_de_menage'], hotel) }],
    ['a femme_de_menage who is also receptionniste', '/hotel', { me: member(['femme_de_menage', 'receptionniste'], hotel) }],
    ['a concierge of a hotel', '/hotel', { me: member(['concierge'], hotel) }],
  ])('%s lands on %s', (_who, route, state) => {
    expect(landing(state)).toBe(route);
  });

  it.each<[string, ComponentType]>([
    ['"/"', Entry],
    ['"/more"', More],
  ])('%s waits on the loading view until the session is ready, whatever it holds', (_route, Route) => {
    mockRedirects.length = 0;
    // The state already holds both a member and a device token, either of which would cause a
    // redirect once ready. With `ready` false it must not be acted on yet.
    render(
      <InSession value={sessionValue({ ready: false, me: member(['patron']), deviceToken: 'D' })}>
        <Route />
      </InSession>,
    );
    expect(mockRedirects).toEqual([]);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('sends "/home" without a member back to the entry route', () => {
    // An enrolled device is not enough for "/home", which needs a member; the entry route then
    // decides again.
    expect(redirectOf(Home, { deviceToken: 'D' })).toBe('/');
  });
});

describe('the menu page', () => {
  it('goes back to the entry route without a member', () => {
    expect(redirectOf(More, { deviceToken: 'D' })).toBe('/');
  });

  it('shows the whole menu for a member, without the tabs of the screen frame', async () => {
    serve({});
    mockRedirects.length = 0;
    render(<More />, { wrapper: withProviders({ me: person(['serveur']) }) });
    await act(async () => {});
    expect(mockRedirects).toEqual([]);
    expect(screen.getByText('Awa Koné')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Déconnexion' })).toBeTruthy();
    // The menu page stands alone, so the tab bar that the usual frame adds must not be there.
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('a start that cannot read the device’s storage', () => {
  it('shows the storage failure, leads nowhere, and goes on once a retry reads the tokens', async () => {
    await localDb.openedNew();
    // Stored before the reads are made to fail: the token exists all along and is merely
    // unreadable, so it can be found again later.
    memoryStore.set('zinvora.device_token', 'D');
    // `mockRejectedValue` fails all reads until it is restored, not just the first, so the first
    // retry below fails as well.
    const refuse = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('IndexedDB indisponible'));
    mockRedirects.length = 0;
    render(
      <InRealSession>
        <Entry />
      </InRealSession>,
    );
    await act(async () => {});
    // `getByText` throws when the text is missing, so this line is a check by itself.
    screen.getByText('Stockage indisponible');
    screen.getByText(
      'Ce navigateur refuse pour l’instant l’accès aux données de l’application : rien n’est perdu. Fermez les autres onglets, vérifiez que le site peut enregistrer des données, puis réessayez.',
    );
    // An unreadable storage must not be taken for an empty one, which would send an enrolled
    // device to "/welcome".
    expect(mockRedirects).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    screen.getByText('Stockage indisponible');

    // Gives `getItem` its real behaviour back, so the next retry finds the token. A device with a
    // token and no member goes to "/pin", and that is the one redirect of the whole start.
    refuse.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(mockRedirects).toEqual(['/pin']);
  });
});
