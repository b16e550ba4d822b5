// Whether a member is signed in and the current route is one of their tab routes.
import { usePathname } from 'expo-router';

import { useSession } from '../../core/session';
import { isMulti, isTabRoute } from '../nav/tabs';

export function useOnTabRoute(): boolean {
  const { me } = useSession();
  const pathname = usePathname();
  if (!me) return false;
  return isTabRoute(pathname, me.member.roles, isMulti(me), me.restaurant.kind === 'hotel');
}
