/*
 * Drives the banner with a fake clock, a replaced `fetch`, a captured `AppState` listener and a
 * small session that really holds its identity. Requests leave through `fetchMock`; an identity
 * accepted by the watch comes back through `updateMe`, which logs it in `updates` and puts it in
 * the session, so a case can see both the hand-over and the banner vanishing. The fakes must be in
 * place before `show()`, because the watch takes its timer and listener on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { SessionValueContext, type SessionContext } from '../../core/session/context';
import type { SessionIdentity } from '../../core/types';
import { ActivationBanner } from './ActivationBanner';
import { settle } from '../../test/screenActions';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, replace: jest.fn() } }));
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  API_URL: 'https://api.test',
  APP_VERSION: null,
}));

/**
 * The deadline is formatted in the device's time zone, so 09:05Z reads as 09:05 only where the
 * tests run at UTC.
 */
const TITLE = 'Activez votre compte avant le mardi 4 mars à 09:05';

/**
 * Leaving the argument out, or passing `undefined`, gives the default deadline; an activated
 * account needs an explicit `null`.
 */
const pending = (deadline: string | null = '2025-03-04T09:05:00Z'): SessionIdentity => ({
  kind: 'owner',
  member: { id: 'm1', display_name: 'Awa', roles: ['patron'], email: 'awa@baobab.ci', activation_deadline: deadline },
  restaurant: { id: 'r1', name: 'Le Baobab' },
  device: null,
  suspension: null,
});

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * A 204 must have a null body, as the `Response` constructor throws on any other, hence the
 * distinction between no body and a JSON one.
 */
const reply = (status: number, body?: unknown) => new Response(body === undefined ? null : JSON.stringify(body), { status });
const requests = () => fetchMock.mock.calls.map(([url, init]) => `${init.method} ${url.replace('https://api.test', '')}`);

/**
 * The listener now registered with the faked `AppState`, or null when there is none, which lets a
 * case check that the watch has unsubscribed.
 */
let foreground: ((state: AppStateStatus) => void) | null;
const updates: SessionIdentity[] = [];

/** A session whose identity the banner may replace, as the real one does. */
function Session({ start, children }: { start: SessionIdentity | null; children: ReactNode }) {
  // `start` is read on the first render only; from then on the identity changes through
  // `updateMe`.
  const [me, setMe] = useState(start);
  const value = {
    me,
    token: 'S',
    updateMe: (next: SessionIdentity) => {
      updates.push(next);
      setMe(next);
    },
    signOut: async () => undefined,
  } as unknown as SessionContext;
  return <SessionValueContext.Provider value={value}>{children}</SessionValueContext.Provider>;
}

const show = (me: SessionIdentity | null = pending()) =>
  render(
    <Session start={me}>
      <ActivationBanner />
    </Session>,
  );

/** Lets the answers of the faked server through. */

beforeEach(() => {
  // Comes before any render, so that the interval of the watch is created on the fake clock and
  // `advanceTimersByTime` can fire it.
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // The array is a constant shared by the cases, so it is emptied in place.
  updates.length = 0;
  foreground = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    foreground = listener;
    return { remove: () => (foreground = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reminder', () => {
  it('names the deadline and the address', () => {
    show();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Lien envoyé à awa@baobab.ci. Pas reçu ? Regardez dans vos spams.')).toBeTruthy();
  });

  it.each([
    ['nobody signed in', null],
    ['an activated account', pending(null)],
  ])('draws nothing for %s', (_name, me) => {
    show(me);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('sending the e-mail again', () => {
  it('shows the sending, then stays sent and disabled', async () => {
    let answer: (response: Response) => void = () => {};
    // The promise stays open until the case calls `answer`, which leaves time to look at the
    // sending state. Its executor runs at once, so `answer` is already the real resolver when the
    // link is pressed.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    fireEvent.press(screen.getByText("Renvoyer l'email"));
    expect(screen.getByText('Envoi…')).toBeTruthy();
    expect(screen.getByRole('button')).toBeDisabled();
    await act(async () => answer(reply(204)));
    expect(screen.getByText('Email renvoyé')).toBeTruthy();
    expect(screen.getByRole('button')).toBeDisabled();

    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init.method, init.body]).toEqual(['https://api.test/auth/activation/resend', 'POST', undefined]);
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer S');
  });

  // A failure turns the status into an object, so the label falls back to the one at rest and the
  // link is no longer locked.
  it('shows a refusal under the address and offers the link again', async () => {
    fetchMock.mockResolvedValueOnce(reply(429, { detail: 'Trop de demandes, réessayez plus tard.' }));
    show();
    fireEvent.press(screen.getByText("Renvoyer l'email"));
    await settle();
    expect(screen.getByText('Trop de demandes, réessayez plus tard.')).toBeTruthy();
    expect(screen.getByRole('button')).toBeEnabled();
    expect(screen.getByText("Renvoyer l'email")).toBeTruthy();
  });

  // The sent state lives in the mounted component, so a new mount offers the link again.
  it('starts at rest on a banner drawn later', async () => {
    fetchMock.mockResolvedValueOnce(reply(204));
    show();
    fireEvent.press(screen.getByText("Renvoyer l'email"));
    await settle();
    screen.unmount();
    show();
    expect(screen.getByText("Renvoyer l'email")).toBeTruthy();
  });
});

describe('watching for the activation', () => {
  it('reads the identity every minute, not at once, and keeps a pending one', async () => {
    fetchMock.mockImplementation(async () => reply(200, pending()));
    show();
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(60_000));
    // Two steps of one minute rather than one of two, so that the first answer is handled before
    // the second read starts. Both answers still carry a deadline, so neither reaches `updateMe`.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(requests()).toEqual(['GET /auth/me', 'GET /auth/me']);
    expect(updates).toEqual([]);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  // The new identity has no deadline, which makes the effect clean up: the interval is cleared and
  // the listener removed. The two further minutes would bring the count to three if the timer had
  // survived.
  it('hands an activated identity to the session and goes away, timer and listener included', async () => {
    fetchMock.mockImplementation(async () => reply(200, pending(null)));
    show();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(updates).toEqual([pending(null)]);
    expect(screen.toJSON()).toBeNull();
    expect(foreground).toBeNull();
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reads at once on return to the foreground', async () => {
    fetchMock.mockImplementation(async () => reply(200, pending(null)));
    show();
    // Leaving the foreground also raises a change event, and that one must not send a request; the
    // read belongs to `active`.
    await act(async () => foreground?.('background'));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => foreground?.('active'));
    expect(updates).toHaveLength(1);
  });

  // Two separate guards are covered: a rejected call is swallowed by the `catch` of the watch,
  // while a successful answer of the wrong shape is turned down by `isIdentity`.
  it.each([
    ['a failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is no identity', async () => reply(200, { ok: true })],
  ])('ignores %s', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    show();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(updates).toEqual([]);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('ignores an answer that arrives after its banner has gone', async () => {
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    await act(async () => jest.advanceTimersByTime(60_000));
    // Clearing the timer can't recall a request already sent, so the `live` flag dropped on
    // unmounting is what keeps this late answer from the session.
    screen.unmount();
    await act(async () => answer(reply(200, pending(null))));
    expect(updates).toEqual([]);
  });
});
