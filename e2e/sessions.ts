// Members signed in by their stored session token, with nothing waiting in their alerts.
import type { FakeServer } from './fakeServer';
import { cashTodo } from './fixtures';

/** Answers "/auth/me" by the bearer token (401 for any other) and serves empty to-do lists. */
export function serveSessions(api: FakeServer, members: Record<string, unknown>) {
  api.route('GET /auth/me', ({ headers }) => {
    const me = members[String(headers.authorization).replace('Bearer ', '')];
    return me ? { body: me } : { status: 401, body: { detail: 'Session expirée' } };
  });
  api.route('GET /cash/todo', () => ({ body: cashTodo }));
  api.route('GET /cancellations', () => ({ body: [] }));
  api.route('GET /alerts', () => ({ body: [] }));
}
