// Building and checking the signed-in identity from server answers and the cached copy.
import type { SessionIdentity, SignInResponse } from '../types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a server answer or a cached value has the shape of an identity. */
export function isIdentity(value: unknown): value is SessionIdentity {
  return (
    isRecord(value) &&
    (value.kind === 'owner' || value.kind === 'staff') &&
    isRecord(value.member) &&
    isRecord(value.restaurant)
  );
}

/** Whether a server answer reads as a sign-in: a session token and an identity. */
export function isSignInResponse(value: unknown): value is SignInResponse {
  if (!isIdentity(value)) return false;
  const token: unknown = (value as unknown as Record<string, unknown>).access_token;
  return typeof token === 'string' && token !== '';
}

/** Keeps only the identity's fields (never a token), with a missing device or suspension as null. */
export function toIdentity(source: SessionIdentity | SignInResponse): SessionIdentity {
  return {
    kind: source.kind,
    member: source.member,
    restaurant: source.restaurant,
    device: source.device ?? null,
    suspension: source.suspension ?? null,
  };
}

/** The cached owner identity, or null when it is missing or unreadable. */
export function parseCachedIdentity(text: string | null): SessionIdentity | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isIdentity(value) && value.kind === 'owner' ? toIdentity(value) : null;
  } catch {
    return null;
  }
}
