// Amounts, times and typed text, written the way every screen shows them.

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole FCFA, digits grouped by three with plain spaces: "-12 500 FCFA". */
export function fcfa(amount: number): string {
  const whole = Math.round(amount);
  const grouped = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, ' ');
  return `${whole < 0 ? '-' : ''}${grouped} FCFA`;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The local date as "JJ/MM/AAAA"; "" for a time that does not parse. */
export function localDate(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/** Local time of day, with "aujourd'hui", "hier" or the local date in front; "" for a time that does not parse. */
export function when(iso: string, now: Date = new Date()): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  const time = `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
  if (sameLocalDay(at, now)) return `aujourd'hui à ${time}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameLocalDay(at, yesterday)) return `hier à ${time}`;
  return `${localDate(iso)} à ${time}`;
}

/** Time elapsed in whole minutes, never below 0; "" for a time that does not parse. */
export function since(iso: string, now: Date | number = Date.now()): string {
  const at = new Date(iso).getTime();
  if (Number.isNaN(at)) return '';
  const minutes = Math.max(0, Math.floor((Number(now) - at) / 60_000));
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `il y a ${minutes} min`;
  return `il y a ${Math.floor(minutes / 60)} h ${pad2(minutes % 60)}`;
}

/** A person's name as the server gave it, or `missing` when it gave none, or only spaces. */
export function nameOr(name: string | null | undefined, missing: string): string {
  return name?.trim() ? name : missing;
}

/** Keeps only the digits 0 to 9, as amounts and quantities are typed. */
export function digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Amount fields take at most 9 digits (less than a billion FCFA), so that every sum and product stays exact. */
export const AMOUNT_DIGITS = 9;

/** A typed amount as its field keeps it: digits only, at most `AMOUNT_DIGITS`. */
export const amountInput = (text: string) => digits(text).slice(0, AMOUNT_DIGITS);

/** Search form of a text: accents dropped, lower case, trimmed. */
export function normalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
