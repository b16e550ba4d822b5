// A list answer of the service, read through the session call.
import type { SessionCall } from './useAuthedApi';

/** The list at `path`; an answer that is not a list fails as any unreadable answer does. */
export async function readList<T>(call: SessionCall, path: string): Promise<T[]> {
  const answer = await call<unknown>(path);
  if (!Array.isArray(answer)) throw new Error('Réponse du serveur illisible.');
  return answer as T[];
}
