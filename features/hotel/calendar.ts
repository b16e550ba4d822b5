// The month page of the hotel's date field: days as ISO dates, weekdays and lengths from the UTC calendar.

export interface Month {
  year: number;
  /** 0 for January to 11 for December. */
  month: number;
}

export const MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

export const WEEKDAY_INITIALS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

export function monthOf(iso: string): Month {
  return { year: Number(iso.slice(0, 4)), month: Number(iso.slice(5, 7)) - 1 };
}

/** One month later or earlier, the year carried over. */
export function shiftMonth({ year, month }: Month, delta: number): Month {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function monthTitle({ year, month }: Month): string {
  const name = MONTH_NAMES[month];
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${year}`;
}

/** The page's cells row by row: null for the blanks before the first day and after the last one. */
export function monthCells({ year, month }: Month): (string | null)[] {
  const firstWeekday = (new Date(Date.UTC(year, month, 1, 12)).getUTCDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one.
  const length = new Date(Date.UTC(year, month + 1, 0, 12)).getUTCDate();
  const cells: (string | null)[] = Array.from({ length: firstWeekday }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(`${year}-${pad2(month + 1)}-${pad2(day)}`);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The previous page opens only while this month starts after the month of the earliest day. */
export function canGoBack(shown: Month, min?: string): boolean {
  if (!min) return true;
  const earliest = monthOf(min);
  return shown.year * 12 + shown.month > earliest.year * 12 + earliest.month;
}

export interface DayMarks {
  disabled: boolean;
  inStay: boolean;
  stayEnd: boolean;
  today: boolean;
  chosen: boolean;
}

interface MarkContext {
  value: string;
  today: string;
  min?: string;
  rangeEnd?: string;
}

export function dayMarks(day: string, { value, today, min, rangeEnd }: MarkContext): DayMarks {
  return {
    disabled: !!min && day < min,
    inStay: !!rangeEnd && day > value && day < rangeEnd,
    stayEnd: day === rangeEnd,
    today: day === today && day !== value,
    chosen: day === value,
  };
}
