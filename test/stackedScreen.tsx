// A screen as the router's stack holds it: the route's held state outside, and the screen built
// anew whenever `build` changes, as a change of colour scheme does.
import { Fragment, type ReactNode } from 'react';

import { HeldStateScope } from '../core/heldState';

export function StackedScreen({ build = 'light', children }: { build?: string; children: ReactNode }) {
  return (
    <HeldStateScope>
      <Fragment key={build}>{children}</Fragment>
    </HeldStateScope>
  );
}
