// Clears the navigation stack and opens a route: after sign-in, sign-out and on entry redirects.
import { router, type Href } from 'expo-router';

export function resetTo(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as Href);
}
