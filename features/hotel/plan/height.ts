// The height of a building as its two steppers show it and as the server takes it.
import type { HotelElement } from '../types';

export const FLOORS_ABOVE_MAX = 39;
export const BASEMENTS_MAX = 5;

export type HeightChange = { levels: number } | { basements: number };

export const floorsAbove = (building: Pick<HotelElement, 'levels'>) => building.levels - 1;
export const basementsOf = (building: Pick<HotelElement, 'basements'>) => building.basements ?? 0;

// A stepper pressed at a bound reports the value it shows: nothing is sent for it.

/** The `levels` to send for the floors above the ground floor that the stepper reports, or none. */
export const levelsFor = (building: Pick<HotelElement, 'levels'>, shown: number): number | null =>
  shown === floorsAbove(building) ? null : shown + 1;

/** The `basements` to send for the stepper's report, or none. */
export const basementsFor = (building: Pick<HotelElement, 'basements'>, shown: number): number | null =>
  shown === basementsOf(building) ? null : shown;
