// The sign-in routes draw in the light scheme whatever the user chose.
export const FORCED_LIGHT_ROUTES: readonly string[] = [
  '/welcome',
  '/login',
  '/register',
  '/join',
  '/forgot',
  '/reset',
  '/activate',
  '/activation',
  '/invite',
];

/** Exact match: a path below one of these routes does not count. */
export function forcesLight(path: string): boolean {
  return FORCED_LIGHT_ROUTES.includes(path);
}
