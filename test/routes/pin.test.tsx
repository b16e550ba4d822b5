/*
 * Drives the PIN screen from the member list to a sign-in by the server or on the device. `fetch`
 * is replaced by a table of answers keyed by method and path; a key without an entry fails as a
 * lost network does, so leaving one out is how a test goes offline. Requests are recorded in
 * `sent`, while the mocked session shows whether `signIn`, `signInOffline` or `forgetDevice` was
 * called. The sync state passed to `show` supplies the fallback list and the value an offline PIN
 * is checked against.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { NETWORK_ERROR } from '../../core/api';
import type { SessionContext } from '../../core/session/context';
import type { SyncContext } from '../../core/sync';
import type { SyncState } from '../../core/overlay';
import Pin from '../../routes/pin';
import { pinCheckValue } from '../pinCheck';
import { InSession, sessionValue, syncValue } from './fakes';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  // Created once per factory run, so the hook and the exported `router` share the same mocks.
  const router = { push: jest.fn(), replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() };
  return {
    usePathname: () => '/pin',
    useRouter: () => router,
    router,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
/**
 * Fetches the object the factory built, so assertions see the calls made by the screen.
 */
const mockRouter = jest.requireMock<{ router: { push: jest.Mock; replace: jest.Mock } }>('expo-router').router;

/**
 * The three members cover the three ways in: Awa enters an existing PIN, Issa chooses a first one,
 * and Binta chooses one but must also give a password.
 */
const AWA = { id: 'm-awa', display_name: 'Awa', roles: ['serveur'], has_pin: true, needs_password: false };
const ISSA = { id: 'm-issa', display_name: 'Issa', roles: ['barman', 'plongeur'], has_pin: false, needs_password: false };
const BINTA = { id: 'm-binta', display_name: 'Binta', roles: ['patron'], has_pin: false, needs_password: true };
const RESTAURANT = { id: 'r-1', name: 'Chez Awa', kind: 'bar' };
const ROSTER = { device: { id: 'd-1' }, restaurant: RESTAURANT, members: [AWA, ISSA, BINTA] };
const SIGNED_IN = { access_token: 'tok', kind: 'staff', member: AWA, restaurant: RESTAURANT };
/**
 * The name differs from the roster's so a test can tell which source filled the list. Only Awa has
 * a check value, made from 2580; Issa has none and Binta is absent.
 */
const STATE = {
  restaurant_id: 'r-1',
  restaurant_name: 'Chez Awa (état)',
  members: [{ ...AWA, pin_offline: pinCheckValue('2580') }, ISSA],
} as unknown as SyncState;

/** A JSON `body`, or a `text` as it stands (a proxy's page), or no answer at all. */
type Answer = { status?: number; body?: unknown; text?: string } | 'none';
let answers: Record<string, Answer>;
/**
 * Holds every request in order, including those that get no answer.
 */
let sent: { key: string; body: unknown; headers: Record<string, string> }[];

beforeEach(() => {
  jest.clearAllMocks();
  answers = { 'GET /devices/me': { body: ROSTER } };
  sent = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Only the path enters the key: a query string would be dropped, and a call without a method
    // counts as GET.
    const key = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
    // Recorded before the answer is looked up, so a sign-in attempt that fails for lack of network
    // still counts.
    sent.push({ key, body: init.body ? JSON.parse(String(init.body)) : undefined, headers: init.headers as Record<string, string> });
    const answer = answers[key] ?? 'none';
    // `fetch` rejects with a TypeError when no response arrives; an HTTP error status would
    // resolve instead.
    if (answer === 'none') throw new TypeError('Network request failed');
    // `??` keeps an empty `text`, so the 504 case really has an empty body. With neither text nor
    // body the reply is the JSON `null`.
    return new Response(answer.text ?? JSON.stringify(answer.body ?? null), { status: answer.status ?? 200 });
  }) as unknown as typeof fetch;
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } }));
});

/**
 * Returns the session value so that a test can check which of its mocks were called.
 */
async function show(session: Partial<SessionContext> = {}, sync: Partial<SyncContext> = {}) {
  const value = sessionValue({ deviceToken: 'dev-tok', ...session });
  render(
    <InSession value={value} sync={syncValue(sync)}>
      <Pin />
    </InSession>,
  );
  // Lets the roster request and the updates that follow it finish before the test looks at the
  // screen.
  await act(async () => {});
  return value;
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * Each digit is pressed in its own `act`, so the next press meets the updated keypad, as with real
 * taps.
 */
const type = async (digits: string) => {
  for (const digit of digits) await press(digit);
};
const typed = () => screen.getByLabelText(/chiffres saisis$/).props.accessibilityLabel;
/**
 * Gives null when no alert is shown, so the absence of a message can be compared like a text.
 */
const alert = () => screen.queryByRole('alert')?.props.children ?? null;
/**
 * Leaves out the roster read, which is a GET, and keeps both kinds of PIN request.
 */
const signInsSent = () => sent.filter((request) => request.key.startsWith('POST '));

describe('the PIN screen list', () => {
  it('shows the members of the device in the server\'s order with their roles and first sign-in', async () => {
    await show();
    expect(screen.getByText('Chez Awa')).toBeTruthy();
    expect(screen.getByText('Qui êtes-vous ?')).toBeTruthy();
    // The member cards come first among the buttons; the slice leaves out what follows, such as
    // the link for the responsable.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).slice(0, 3)).toEqual(['Awa', 'Issa', 'Binta']);
    expect(screen.getByText('Barman, plongeur')).toBeTruthy();
    // Issa and Binta have no PIN yet; Awa has one and gets no such label.
    expect(screen.getAllByText('Première connexion')).toHaveLength(2);
    expect(sent[0].headers).toMatchObject({ 'X-Device-Token': 'dev-tok' });
    await press('Je suis le responsable (email)');
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
  });

  it('forgets a device that the server no longer knows and goes to the welcome screen', async () => {
    // A 401 on the roster is about the device, not a person: the stored device is dropped and the
    // screen left.
    answers['GET /devices/me'] = { status: 401, body: { detail: 'Appareil inconnu' } };
    const session = await show();
    expect(session.forgetDevice).toHaveBeenCalledWith('Cet appareil a été détaché du restaurant par le patron.');
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/welcome');
  });

  it('builds the list from the sync state without network', async () => {
    answers['GET /devices/me'] = 'none';
    await show({}, { state: STATE });
    // The "(état)" suffix proves that the name came from the sync state and not from the roster.
    expect(screen.getByText('Chez Awa (état)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Issa' })).toBeTruthy();
    // A list built from the state is usable, so the failed call is not reported.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes the stored state that is read only after the call failed without network', async () => {
    answers['GET /devices/me'] = 'none';
    const value = sessionValue({ deviceToken: 'dev-tok' });
    const view = render(
      <InSession value={value} sync={syncValue()}>
        <Pin />
      </InSession>,
    );
    await act(async () => {});
    expect(alert()).toBe(NETWORK_ERROR);
    // The session value is the same object as before, so the arrival of the state is the only
    // change.
    view.rerender(
      <InSession value={value} sync={syncValue({ state: STATE })}>
        <Pin />
      </InSession>,
    );
    // Checked with no wait after the rerender: the late state must replace the error by itself,
    // without a new press.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Awa' })).toBeTruthy();
  });

  it('shows the network text without network or state, and loads again on "Réessayer"', async () => {
    answers['GET /devices/me'] = 'none';
    await show();
    expect(alert()).toBe(NETWORK_ERROR);
    // With neither roster nor state there is no restaurant name, and a fixed title takes its
    // place.
    expect(screen.getByText('Zinvora')).toBeTruthy();
    // A roster that loads but is empty is not an error: the alert goes and a text says who must
    // act.
    answers['GET /devices/me'] = { body: { ...ROSTER, members: [] } };
    await press('Réessayer');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText("Aucun membre pour l'instant. Le patron doit d'abord ajouter son équipe.")).toBeTruthy();
  });

  it('sends a device without a token to the welcome screen, and waits for the session first', async () => {
    // While the session is not ready, a null token does not yet mean that the device has none, so
    // redirecting now would be too early.
    const waiting = sessionValue({ ready: false, deviceToken: null });
    const view = render(
      <InSession value={waiting}>
        <Pin />
      </InSession>,
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
    view.rerender(
      <InSession value={{ ...waiting, ready: true }}>
        <Pin />
      </InSession>,
    );
    await act(async () => {});
    expect(mockRouter.replace).toHaveBeenCalledWith('/welcome');
    // Without a token there is nothing to identify the device with, so the roster is not even
    // requested.
    expect(sent).toEqual([]);
  });

  // Four members make two rows at both widths, ceil(4 / 2) and ceil(4 / 3), so it is the size of
  // the first row that tells the layouts apart.
  it.each([
    [390, 2],
    [768, 3],
  ])('at width %p puts %p cards in a row', async (width, perRow) => {
    // Set before rendering, in place of the 390 that `beforeEach` applied.
    act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));
    answers['GET /devices/me'] = { body: { ...ROSTER, members: [AWA, ISSA, BINTA, { ...AWA, id: 'm-4', display_name: 'Fatou' }] } };
    await show();
    const rows = screen.getAllByTestId('member-row');
    expect(within(rows[0]).getAllByRole('button')).toHaveLength(perRow);
    expect(rows).toHaveLength(Math.ceil(4 / perRow));
  });
});

describe('signing in with a PIN', () => {
  it('keeps at most six digits, erases the last, and signs in with the server', async () => {
    answers['POST /auth/pin'] = { body: SIGNED_IN };
    const session = await show();
    await press('Awa');
    expect(screen.getByText('Entrez votre code')).toBeTruthy();
    // Erasing an empty entry must do nothing.
    await press('Effacer');
    // The seventh digit is ignored, leaving 123456; two erasures then leave 1234, the PIN expected
    // in the request.
    await type('1234567');
    expect(typed()).toBe('6 chiffres saisis');
    await press('Effacer');
    await press('Effacer');
    expect(typed()).toBe('4 chiffres saisis');
    await press('Valider');
    expect(signInsSent()).toEqual([
      expect.objectContaining({ key: 'POST /auth/pin', body: { member_id: 'm-awa', pin: '1234' } }),
    ]);
    expect(signInsSent()[0].headers).toMatchObject({ 'X-Device-Token': 'dev-tok' });
    expect(session.signIn).toHaveBeenCalledWith(SIGNED_IN);
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/home');
  });

  it('shows the server\'s refusal and clears the PIN', async () => {
    answers['POST /auth/pin'] = { status: 403, body: { detail: 'PIN incorrect.' } };
    const session = await show();
    await press('Awa');
    await type('1111');
    await press('Valider');
    expect(alert()).toBe('PIN incorrect.');
    expect(typed()).toBe('0 chiffres saisis');
    expect(session.signIn).not.toHaveBeenCalled();
    // The refusal stays on screen until the next digit, which starts a new try.
    await press('2');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('has "Valider" off below four digits', async () => {
    await show();
    await press('Awa');
    // One digit short of the minimum of four.
    await type('123');
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
  });

  it('returns to the list by "Changer de personne" and by the system back button, which the list leaves alone', async () => {
    const remove = jest.fn();
    // Replaces the native registration so the test can hold the handler and call it as the system
    // would.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    await show();
    // The list registers nothing, so the system back button keeps its usual effect there.
    expect(listen).not.toHaveBeenCalled();
    await press('Awa');
    await press('Changer de personne');
    expect(screen.getByText('Qui êtes-vous ?')).toBeTruthy();
    // Leaving the keypad must take its listener away, or it would go on catching the back button
    // on the list.
    expect(remove).toHaveBeenCalledTimes(1);
    await press('Issa');
    // The last registration belongs to Issa's keypad; the first one, Awa's, has been removed.
    const handler = listen.mock.calls.at(-1)![1];
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = handler();
    });
    // Returning true tells the system that the press was handled, so it does not also leave the
    // screen.
    expect(consumed).toBe(true);
    expect(screen.getByText('Qui êtes-vous ?')).toBeTruthy();
    expect(remove).toHaveBeenCalledTimes(2);
    // `clearAllMocks` forgets calls but does not undo a spy, so the real method is put back here.
    listen.mockRestore();
  });
});

describe('choosing a first PIN', () => {
  it('refuses a run, asks twice, starts over on a mismatch, and sends the PIN chosen', async () => {
    answers['POST /auth/pin/setup'] = { body: { ...SIGNED_IN, member: ISSA } };
    await show();
    await press('Issa');
    expect(screen.getByText('Choisissez votre code (4 à 6 chiffres)')).toBeTruthy();
    expect(screen.getByText("Gardez-le pour vous : personne d'autre, pas même le patron, ne le connaîtra.")).toBeTruthy();
    // The run is refused at the first entry, before the person has to type it again.
    await type('1234');
    await press('Suivant');
    expect(alert()).toBe('Le PIN ne peut pas être une suite (1234, 4321…).');
    expect(typed()).toBe('0 chiffres saisis');
    // 1357 climbs by two, so it does not count as a run.
    await type('1357');
    await press('Suivant');
    expect(screen.getByText('Retapez le même code')).toBeTruthy();
    expect(screen.queryByText(/^Gardez-le/)).toBeNull();
    // One digit off: both entries are dropped and the choice starts over, since there is no
    // telling which one was mistyped.
    await type('1358');
    await press('Valider');
    expect(alert()).toBe('Les deux PIN ne correspondent pas. Recommencez.');
    expect(screen.getByText('Choisissez votre code (4 à 6 chiffres)')).toBeTruthy();
    await type('1357');
    await press('Suivant');
    await type('1357');
    await press('Valider');
    // A single request for the whole exchange: the refused run and the mismatch stay on the
    // device.
    expect(signInsSent()).toEqual([
      expect.objectContaining({ key: 'POST /auth/pin/setup', body: { member_id: 'm-issa', pin: '1357' } }),
    ]);
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/home');
  });

  it('asks a patron for the password, stays on the second entry when cancelled, and sends it in the body', async () => {
    answers['POST /auth/pin/setup'] = { body: { ...SIGNED_IN, member: BINTA } };
    await show();
    await press('Binta');
    await type('2468');
    await press('Suivant');
    await type('2468');
    await press('Valider');
    expect(screen.getByText('PIN de Binta')).toBeTruthy();
    expect(screen.getByText('Pour choisir le PIN du patron, tapez le mot de passe du patron.')).toBeTruthy();
    // Cancelling the password sends nothing and keeps the four digits, so "Valider" can be pressed
    // again at once.
    await press('Annuler');
    expect(signInsSent()).toEqual([]);
    expect(screen.getByText('Retapez le même code')).toBeTruthy();
    expect(typed()).toBe('4 chiffres saisis');
    await press('Valider');
    // A password that begins like a Google answer is a password all the same.
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), ' google:mot de passe ');
    await press('Confirmer');
    expect(signInsSent()).toEqual([
      expect.objectContaining({ body: { member_id: 'm-binta', pin: '2468', password: ' google:mot de passe ' } }),
    ]);
    // The password travels in the body with the PIN, not in the confirmation header, and keeps its
    // outer spaces.
    expect(signInsSent()[0].headers).not.toHaveProperty('X-Confirm-Password');
  });

  it('keeps the first entry after a failed call and asks for the second again', async () => {
    answers['POST /auth/pin/setup'] = { status: 422, body: { detail: 'PIN refusé.' } };
    await show();
    await press('Issa');
    await type('1357');
    await press('Suivant');
    await type('1357');
    await press('Valider');
    expect(alert()).toBe('PIN refusé.');
    // The title is still that of the second entry, so the refusal did not send the person back to
    // the first.
    expect(screen.getByText('Retapez le même code')).toBeTruthy();
  });
});

describe('signing in without network', () => {
  it('checks the PIN against the state, keeps the keypad busy meanwhile, and opens an offline session', async () => {
    // The roster loads, but the table has no entry for `POST /auth/pin`, so the network is lost
    // only at sign-in.
    const session = await show({}, { state: STATE });
    await press('Awa');
    await type('1111');
    await press('Valider');
    // One miss out of five leaves four. The check is asynchronous, so the message is awaited.
    await waitFor(() => expect(alert()).toBe('PIN incorrect. Encore 4 essais.'));
    // Typed without erasing, since the wrong PIN has already been cleared from the entry.
    await type('2580');
    // Both presses share one `act`, so the second can arrive before the button is drawn as
    // disabled; it must still not start another check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
      fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    });
    // The derivation runs off the JavaScript thread: its end is awaited, not assumed within one tick.
    await waitFor(() => expect(session.signInOffline).toHaveBeenCalled());
    // One request for 1111 and one for 2580: the server is tried first each time, and the double
    // press adds no third.
    expect(signInsSent().filter((r) => r.key === 'POST /auth/pin')).toHaveLength(2);
    expect(session.signInOffline).toHaveBeenCalledTimes(1);
    // The member is rebuilt in the shape a session needs: unknown fields are null and the check
    // value is left out. The `kind` in RESTAURANT comes from the roster, since the state has none.
    expect(session.signInOffline).toHaveBeenCalledWith(
      { id: 'm-awa', display_name: 'Awa', roles: ['serveur'], active: true, has_pin: true, email: null, last_login_at: null },
      RESTAURANT,
      '2580',
    );
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/home');
  });

  it.each([
    ['a member without a PIN', 'Issa', 'Réseau nécessaire pour choisir son PIN. Réessayez quand le réseau revient.'],
    [
      'a member without a check value',
      'Binta',
      'Sans réseau, Binta ne peut pas encore se connecter : il faut une première connexion avec réseau sur cet appareil.',
    ],
  ])('tells %s why not', async (_who, name, message) => {
    // With `has_pin` true Binta is asked for her PIN instead of choosing one, but the state does
    // not list her, so there is nothing to check it against.
    const binta = { ...BINTA, has_pin: true };
    answers['GET /devices/me'] = { body: { ...ROSTER, members: [AWA, ISSA, binta] } };
    await show({}, { state: STATE });
    await press(name);
    await type('2468');
    // Issa has no PIN and must go through two entries before the network is needed; Binta has only
    // one.
    if (name === 'Issa') {
      await press('Suivant');
      await type('2468');
    }
    await press('Valider');
    expect(alert()).toBe(message);
  });
});

// What a proxy, a captive portal or a server under strain answers in the service's place counts as
// no answer: the PIN is checked on the device. The service's own refusal is shown.
const failedSignIns: [string, Answer, string | null][] = [
  ['a refusal with its detail', { status: 403, body: { detail: 'PIN incorrect.' } }, 'PIN incorrect.'],
  ['a 401 with its detail', { status: 401, body: { detail: 'Membre inconnu.' } }, 'Membre inconnu.'],
  ['a 422 with a detail list', { status: 422, body: { detail: [{ msg: 'Value error, PIN refusé.' }] } }, 'PIN refusé.'],
  ['a 500 with its detail', { status: 500, body: { detail: 'Erreur interne.' } }, null],
  ['a 503 with its detail', { status: 503, body: { detail: 'Maintenance.' } }, null],
  ["a proxy's 502 page", { status: 502, text: '<html>Bad gateway</html>' }, null],
  ['an empty 504', { status: 504, text: '' }, null],
  ['a 408', { status: 408, body: { detail: 'Trop lent.' } }, null],
  ['a 429', { status: 429, body: { detail: 'Trop de demandes.' } }, null],
  ["a portal's 401 page", { status: 401, text: '<html>Connectez-vous</html>' }, null],
  ['an error in JSON without detail', { status: 404, body: { message: 'Not found' } }, null],
  ["a portal's 200 page", { status: 200, text: '<html>Connectez-vous</html>' }, null],
  ['a 200 that is no sign-in', { status: 200, body: { ok: true } }, null],
];

// In these cases a reply counts as the service's own when it is a client error with a `detail`,
// other than 408 and 429. A 5xx falls back even with a detail, a 404 without one does too, and so
// does a 200 that carries no sign-in.
describe('a sign-in answered by something other than the service', () => {
  // A null third column means that nothing is shown and the device decides; 2580 matches the check
  // value, so the fallback succeeds.
  it.each(failedSignIns)('with a PIN, %s: shown %p, else the PIN checked on the device', async (_case, answer, shown) => {
    answers['POST /auth/pin'] = answer;
    const session = await show({}, { state: STATE });
    await press('Awa');
    await type('2580');
    await press('Valider');
    if (shown) {
      expect(alert()).toBe(shown);
      expect(session.signInOffline).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(session.signInOffline).toHaveBeenCalledWith(expect.objectContaining({ id: 'm-awa' }), RESTAURANT, '2580'));
    }
    // Holds for the two 200 cases as well: a success status alone must not open a session.
    expect(session.signIn).not.toHaveBeenCalled();
  });

  // The same replies lead elsewhere here: a first PIN has no check value on the device, so the
  // fallback can only ask for the network.
  it.each(failedSignIns)('choosing a first PIN, %s: shown %p, else the network is asked for', async (_case, answer, shown) => {
    answers['POST /auth/pin/setup'] = answer;
    const session = await show({}, { state: STATE });
    await press('Issa');
    await type('1357');
    await press('Suivant');
    await type('1357');
    await press('Valider');
    expect(alert()).toBe(shown ?? 'Réseau nécessaire pour choisir son PIN. Réessayez quand le réseau revient.');
    expect(session.signIn).not.toHaveBeenCalled();
  });
});
