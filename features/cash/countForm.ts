// The blind count form's rules: the notes-and-coins grid, and what the form sends.
import { fcfaShort } from './format';

/** The grid's values, notes first. */
export const DENOMINATIONS = [10000, 5000, 2000, 1000, 500, 250, 200, 100, 50, 25, 10, 5] as const;

const NOTE_MIN = 1000;

/** "Billets de 10 000 F", "Pièces de 25 F". */
export const denominationLabel = (value: number) => `${value >= NOTE_MIN ? 'Billets' : 'Pièces'} de ${fcfaShort(value)}`;

/** The grid's columns for the window's width. */
export function gridColumns(width: number): number {
  if (width >= 900) return 4;
  if (width >= 560) return 3;
  return 2;
}

/** Typed counts by value; an empty or missing count is 0. */
export type GridCounts = Record<number, string>;

export const gridTotal = (counts: GridCounts) =>
  DENOMINATIONS.reduce((total, value) => total + value * Number(counts[value] || 0), 0);

export interface CountValues {
  cash: number;
  wave: number | null;
  orange: number | null;
}

export interface TypedCount {
  byNote: boolean;
  counts: GridCounts;
  cash: string;
  /** The Wave and Orange Money fields, or null when the form does not ask them. */
  wave: string | null;
  orange: string | null;
}

/** What the form sends, or null while its button is disabled. */
export function countValues({ byNote, counts, cash, wave, orange }: TypedCount): CountValues | null {
  if ((!byNote && cash === '') || wave === '' || orange === '') return null;
  return {
    cash: byNote ? gridTotal(counts) : Number(cash),
    wave: wave === null ? null : Number(wave),
    orange: orange === null ? null : Number(orange),
  };
}
