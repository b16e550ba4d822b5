// The signed-in accounts as the fake API keeps them: who each session token signs in, and the owner's
// account deletion request, asked and withdrawn with the password typed again.
import { bodyOf, refused, type FakeAnswer, type FakeServer, type RecordedRequest } from './fakeServer';

/** A signed-in member as "/auth/me" answers him; the fake reads his id and name only. */
export interface Identity {
  member: { id: string; display_name: string };
}

export interface AccountsSeed {
  /** Who a session token signs in; read at each call, so that the sessions opened since are known. */
  identityOf(token: string): Identity | null;
  /** The password of the member's account, which confirms its sensitive requests; null without an account. */
  passwordOf(identity: Identity): string | null;
  /** Told of each deletion request taken, as a server would log it. */
  told?(line: string): void;
}

/** Sessions fixed by token; every one of them confirms with `password`. */
export const fixedSessions = (identities: Record<string, Identity>, password: string | null = null): AccountsSeed => ({
  identityOf: (token) => identities[token] ?? null,
  passwordOf: () => password,
});

const SESSION_EXPIRED = refused(401, 'Session expirée.');
const NOT_ALLOWED = refused(403, 'Votre rôle ne permet pas cette action.');

/** Answers "/auth/me" by the bearer token (401 for any other) and keeps each member's deletion request. */
export function serveAccounts(api: FakeServer, seed: AccountsSeed) {
  const deletions = new Map<string, { requested_at: string; reason: string | null }>();
  const callerOf = (req: RecordedRequest) => seed.identityOf(String(req.headers.authorization ?? '').replace(/^Bearer /, ''));
  const signedIn = (answer: (me: Identity, req: RecordedRequest) => FakeAnswer) => (req: RecordedRequest) => {
    const me = callerOf(req);
    return me ? answer(me, req) : SESSION_EXPIRED;
  };
  const confirmed = (answer: (me: Identity, req: RecordedRequest) => FakeAnswer) =>
    signedIn((me, req) => {
      const password = seed.passwordOf(me);
      if (password === null) return NOT_ALLOWED;
      if (req.headers['x-confirm-password'] !== password) return refused(403, 'Mot de passe incorrect.');
      return answer(me, req);
    });

  api.route('GET /auth/me', signedIn((me) => ({ body: me })));
  api.route(
    'GET /account/deletion',
    signedIn((me) => {
      const pending = deletions.get(me.member.id);
      return pending ? { body: pending } : refused(404, 'Aucune demande.');
    }),
  );
  api.route(
    'POST /account/deletion',
    confirmed((me, req) => {
      if (deletions.has(me.member.id)) return refused(409, 'Une demande est déjà en cours.');
      const reason = bodyOf(req).reason;
      deletions.set(me.member.id, { requested_at: new Date().toISOString(), reason: typeof reason === 'string' ? reason : null });
      seed.told?.(`Demande de suppression du compte de ${me.member.display_name} reçue.`);
      return { status: 202, body: { ok: true } };
    }),
  );
  api.route(
    'DELETE /account/deletion',
    confirmed((me) => {
      deletions.delete(me.member.id);
      return { status: 204 };
    }),
  );
}
