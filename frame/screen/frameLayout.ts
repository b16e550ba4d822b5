// Which parts the screen frame draws around a screen, from the width, the identity, the route and the group view.
import { SIGN_IN_ROUTES } from '../../core/signInRoutes';
import type { SessionIdentity } from '../../core/types';
import { WIDE_MIN } from '../formFactor';
import { isMulti, isTabRoute } from '../nav/tabs';

export interface FrameInput {
  width: number;
  me: SessionIdentity | null;
  path: string;
  bare: boolean;
  /** The space provider's group view. */
  overview: boolean;
}

export interface FrameParts {
  wide: boolean;
  /** The side bar at the left. */
  side: boolean;
  /** The brand panel at the left and the content in a centred card. */
  signInWide: boolean;
  establishmentBar: boolean;
  activation: boolean;
  /** The background pattern, the update banner and the alert banner. */
  banners: boolean;
  bottomTabs: boolean;
}

export function frameParts({ width, me, path, bare, overview }: FrameInput): FrameParts {
  const wide = width >= WIDE_MIN;
  const signInRoute = SIGN_IN_ROUTES.includes(path);
  const tabbed =
    !bare && me !== null && isTabRoute(path, me.member.roles, isMulti(me), me.restaurant.kind === 'hotel');
  const side = wide && !bare && me !== null && path !== '/' && !signInRoute;
  return {
    wide,
    side,
    signInWide: wide && !bare && signInRoute,
    establishmentBar: tabbed && !wide && !overview,
    activation: tabbed || side,
    banners: !bare,
    bottomTabs: tabbed && !wide,
  };
}
