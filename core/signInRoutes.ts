// The routes of signing in, and the lists that the frame's rules take from them.

/** Every route of signing in: the side bar never shows on them, the brand panel only on them. */
export const SIGN_IN_ROUTES: readonly string[] = [
  '/welcome',
  '/login',
  '/register',
  '/join',
  '/pin',
  '/forgot',
  '/reset',
  '/activate',
  '/activation',
  '/invite',
];

/** Drawn in the light scheme whatever the user chose: every sign-in route but the PIN keypad. */
export const FORCED_LIGHT_ROUTES: readonly string[] = SIGN_IN_ROUTES.filter((route) => route !== '/pin');

/** Where the priority gate waits: the entry route and every sign-in route. */
export const GATE_WAIT_ROUTES: readonly string[] = ['/', ...SIGN_IN_ROUTES];
