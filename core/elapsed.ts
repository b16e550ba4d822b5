// Time passed between two moments, read on two clocks: the monotonic clock, which nobody can set
// but which may stand still while a phone sleeps, and the wall clock, which runs through sleep but
// can be set back or forward by hand.
export interface Moment {
  /** `performance.now()`: monotonic, restarts with the app. */
  mono: number;
  /** `Date.now()`. */
  wall: number;
}

export const monotonicNow = (): number => performance.now();

export const momentNow = (): Moment => ({ mono: monotonicNow(), wall: Date.now() });

/** The larger of the two clocks' readings; a clock that went back counts as no time passed. */
export function elapsedBetween(from: Moment, to: Moment): number {
  return Math.max(0, to.mono - from.mono, to.wall - from.wall);
}

export const elapsedSince = (from: Moment): number => elapsedBetween(from, momentNow());
