// Rate rules as the prices screen shows, reads and sends them.
import { fcfa } from '../../core/format';
import { iso2fr } from './days';
import type { RateRule, RoomType } from './types';

export const WEEKDAY_NAMES = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;

export type RuleKind = RateRule['kind'];
export type PriceMode = 'prix' | 'pourcentage';

export const DATES_FAILURE = 'Dates au format JJ/MM/AAAA, par exemple 01/12/2026.';
export const NO_NIGHT = 'Choisissez au moins une nuit.';
export const PERCENT_FAILURE = 'Indiquez un pourcentage, par exemple 20 ou -10.';
export const NO_PRICE = 'Indiquez le prix d’au moins un type de chambre.';

export function periodLine(rule: Pick<RateRule, 'kind' | 'start_date' | 'end_date' | 'weekdays'>): string {
  if (rule.kind === 'periode') return `Du ${iso2fr(rule.start_date)} au ${iso2fr(rule.end_date)}`;
  const names = (rule.weekdays ?? []).map((day) => WEEKDAY_NAMES[day] ?? '');
  if (names.length <= 1) return `Nuits du ${names.join('')}`;
  return `Nuits du ${names.slice(0, -1).join(', ')} et du ${names[names.length - 1]}`;
}

export function priceLine(rule: Pick<RateRule, 'prices' | 'percent'>, roomTypes: readonly RoomType[]): string {
  const parts = roomTypes
    .filter((type) => rule.prices?.[type.id] != null)
    .map((type) => `${type.name} ${fcfa(rule.prices[type.id])}`);
  if (rule.percent != null) {
    const sign = rule.percent > 0 ? '+' : '';
    parts.push(`${parts.length > 0 ? 'autres ' : ''}${sign}${rule.percent} %`);
  }
  return parts.join(' · ');
}

const TYPED_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** The ISO date of a day typed D/M/YYYY; only the form is checked, the server checks the day. */
export function readTypedDay(text: string): string | null {
  const parts = TYPED_DAY.exec(text.trim());
  if (!parts) return null;
  return `${parts[3]}-${parts[2].padStart(2, '0')}-${parts[1].padStart(2, '0')}`;
}

// Plain decimal figures only: Number() would also read "0x14", "1e2", "Infinity" or an empty text.
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A whole percentage from "+12,5" or "-10"; null when the text is no number. A half goes up. */
export function readPercent(text: string): number | null {
  const cleaned = text.replace(',', '.').replace('+', '').trim();
  return DECIMAL.test(cleaned) ? Math.floor(Number(cleaned) + 0.5) : null;
}

export const initialMode = (rule: RateRule | null): PriceMode =>
  rule && rule.percent != null && Object.keys(rule.prices ?? {}).length === 0 ? 'pourcentage' : 'prix';

/** The rule holds prices and a percentage, which the form never sends together. */
export const isMixed = (rule: RateRule | null): boolean =>
  !!rule && rule.percent != null && Object.keys(rule.prices ?? {}).length > 0;

export interface RuleInput {
  name: string;
  kind: RuleKind;
  start: string;
  end: string;
  weekdays: number[];
  mode: PriceMode;
  percent: string;
  /** Typed digits by room type id. */
  prices: Record<string, string>;
}

export type RuleBody = Record<string, unknown>;

/** The body to send, or the text of the first rule that fails. */
export function ruleBody(input: RuleInput, roomTypes: readonly RoomType[]): { body: RuleBody } | { failure: string } {
  const body: RuleBody = { name: input.name.trim() };
  if (input.kind === 'periode') {
    const start = readTypedDay(input.start);
    const end = readTypedDay(input.end);
    if (!start || !end) return { failure: DATES_FAILURE };
    body.start_date = start;
    body.end_date = end;
  } else {
    if (input.weekdays.length === 0) return { failure: NO_NIGHT };
    body.weekdays = input.weekdays;
  }
  if (input.mode === 'pourcentage') {
    const percent = readPercent(input.percent);
    if (percent === null) return { failure: PERCENT_FAILURE };
    body.percent = percent;
    body.prices = {};
  } else {
    const prices: Record<string, number> = {};
    for (const type of roomTypes) {
      const typed = input.prices[type.id]?.trim();
      if (typed) prices[type.id] = Number(typed);
    }
    if (Object.keys(prices).length === 0) return { failure: NO_PRICE };
    body.prices = prices;
    body.percent = null;
  }
  return { body };
}

/** A press on a weekday chip: off when chosen, else on with the days in rising order. */
export const toggleWeekday = (days: readonly number[], day: number): number[] =>
  days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
