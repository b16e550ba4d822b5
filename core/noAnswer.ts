// Which failed calls say nothing from the service itself. Behind a proxy or a captive portal, a
// server that is down, overloaded or out of reach still gets an answer of sorts (a 502 page, a 503,
// a portal's login page): callers that fall back without network fall back on these too.
import { ApiError } from './api';

/** Statuses of a server that cannot take the call now, or of a proxy standing in for it. */
const unavailable = (status: number) => (status >= 500 && status <= 599) || status === 408 || status === 429;

/**
 * True unless the failure is the service's own refusal: an error status other than those above,
 * with its JSON `detail`. A failure that is no `ApiError` (on the device, or an answer that does not
 * read as the one asked for) counts as no answer too.
 */
export function countsAsNoAnswer(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return true;
  return failure.status === 0 || unavailable(failure.status) || !failure.answered;
}
