// Hotel days: ISO dates naming a calendar day, always worked on at 12:00 UTC so that no time zone
// or daylight-saving change moves them.

const DAY_MS = 86_400_000;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The day at 12:00 UTC. */
function noon(iso: string): Date {
  return new Date(`${iso}T12:00:00Z`);
}

function isoOf(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function todayIso(now: Date = new Date()): string {
  return isoOf(now);
}

export function addDays(iso: string, n: number): string {
  const day = noon(iso);
  day.setUTCDate(day.getUTCDate() + n);
  return isoOf(day);
}

export function daysBetween(first: string, second: string): number {
  return Math.round((noon(second).getTime() - noon(first).getTime()) / DAY_MS);
}

const SHORT = new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', weekday: 'short', day: 'numeric', month: 'short' });
const LONG = new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' });

/** "lun. 5 janv." or "lundi 5 janvier", with the year at the end when it is not this UTC year. */
export function dayLabel(iso: string, long = false, now: Date = new Date()): string {
  const day = noon(iso);
  const text = (long ? LONG : SHORT).format(day);
  const year = day.getUTCFullYear();
  return year === now.getUTCFullYear() ? text : `${text} ${year}`;
}

export function iso2fr(iso: string | null | undefined): string {
  if (!iso) return '';
  return iso.split('-').reverse().join('/');
}

const TYPED_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** The ISO date of a day typed DD/MM/YYYY; null for another form or a day the calendar lacks. */
export function fr2iso(text: string): string | null {
  const parts = TYPED_DAY.exec(text.trim());
  if (!parts) return null;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const iso = `${parts[3]}-${pad2(month)}-${pad2(day)}`;
  if (month < 1 || month > 12 || day < 1) return null;
  // Day 0 of the next month is the last day of this one.
  const monthLength = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= monthLength ? iso : null;
}
