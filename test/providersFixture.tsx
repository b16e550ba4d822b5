// Test wrapper: the real space, theme, establishments and alerts providers over a fake session and sync,
// with the server faked at fetch.
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SessionValueContext, type SessionContext } from '../core/session/context';
import { SyncValueContext, type SyncContext } from '../core/sync';
import { ThemeProvider } from '../core/theme';
import type { Establishment, Member, SessionIdentity } from '../core/types';
import { AlertsProvider } from '../frame/alerts';
import { EstablishmentsProvider } from '../frame/establishments';
import { SpaceProvider } from '../frame/nav/SpaceProvider';

export const INSETS = { top: 30, bottom: 16, left: 0, right: 0 };

/**
 * Both spreads come after the defaults: person(['gerant'], { kind: 'hotel' }) keeps r1 and its
 * name, and `extra.member` can replace even the roles.
 */
export function person(
  roles: string[],
  restaurant: Partial<Establishment> = {},
  extra: { kind?: 'owner' | 'staff'; member?: Partial<Member>; device?: SessionIdentity['device'] } = {},
): SessionIdentity {
  return {
    kind: extra.kind ?? 'owner',
    member: { id: 'm1', display_name: 'Awa Koné', roles, ...extra.member },
    restaurant: { id: 'r1', name: 'Chez Awa', ...restaurant },
    device: extra.device ?? null,
  };
}

/** GET answers by path; a path without an answer stands for no network. */
export type Answers = Record<string, unknown>;

/**
 * Keys carry the method, as in "GET /articles", and the query string is dropped before the lookup.
 * It replaces the global fetch and does not put the old one back.
 */
export function serve(answers: Answers): jest.Mock {
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const key = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
    // The test is for the key and not its value, so an answer of null is still served as a JSON
    // null.
    if (!(key in answers)) throw new TypeError('Network request failed');
    // A new Response for each call, because a body can be read once.
    return new Response(JSON.stringify(answers[key]), { status: 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

export interface Fixture {
  me: SessionIdentity | null;
  deviceToken?: string | null;
  session?: Partial<SessionContext>;
  sync?: Partial<SyncContext>;
}

/**
 * Both context values are built here, outside the component, so they keep their identity when the
 * tree renders again and consumers do not see a change that never happened.
 */
export function withProviders({ me, deviceToken = null, session = {}, sync = {} }: Fixture) {
  // The token follows `me`: an identity gives 'tok', null gives a signed-out session, and fields
  // in `session` override either.
  const sessionValue = {
    ready: true,
    token: me ? 'tok' : null,
    deviceToken,
    me,
    offline: false,
    notice: null,
    signIn: jest.fn(async () => {}),
    updateMe: jest.fn(),
    signOut: jest.fn(async () => {}),
    ...session,
  } as unknown as SessionContext;
  // The cast hides that few fields have defaults; a screen that reads a menu, notes or `record`
  // needs them from the caller.
  const syncValue = {
    online: true,
    bar: [],
    flush: async () => 0,
    syncNow: async () => {},
    ...sync,
  } as unknown as SyncContext;
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <ThemeProvider>
          <SessionValueContext.Provider value={sessionValue}>
            <SpaceProvider>
              <SyncValueContext.Provider value={syncValue}>
                <EstablishmentsProvider>
                  <AlertsProvider>{children}</AlertsProvider>
                </EstablishmentsProvider>
              </SyncValueContext.Provider>
            </SpaceProvider>
          </SessionValueContext.Provider>
        </ThemeProvider>
      </SafeAreaInsetsContext.Provider>
    );
  };
}
