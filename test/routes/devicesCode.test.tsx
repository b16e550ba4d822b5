/*
 * Checks the screen that shows an enrolment code: the password it asks for, the request it sends,
 * the countdown and what happens on bad answers. `serve` replaces `fetch` with a queue of replies,
 * `show` mounts the screen in a given session, and `press` and `tick` drive it. The clock is
 * frozen at `START` and expiries are computed from the same instant, so the remaining time is
 * exact to the second. Replies must be queued in the order the presses will use them up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SESSION_REQUIRED } from '../../core/api';
import type { SessionState } from '../../core/session/context';
import DeviceCode from '../../routes/devices/code';
import { InSession, member, sessionValue } from './fakes';

// The router functions are inert: these tests look at the screen's own content and requests, not
// at where it leads.
jest.mock('expo-router', () => ({
  usePathname: () => '/devices/code',
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));

const START = Date.parse('2027-01-01T10:00:00Z');
/**
 * Counts from `START`, not from the current fake time: `inMinutes(15)` is 10:15:00Z however far
 * the clock has moved.
 */
const inMinutes = (minutes: number) => new Date(START + minutes * 60_000).toISOString();

type Reply = { status: number; body: unknown };
function serve(...replies: Reply[]): jest.Mock {
  const fetchMock = jest.fn(async () => {
    // Each call takes the first reply left in the queue. A call beyond the scripted ones gets a
    // 500 with a null body, so an unexpected request shows as a failure instead of hanging.
    const { status, body } = replies.shift() ?? { status: 500, body: null };
    return new Response(JSON.stringify(body), { status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * The default is a patron with a token. An argument replaces that default whole, so a caller must
 * give its own `me` as well as what it wants to vary.
 */
function show(state: Partial<SessionState> = { token: 'tok', me: member(['patron']) }) {
  render(
    <InSession value={sessionValue(state)}>
      <DeviceCode />
    </InSession>,
  );
}

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
};
/**
 * Fake timers move `Date` along with the intervals, so a countdown that compares the current time
 * with the expiry stays in step.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The code is found by its accessibility label, which spells it character by character, while the
 * visible text is grouped as "ABC 234". It throws when that code is not on screen.
 */
const codeText = () => screen.getByLabelText('Code A B C 2 3 4');

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('the enrolment code screen', () => {
  it('asks for the password before calling', async () => {
    const fetchMock = serve();
    show();
    await press('Afficher le code');
    expect(screen.getByText('Retapez votre mot de passe.')).toBeTruthy();
    // The empty field is caught on the device, before any request leaves.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the code with its countdown, then expired and struck through, never at zero', async () => {
    const fetchMock = serve({ status: 201, body: { code: 'ABC234', expires_at: inMinutes(15) } });
    show();
    // A password that begins like a Google answer is a password all the same.
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'google:secret');
    await press('Afficher le code');

    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];
    expect(init.method).toBe('POST');
    expect(init.body).toBeUndefined();
    expect(init.headers['X-Confirm-Password']).toBe('google:secret');
    // The prefix must not turn the typed text into a Google confirmation: it goes out unchanged in
    // the password header and the Google header is absent.
    expect(init.headers).not.toHaveProperty('X-Confirm-Google');
    expect(codeText().props.children).toBe('ABC 234');
    expect(screen.queryByLabelText('Mot de passe')).toBeNull();
    expect(screen.getByText('Valable encore 15:00 · une seule utilisation')).toBeTruthy();

    tick(1000);
    expect(screen.getByText('Valable encore 14:59 · une seule utilisation')).toBeTruthy();
    // Together with the first second, 14 min 58 s brings the clock to 14:59 of the 15:00, which
    // leaves 0:01. One more second reaches the expiry, and the text switches to expired without
    // showing 0:00.
    tick(14 * 60_000 + 58_000);
    expect(screen.getByText('Valable encore 0:01 · une seule utilisation')).toBeTruthy();
    tick(1000);
    expect(screen.queryByText(/Valable encore/)).toBeNull();
    expect(screen.getByText('Code expiré : générez-en un nouveau')).toBeTruthy();
    // An expired code stays on screen but is struck through, so `codeText` still finds it.
    expect(StyleSheet.flatten(codeText().props.style).textDecorationLine).toBe('line-through');
  });

  it('regenerates with the password typed before, and a failure keeps the code on show', async () => {
    const fetchMock = serve(
      { status: 201, body: { code: 'ABC234', expires_at: inMinutes(15) } },
      { status: 403, body: { detail: 'Mot de passe incorrect.' } },
      { status: 201, body: { code: 'XYZ789', expires_at: inMinutes(20) } },
    );
    show();
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
    await press('Afficher le code');
    // One minute of the first code's fifteen is spent before the refused request, hence the 14:00
    // that must still be running afterwards.
    tick(60_000);

    await press('Générer un nouveau code');
    expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
    expect(codeText()).toBeTruthy();
    expect(screen.getByText('Valable encore 14:00 · une seule utilisation')).toBeTruthy();

    await press('Générer un nouveau code');
    expect(screen.queryByText('Mot de passe incorrect.')).toBeNull();
    expect(screen.getByLabelText('Code X Y Z 7 8 9')).toBeTruthy();
    // The third answer expires 20 minutes after `START` and one minute has passed, so 19:00
    // remains.
    expect(screen.getByText('Valable encore 19:00 · une seule utilisation')).toBeTruthy();
    const headers = fetchMock.mock.calls.map(([, init]) => (init as { headers: Record<string, string> }).headers['X-Confirm-Password']);
    // The password was typed once, yet all three requests carry it, including the one that follows
    // the 403.
    expect(headers).toEqual(['secret', 'secret', 'secret']);
  });

  it.each<[string, Reply]>([
    ['an answer without an expiry', { status: 201, body: { code: 'ABC234' } }],
    ['an empty answer', { status: 201, body: null }],
  ])('on %s shows the unknown-failure text and no code', async (_case, reply) => {
    // A 201 status alone is not enough: without both a code and an expiry there is nothing to
    // count down, so the answer is treated as a failure.
    serve(reply);
    show();
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
    await press('Afficher le code');
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    // The password field is what the screen shows before it holds a code, so finding it means the
    // malformed answer was not kept.
    expect(screen.getByLabelText('Mot de passe')).toBeTruthy();
  });

  it('without a session token shows the session call’s refusal', async () => {
    const fetchMock = serve();
    // Here a member is known but there is no token, so the call is refused before `fetch` is
    // reached.
    show({ token: null, me: member(['patron']), offline: true });
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
    await press('Afficher le code');
    expect(screen.getByText(SESSION_REQUIRED)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
