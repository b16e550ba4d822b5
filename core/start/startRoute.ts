// Where a start that finds no signed-in member may stay: the entry route and the sign-in routes.
import { SIGN_IN_ROUTES } from '../signInRoutes';

/** Whether a start on `path` without a signed-in member goes through the entry route instead. */
export function startsAtEntry(path: string): boolean {
  return path !== '/' && !SIGN_IN_ROUTES.includes(path);
}
