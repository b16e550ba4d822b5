// The lines of the to-do banner: what waits, in a fixed order, and the screen that settles the first one.
import type { AlertsContext } from './types';

/**
 * One line of the banner with the screen that deals with it.
 */
export interface TodoRow {
  text: string;
  route: string;
}

type Counts = Pick<AlertsContext, 'cash' | 'cancellations' | 'handovers' | 'alerts'>;

/**
 * How one counter becomes a row. `one` is a complete text with its number included, while `many`
 * is only the words that follow the number.
 */
interface RowRule {
  count: (counts: Counts) => number;
  one: string;
  many: string;
  route: string;
}

/**
 * The order here is the order of priority: it sets the order of the rows, and the first rule with
 * a positive count supplies the banner's target. Moving a rule therefore changes where a press
 * leads.
 */
const RULES: RowRule[] = [
  { count: (c) => c.cash.closing_requests, one: '1 demande du gérant', many: 'demandes du gérant', route: '/closing/request' },
  { count: (c) => c.cash.change_to_confirm, one: '1 monnaie à confirmer', many: 'monnaies à confirmer', route: '/cash' },
  {
    count: (c) => c.cash.to_answer,
    one: '1 montant à accepter ou contester',
    many: 'montants à accepter ou contester',
    route: '/cash',
  },
  { count: (c) => c.cash.change_contested, one: '1 monnaie contestée', many: 'monnaies contestées', route: '/cash/confirm' },
  { count: (c) => c.cash.amount_contested, one: '1 montant contesté', many: 'montants contestés', route: '/cash/confirm' },
  { count: (c) => c.cancellations, one: '1 annulation à décider', many: 'annulations à décider', route: '/cancellations' },
  {
    count: (c) => c.handovers,
    one: "1 remise d'espèces à confirmer",
    many: "remises d'espèces à confirmer",
    route: '/cash/confirm',
  },
  { count: (c) => c.alerts.length, one: '1 alerte', many: 'alertes', route: '/alerts' },
];

/** The rows whose counter is above 0, in the banner's order. */
export function todoRows(counts: Counts): TodoRow[] {
  return RULES.flatMap((rule) => {
    const n = rule.count(counts);
    // Written as a negation so that NaN, which fails every comparison, is dropped along with 0 and
    // negative counts.
    if (!(n > 0)) return [];
    // A count of 1 uses `one` as it stands; a count of 3 puts the number before `many`, as in "3
    // alertes".
    return [{ text: n === 1 ? rule.one : `${n} ${rule.many}`, route: rule.route }];
  });
}

/** The route of the first row, or "/alerts" when nothing waits. */
export function todoTarget(rows: TodoRow[]): string {
  return rows[0]?.route ?? '/alerts';
}

export const todoText = (rows: TodoRow[]) => `⚠ ${rows.map((row) => row.text).join(' · ')}`;

export const todoLabel = (rows: TodoRow[]) => `${rows.map((row) => row.text).join(' et ')}. Toucher pour traiter.`;

export function offlineText(pendingCount: number): string {
  const base = "Hors ligne · tout est gardé sur l'appareil";
  // The bracketed count appears only when something is unsent, so a count of 0 leaves the plain
  // sentence.
  return pendingCount > 0 ? `${base} (${pendingCount} à envoyer)` : base;
}
