// The sign-in call of the PIN screen, told apart from a server that cannot be reached.
import { api } from '../../../core/api';
import { countsAsNoAnswer } from '../../../core/noAnswer';
import { isSignInResponse } from '../../../core/session';
import type { SignInResponse } from '../../../core/types';

/**
 * POSTs the PIN sign-in under the device token. Gives the answer; gives null when no answer of the
 * service's own came (no network, a proxy's or a portal's page, a server that is down, an answer
 * that is no sign-in), for the PIN to be checked on the device; raises the service's refusal.
 */
export async function pinSignIn(
  path: '/auth/pin' | '/auth/pin/setup',
  body: unknown,
  deviceToken: string | null,
): Promise<SignInResponse | null> {
  let answer: unknown;
  try {
    answer = await api<unknown>(path, { body, deviceToken });
  } catch (failure) {
    if (countsAsNoAnswer(failure)) return null;
    throw failure;
  }
  return isSignInResponse(answer) ? answer : null;
}
