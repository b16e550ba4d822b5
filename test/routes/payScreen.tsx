// The payment screen drawn over a sync value that a test can change, and the API faked call by call.
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import type { PaymentMethods, SyncState } from '../../core/overlay';
import type { Establishment } from '../../core/types';
import type { SyncContext } from '../../core/sync';
import { SyncValueContext } from '../../core/sync';
import Pay from '../../routes/notes/[id]/pay';
import { stateLine } from '../overlayFixtures';
import { person, withProviders } from '../providersFixture';
import { openNote } from '../salesFixtures';
import { syncValue } from './fakes';

/** "Table 4", 12 500 FCFA, opened by the waiter m-awa. */
export const TABLE = openNote({
  id: 'n1',
  label: 'Table 4',
  opened_by: 'm-awa',
  opened_by_name: 'Awa Sow',
  lines: [stateLine({ id: 'l1', name: 'Poulet braisé', kind: 'plat', served: true, unit_price: 12500 })],
});

/**
 * Base for withMethods: both mobile methods on, without the printed Wave QR.
 */
export const BOTH: PaymentMethods = { wave: true, orange_money: true, wave_paper: false };

/**
 * The given flags win over BOTH, so { wave: false } still leaves Orange Money on. The cast hides
 * that payment_methods is the only field set; code reading another field of the state gets
 * undefined.
 */
export const withMethods = (methods: Partial<PaymentMethods>) =>
  ({ payment_methods: { ...BOTH, ...methods } }) as SyncState;

interface PayOptions {
  roles?: string[];
  memberId?: string;
  token?: string | null;
  sync?: Partial<SyncContext>;
  restaurant?: Partial<Establishment>;
}

/** Draws the screen for note n1; `change` lays new values over the sync value. */
export async function showPay({
  roles = ['caissier'],
  memberId = 'm-cash',
  token = 'tok',
  sync = {},
  restaurant = {},
}: PayOptions = {}) {
  // sync is spread last, so a test can replace any default, including setting state to null.
  const value = syncValue({ notes: [TABLE], state: withMethods({}), record: jest.fn(async () => {}), ...sync });
  // Does nothing until Floor renders and assigns the real setter, which merges new values into the
  // held ones.
  let change: (next: Partial<SyncContext>) => void = () => {};
  function Floor() {
    const [held, setHeld] = useState(value);
    change = (next) => setHeld((last) => ({ ...last, ...next }));
    return (
      <SyncValueContext.Provider value={held}>
        <Pay />
      </SyncValueContext.Provider>
    );
  }
  const me = person(roles, restaurant, { member: { id: memberId } });
  render(<Floor />, { wrapper: withProviders({ me, session: { token } }) });
  // Lets the promises started on mount settle before the test looks at the screen.
  await act(async () => {});
  // Both mocks come from the starting value; if change replaces one, these still point to the old
  // one.
  return {
    record: value.record as jest.Mock,
    syncNow: value.syncNow as jest.Mock,
    change: (next: Partial<SyncContext>) => act(() => change(next)),
  };
}

/**
 * A request held open: what was sent, and the two ways to end it.
 */
export interface Call {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  resolve: (body: unknown, status?: number) => void;
  fail: () => void;
}

/** Every request waits for the test's answer; those the providers make in the background stay unanswered. */
export function fakeApi() {
  const calls: Call[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        // Calls are listed in the order they were made. The path leaves out the query string, and
        // a body that is not a string is stored as undefined.
        calls.push({
          method: init.method ?? 'GET',
          path: new URL(url).pathname,
          body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
          headers: (init.headers ?? {}) as Record<string, string>,
          resolve: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  ) as unknown as typeof fetch;
  // Filters anew at each call, so ask again after an action to see its requests.
  const to = (method: string, path: string) => calls.filter((call) => call.method === method && call.path === path);
  return { calls, to };
}
