// The outlet editor's choices and when it may save.
import type { HotelOutlet } from '../../core/types';

export type Outlet = Exclude<HotelOutlet, 'aucun'>;

/** Never "aucun": once a hotel has an outlet, it changes but is never removed. */
export const OUTLET_CHOICES: readonly { value: Outlet; label: string }[] = [
  { value: 'bar', label: 'Un bar' },
  { value: 'bar_restaurant', label: 'Un bar-restaurant' },
  { value: 'restaurant', label: 'Un restaurant' },
];

export const isAdding = (current: HotelOutlet | null | undefined) => !current || current === 'aucun';

export const firstSelection = (current: HotelOutlet | null | undefined): Outlet | null =>
  isAdding(current) ? null : (current as Outlet);

export const outletSavable = (selected: Outlet | null, current: HotelOutlet | null | undefined) =>
  selected !== null && selected !== current;
