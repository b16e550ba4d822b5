/*
 * Mounts `useHotel` under a fake session and a fake API that hands out prepared replies one by
 * one. Each case lets the pending promises settle inside `act`, then checks the returned state and
 * how many requests went out. Changing the session is what sets off the next read, and so uses up
 * the next reply.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { SessionState } from '../../core/session/context';
import { fakeApi, type Reply } from '../../test/routes/fakeApi';
import { InSession, member, sessionValue } from '../../test/routes/fakes';
import type { Hotel } from './types';
import { useHotel } from './useHotel';

jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The cases tell one hotel from another by its address alone.
 */
const hotel = (address: string): Hotel => ({
  address,
  latitude: null,
  longitude: null,
  check_in_time: '14:00',
  check_out_time: '12:00',
  breakfast_adult: 0,
  breakfast_child: 0,
  elements: [],
  room_types: [],
  rooms: [],
  rates: [],
});

function draw(replies: Reply[], state: Partial<SessionState> = {}) {
  // Each request takes the next reply off the list; one request too many gets a 500, so it shows
  // up as an error as well as in the count.
  const api = fakeApi({ 'GET /hotel': () => replies.shift() ?? { status: 500, body: { detail: 'Plus de réponse' } } });
  // Kept in a `let` that the wrapper reads at each render, so a reassigned session reaches the
  // hook on the next rerender.
  let session = sessionValue({ me: member(['receptionniste']), token: 'tok', ...state });
  const wrapper = ({ children }: { children: ReactNode }) => <InSession value={session}>{children}</InSession>;
  const hook = renderHook(() => useHotel(), { wrapper });
  return {
    api,
    hook,
    changeSession: async (next: Partial<SessionState>) => {
      // Starts from the current session, so fields not named in `next` keep their values.
      session = sessionValue({ ...session, ...next });
      hook.rerender({});
      await act(async () => {});
    },
  };
}

describe('useHotel', () => {
  it('holds the hotel, then a failure message with the copy kept, and loads again on a session change only', async () => {
    const { api, hook, changeSession } = draw([
      { body: hotel('Assinie') },
      { status: 502, body: { detail: 'Serveur indisponible' } },
    ]);
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ hotel: hotel('Assinie'), absent: false, error: null });
    // Same session, so the effect's dependencies are unchanged and the count must stay at 1.
    hook.rerender({});
    await act(async () => {});
    expect(api.reads('/hotel')).toBe(1);

    // Token and member change in one render, which makes one more read, not two.
    await changeSession({ token: 'tok-2', me: member(['gerant']) });
    expect(api.reads('/hotel')).toBe(2);
    expect(hook.result.current).toMatchObject({ hotel: hotel('Assinie'), absent: false, error: 'Serveur indisponible' });
  });

  it('reads a 404 as no hotel and no error, until a later answer', async () => {
    const { hook, changeSession } = draw([{ status: 404, body: { detail: 'Pas d’hôtel' } }, { body: hotel('Jacqueville') }]);
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ hotel: null, absent: true, error: null });
    await changeSession({ token: 'tok-2', me: member(['patron']) });
    expect(hook.result.current).toMatchObject({ hotel: hotel('Jacqueville'), absent: false, error: null });
  });

  // Until `ready` is true the hook has no person to load for, and its effect returns before
  // calling.
  it('asks nothing before the stored session is read', async () => {
    const { api, hook, changeSession } = draw([{ body: hotel('Assinie') }], { ready: false });
    await act(async () => {});
    expect(api.calls).toHaveLength(0);
    await changeSession({ ready: true });
    expect(api.reads('/hotel')).toBe(1);
    expect(hook.result.current.hotel).toEqual(hotel('Assinie'));
  });
});
