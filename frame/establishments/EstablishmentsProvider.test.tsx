/*
 * Runs the real provider against a fake session, journal and server, and checks its flags, the
 * group, the switch, the personal-device conversion and the identity refresh. `Probe` hands each
 * rendered context value to `ctx`, and the tests call the operations from there. The fakes write
 * to one shared `log`, which lets a test compare the exact order of flush, request, sign-in and
 * navigation. Handlers in `server` are looked up per request, so a test changes an answer by
 * replacing or deleting one. A change to `mockSession` reaches `ctx` only with the next render,
 * hence `start` or `rerender` after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NETWORK_ERROR } from '../../core/api';
import type { Establishment, SessionIdentity, SignInResponse } from '../../core/types';
import { EstablishmentsProvider, useEstablishments, type EstablishmentsContext } from './EstablishmentsProvider';
import { settle } from '../../test/screenActions';

// Every step of a switch lands in this log, so the tests can check their order.
let log: string[];
let mockSession: {
  token: string | null;
  me: SessionIdentity | null;
  signIn: jest.Mock;
  updateMe: jest.Mock;
};
/**
 * What `flush` answers: the number of journal entries that could not be sent.
 */
let unsent: number;
let mockSync: { flush: jest.Mock; syncNow: jest.Mock };
/**
 * Logs the path as well, so one comparison covers both the moment and the target of the
 * navigation.
 */
const mockResetTo = jest.fn((path: string) => log.push(`resetTo ${path}`));
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session'),
  useSession: () => mockSession,
  resetTo: (path: string) => mockResetTo(path),
}));
// `mockSync` is read when the hook is called, so the object made in `beforeEach` is the one in
// use.
jest.mock('../../core/sync', () => ({ useSync: () => mockSync }));

// The server: one handler per "METHOD /path"; a missing handler stands for no network.
type Handler = (body: unknown) => { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>;
let server: Record<string, Handler>;
const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
  // Host and query are left out of the key, for example "POST /auth/switch".
  const key = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
  // Logged before the handler is looked up, so a request that fails for lack of network still
  // appears.
  log.push(key);
  const handler = server[key];
  // The same error type as a real fetch without network; the switch tests expect `NETWORK_ERROR`
  // to come out of it.
  if (!handler) throw new TypeError('Network request failed');
  // Awaiting covers handlers that answer directly and those that return a promise.
  const answer = await handler(init.body ? JSON.parse(String(init.body)) : undefined);
  return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), { status: answer.status });
});
/**
 * Built from the calls recorded by the mock, so `mockClear` empties it, while resetting `log` does
 * not.
 */
const requests = () => fetchMock.mock.calls.map(([url, init]) => `${init?.method ?? 'GET'} ${new URL(url).pathname}`);

/**
 * The member id is `m1` unless the code here changes, so a test that alters the restaurant still
 * has the same member, whose loaded group stays valid.
 */
function identity(roles: string[], restaurant: Partial<Establishment> = {}, kind: 'owner' | 'staff' = 'owner'): SessionIdentity {
  return {
    kind,
    member: { id: 'm1', display_name: 'Awa', roles },
    restaurant: { id: 'r1', name: 'Chez Awa', establishments: 3, ...restaurant },
  };
}

/**
 * `r1` is the open establishment, `r2` the only hotel and `r3` a plain restaurant, which gives one
 * target for each landing route.
 */
const GROUP = {
  name: 'Groupe Awa',
  owner: true,
  establishments: [
    { id: 'r1', name: 'Chez Awa', kind: 'bar' },
    { id: 'r2', name: 'Hôtel Teranga', kind: 'hotel' },
    { id: 'r3', name: 'Le Maquis', kind: 'restaurant' },
  ],
};

/**
 * The answer to a switch to `r2`, with a new token; it must reach `signIn` unchanged.
 */
const switched: SignInResponse = {
  access_token: 'tok2',
  kind: 'owner',
  member: { id: 'm1', display_name: 'Awa', roles: ['patron'] },
  restaurant: { id: 'r2', name: 'Hôtel Teranga', kind: 'hotel', establishments: 3 },
};

let ctx: EstablishmentsContext;
const keep = (value: EstablishmentsContext) => {
  ctx = value;
};
/**
 * Reports during render, so `ctx` holds the callbacks of the latest render and not those of an
 * earlier session.
 */
function Probe({ onValue }: { onValue: (value: EstablishmentsContext) => void }) {
  onValue(useEstablishments());
  return null;
}
/**
 * A function, so that `rerender` gets a new element; React may skip the work for an element
 * identical to the last one.
 */
const tree = () => (
  <EstablishmentsProvider>
    <Probe onValue={keep} />
  </EstablishmentsProvider>
);

async function start() {
  const view = render(tree());
  // Waits for the first group read, so that `ctx.group` is filled before a test acts.
  await settle();
  return view;
}

/**
 * Takes a function so that the operation starts inside `act`, and returns its result once the
 * state updates it caused are applied.
 */
async function call<T>(operation: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}

beforeEach(() => {
  // The fakes push to the variable, not to a captured array, so a test may also assign a new list
  // halfway.
  log = [];
  unsent = 0;
  fetchMock.mockClear();
  mockResetTo.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockSession = {
    token: 'tok',
    me: identity(['patron']),
    signIn: jest.fn(async () => {
      log.push('signIn');
    }),
    updateMe: jest.fn(),
  };
  mockSync = {
    flush: jest.fn(async () => {
      log.push('flush');
      return unsent;
    }),
    syncNow: jest.fn(async () => {
      log.push('syncNow');
    }),
  };
  // Rebuilt for each test, which undoes handlers deleted or replaced by the one before.
  server = {
    'GET /group': () => ({ status: 200, body: GROUP }),
    'POST /auth/switch': () => ({ status: 200, body: switched }),
  };
});

it('fails outside its provider', () => {
  // React also reports a render error on the console; the spy keeps that expected noise out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe onValue={keep} />)).toThrow('useEstablishments doit être utilisé dans EstablishmentsProvider');
});

describe('flags and the group', () => {
  // `multi` depends on the number of establishments and not on the role: a gerant of several has
  // it too. `canSwitch` needs both the role and an owner session, and stays true for a patron of
  // one.
  it.each([
    ['an owner patron of several', identity(['patron']), { patron: true, canSwitch: true, multi: true }],
    ['a patron signed in by PIN', identity(['patron'], {}, 'staff'), { patron: true, canSwitch: false, multi: true }],
    ['a gerant', identity(['gerant']), { patron: false, canSwitch: false, multi: true }],
    ['a patron of one', identity(['patron'], { establishments: 1 }), { patron: true, canSwitch: true, multi: false }],
    ['nobody', null, { patron: false, canSwitch: false, multi: false }],
  ])('%s', async (_name, me, flags) => {
    mockSession.me = me;
    await start();
    expect({ patron: ctx.patron, canSwitch: ctx.canSwitch, multi: ctx.multi }).toEqual(flags);
  });

  it('loads the group of a patron of several with the session token', async () => {
    await start();
    expect(ctx.group).toEqual(GROUP);
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  it('loads no group for a patron of a single establishment', async () => {
    mockSession.me = identity(['patron'], { establishments: 1 });
    await start();
    expect(ctx.group).toBeNull();
    // With `multi` false the effect returns before it asks for the group.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the last group on a failed reload, a 401 included, and reads it again for a new establishment', async () => {
    const view = await start();
    // The provider passes the token in a plain call and catches the error, so a 401 leaves both
    // the session and the loaded group alone.
    server['GET /group'] = () => ({ status: 401, body: { detail: 'Session expirée' } });
    await call(() => ctx.reload());
    expect(ctx.group).toEqual(GROUP);
    expect(mockResetTo).not.toHaveBeenCalled();

    server['GET /group'] = () => ({ status: 200, body: { ...GROUP, name: 'Autre' } });
    // The member is the same and only the establishment id changes, from `r1` to `r2`; that alone
    // must start a new read.
    mockSession = { ...mockSession, me: identity(['patron'], { id: 'r2' }) };
    view.rerender(tree());
    await settle();
    expect(ctx.group?.name).toBe('Autre');
  });

  it('clears the group when the member signs out, and does not bring it back with the next session', async () => {
    const view = await start();
    const signedIn = mockSession;
    // Without a token there is no group to read, and the provider drops the loaded one during
    // render.
    mockSession = { ...mockSession, token: null, me: null };
    view.rerender(tree());
    await settle();
    expect(ctx.group).toBeNull();

    // No new answer can arrive now. The next session has the same member id, so a group kept in
    // state would show up again here.
    delete server['GET /group'];
    mockSession = { ...signedIn, token: 'tok2' };
    view.rerender(tree());
    await settle();
    expect(ctx.group).toBeNull();
  });
});

describe('switchTo', () => {
  it('flushes the journal, switches, signs in, opens the route, then syncs', async () => {
    await start();
    // Removes the group read made by `start`, leaving the steps of the switch alone.
    log = [];
    expect(await call(() => ctx.switchTo('r2'))).toBeNull();
    // The order matters: entries leave under the old session, and the new one is in place before
    // its route opens. The sync comes last and is not awaited by the switch.
    expect(log).toEqual(['flush', 'POST /auth/switch', 'signIn', 'resetTo /hotel/tableau', 'syncNow']);
    // Call 0 is the group read of `start`, so call 1 is the switch.
    expect(JSON.parse(String(fetchMock.mock.calls[1][1]?.body))).toEqual({ restaurant_id: 'r2' });
    expect(mockSession.signIn).toHaveBeenCalledWith(switched);
  });

  // A given route wins over the hotel dashboard. An id missing from the list is still sent to the
  // server and lands on "/dashboard".
  it.each([
    ['a restaurant of the group', 'r3', undefined, '/dashboard'],
    ['a hotel with a route given', 'r2', '/team', '/team'],
    ['an establishment not in the list', 'r9', undefined, '/dashboard'],
  ])('lands on the right route for %s', async (_name, id, route, expected) => {
    await start();
    await call(() => ctx.switchTo(id, route));
    expect(mockResetTo).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['its dashboard', {}, undefined, '/dashboard'],
    ['the hotel dashboard of a hotel', { kind: 'hotel' as const }, undefined, '/hotel/tableau'],
    ['the route given', {}, '/team', '/team'],
  ])('only opens %s for the establishment already open', async (_name, restaurant, route, expected) => {
    mockSession.me = identity(['patron'], restaurant);
    // With no rows in the group, the provider has to recognise the open establishment, and its
    // kind, from the session.
    server['GET /group'] = () => ({ status: 200, body: { ...GROUP, establishments: [] } });
    await start();
    log = [];
    expect(await call(() => ctx.switchTo('r1', route))).toBeNull();
    // Nothing but the navigation: no flush, no request and no new sign-in.
    expect(log).toEqual([`resetTo ${expected}`]);
  });

  it('covers the app with the overlay while it runs', async () => {
    let release: () => void = () => {};
    // `release` gets its real function when `flush` is called, and the switch then hangs at its
    // first await until the test releases it.
    mockSync.flush.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(0))));
    await start();
    let done!: Promise<string | null>;
    // Not awaited, since the switch cannot finish yet. `switchTo` sets the name before its first
    // await, so the overlay is there when `act` returns.
    act(() => {
      done = ctx.switchTo('r3');
    });
    expect(screen.getByText('Passage à Le Maquis…')).toBeTruthy();
    expect(screen.getByText('Carte, notes et équipe de cet établissement')).toBeTruthy();
    // Once `flush` gives 0 the switch runs to its end, and the `finally` block takes the overlay
    // away.
    await act(async () => {
      release();
      await done;
    });
    expect(screen.queryByText('Carte, notes et équipe de cet établissement')).toBeNull();
  });

  it('names an unlisted establishment "l’établissement"', async () => {
    // This flush never settles, which keeps the overlay on screen for the check.
    mockSync.flush.mockImplementationOnce(() => new Promise(() => {}));
    await start();
    act(() => {
      void ctx.switchTo('r9');
    });
    expect(screen.getByText('Passage à l’établissement…')).toBeTruthy();
  });

  // One row for the singular and one for the plural, in noun and verb alike.
  it.each([
    [1, '1 action attend encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
    [3, '3 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
  ])('refuses while %i journal entries are unsent', async (count, text) => {
    unsent = count;
    await start();
    log = [];
    expect(await call(() => ctx.switchTo('r2'))).toBe(text);
    // The refusal comes straight after the flush, so the server never hears of the switch.
    expect(log).toEqual(['flush']);
    expect(screen.queryByText(/Passage à/)).toBeNull();
  });

  // The failures strike at different steps: the first two at the request, the third at `signIn`,
  // after the server has answered. An error that is not from the server gives the general text,
  // not its own message.
  it.each([
    ['no network', () => delete server['POST /auth/switch'], NETWORK_ERROR],
    [
      'a refusal by the server',
      () => (server['POST /auth/switch'] = () => ({ status: 403, body: { detail: 'Accès refusé.' } })),
      'Accès refusé.',
    ],
    [
      'a failure that is no server error',
      () => mockSession.signIn.mockRejectedValueOnce(new Error('Réponse du serveur invalide.')),
      'Une erreur est survenue.',
    ],
  ])('gives a text on %s and stays where it is', async (_name, arrange, text) => {
    arrange();
    await start();
    expect(await call(() => ctx.switchTo('r2'))).toBe(text);
    // Navigation and sync come after `signIn`, so a failure at any of these steps skips both.
    expect(mockResetTo).not.toHaveBeenCalled();
    expect(mockSync.syncNow).not.toHaveBeenCalled();
    expect(screen.queryByText(/Passage à/)).toBeNull();
  });

  it('needs a session token', async () => {
    // The identity stays, so it is the missing token alone that causes the refusal, before
    // anything is flushed.
    mockSession.token = null;
    await start();
    expect(await call(() => ctx.switchTo('r2'))).toBe('Réseau nécessaire pour changer d’établissement.');
    expect(mockSync.flush).not.toHaveBeenCalled();
  });
});

describe('makePersonal', () => {
  beforeEach(() => {
    server['POST /auth/make-personal'] = () => ({ status: 200, body: { ...switched, restaurant: { id: 'r1', name: 'Chez Awa' } } });
    // Fixes the window size, from which the `device_kind` "telephone" is expected below.
    Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
  });

  // The kind of the secret picks the field, not its content: in the third row a password that
  // begins with "google:" is still sent as `password`.
  it.each([
    [{ kind: 'google', value: 'abc.def' }, { google_token: 'abc.def', device_kind: 'telephone' }],
    [{ kind: 'password', value: 'secret' }, { password: 'secret', device_kind: 'telephone' }],
    [{ kind: 'password', value: 'google:abc.def' }, { password: 'google:abc.def', device_kind: 'telephone' }],
  ] as const)('sends %j as its secret, signs in and opens "/home"', async (secret, body) => {
    await start();
    log = [];
    expect(await call(() => ctx.makePersonal(secret))).toBeNull();
    expect(JSON.parse(String(fetchMock.mock.calls.at(-1)?.[1]?.body))).toEqual(body);
    // Unlike a switch, the conversion opens "/home" and starts no sync of its own.
    expect(log).toEqual(['flush', 'POST /auth/make-personal', 'signIn', 'resetTo /home']);
  });

  it.each([
    [1, '1 action attend encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
    [2, '2 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
  ])('refuses while %i journal entries are unsent, and sends nothing', async (count, text) => {
    unsent = count;
    await start();
    log = [];
    expect(await call(() => ctx.makePersonal({ kind: 'password', value: 'secret' }))).toBe(text);
    // Flushing first matters here too, because the answer may give the device another identity.
    expect(log).toEqual(['flush']);
  });

  it('gives the server’s text on a refusal, and needs a session token', async () => {
    server['POST /auth/make-personal'] = () => ({ status: 403, body: { detail: 'Mot de passe incorrect.' } });
    const view = await start();
    expect(await call(() => ctx.makePersonal({ kind: 'password', value: 'faux' }))).toBe('Mot de passe incorrect.');
    expect(mockResetTo).not.toHaveBeenCalled();

    mockSession = { ...mockSession, token: null };
    // The refused attempt above did flush, so its call is cleared before the check that the next
    // one does not.
    mockSync.flush.mockClear();
    // Gives `ctx` a `makePersonal` that closes over the missing token; the earlier one would still
    // send.
    view.rerender(tree());
    expect(await call(() => ctx.makePersonal({ kind: 'password', value: 'secret' }))).toBe('Réseau nécessaire pour cette action.');
    expect(mockSync.flush).not.toHaveBeenCalled();
  });
});

describe('refreshMe', () => {
  it('reads the identity again and hands it to the session', async () => {
    // Same ids with a new name, as after a rename; the whole answer must reach `updateMe`.
    const fresh = identity(['patron'], { name: 'Chez Awa Plateau' });
    server['GET /auth/me'] = () => ({ status: 200, body: fresh });
    await start();
    await call(() => ctx.refreshMe());
    expect(mockSession.updateMe).toHaveBeenCalledWith(fresh);
  });

  it('ignores failures and makes no request without a token', async () => {
    // The error is caught inside `refreshMe`, so the promise resolves and the last identity stays.
    server['GET /auth/me'] = () => ({ status: 401, body: { detail: 'Session expirée' } });
    const view = await start();
    await call(() => ctx.refreshMe());
    expect(mockSession.updateMe).not.toHaveBeenCalled();

    mockSession = { ...mockSession, token: null, me: null };
    view.rerender(tree());
    // Cleared after the render, so that neither the group read of `start` nor the first refresh
    // counts.
    fetchMock.mockClear();
    await call(() => ctx.refreshMe());
    expect(requests()).toEqual([]);
  });
});
