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

/**
 * The account's deletion request as the server keeps it: POST asks, DELETE withdraws, both with the
 * password's confirmation header; GET answers the pending request or 404.
 */
export function serveDeletion(api: FakeServer, password: string) {
  let pending: { requested_at: string; reason: string | null } | null = null;
  const refused = { status: 403, body: { detail: 'Mot de passe incorrect.' } };
  api.on('GET /account/deletion', () => (pending ? { body: pending } : { status: 404, body: { detail: 'Aucune demande.' } }));
  api.on('POST /account/deletion', ({ headers, body }) => {
    if (headers['x-confirm-password'] !== password) return refused;
    if (pending) return { status: 409, body: { detail: 'Une demande est déjà en cours.' } };
    pending = { requested_at: new Date().toISOString(), reason: (body as { reason: string | null }).reason };
    return { status: 202, body: { ok: true } };
  });
  api.on('DELETE /account/deletion', ({ headers }) => {
    if (headers['x-confirm-password'] !== password) return refused;
    pending = null;
    return { status: 204 };
  });
}
