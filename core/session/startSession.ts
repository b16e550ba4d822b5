// The start sequence: restores the stored tokens and, for an owner, the identity.
import { api, ApiError } from '../api';
import { countsAsNoAnswer } from '../noAnswer';
import { secureStore } from '../platform/secureStore';
import type { SessionIdentity } from '../types';
import { isIdentity, parseCachedIdentity, toIdentity } from './identity';
import { DEVICE_TOKEN_KEY, SESSION_ME_KEY, SESSION_TOKEN_KEY } from './keys';

export interface RestoredSession {
  token: string | null;
  me: SessionIdentity | null;
}

const SIGNED_OUT: RestoredSession = { token: null, me: null };

// The cached identity only serves a start without network: a failure to read it counts as none.
async function readKey(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

async function dropSessionToken(): Promise<void> {
  try {
    await secureStore.deleteItem(SESSION_TOKEN_KEY);
  } catch {
    // Left for the next start, which will meet the same refusal.
  }
}

function isStaffAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { kind?: unknown }).kind === 'staff';
}

/** The notice of a device whose token outlived its database. */
export const REINSTALLED =
  "L'application a été réinstallée : cet appareil doit être rattaché de nouveau à l'établissement.";

/** Fails when storage refuses either token: a token that cannot be read is not absent. */
export async function readStoredTokens(): Promise<{ deviceToken: string | null; sessionToken: string | null }> {
  const [deviceToken, sessionToken] = await Promise.all([
    secureStore.getItem(DEVICE_TOKEN_KEY),
    secureStore.getItem(SESSION_TOKEN_KEY),
  ]);
  return { deviceToken, sessionToken };
}

export async function restoreIdentity(sessionToken: string | null): Promise<RestoredSession> {
  if (!sessionToken) return SIGNED_OUT;
  const cached = parseCachedIdentity(await readKey(SESSION_ME_KEY));
  try {
    const answer = await api<unknown>('/auth/me', { token: sessionToken });
    // Staff sign in again with their PIN after every start; a staff token never falls back to the owner's copy.
    if (isStaffAnswer(answer)) {
      await dropSessionToken();
      return SIGNED_OUT;
    }
    if (isIdentity(answer)) return { token: sessionToken, me: toIdentity(answer) };
  } catch (error) {
    // Only the service's own refusal forgets the token: a portal's or a proxy's 401 page says
    // nothing of it, and starts as without network.
    if (error instanceof ApiError && error.status === 401 && !countsAsNoAnswer(error)) {
      await dropSessionToken();
      return SIGNED_OUT;
    }
  }
  // No usable answer: an owner goes on with the cached identity; the token stays for the next start.
  return cached ? { token: sessionToken, me: cached } : SIGNED_OUT;
}
