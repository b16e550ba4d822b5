// The sign-in routes draw in the light scheme whatever the user chose.
import { FORCED_LIGHT_ROUTES } from '../signInRoutes';

/** Exact match: a path below one of these routes does not count. */
export function forcesLight(path: string): boolean {
  return FORCED_LIGHT_ROUTES.includes(path);
}
