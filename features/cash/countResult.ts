// What the result card of a count says: its pill, its table and its lines.
import { fcfa, nameOr, when } from '../../core/format';
import type { PillTone } from '../../frame/ui';
import type { Tone } from './figures';
import { signed } from './format';
import { COUNT_CONFIRMED, COUNT_VALID, PASSATION, TO_CONFIRM, TO_EXPLAIN, type CashCount, type CountPerson } from './types';

export interface CountRow {
  label: string;
  counted: number;
  expected: number;
}

const set = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The counted totals: the cash, then Wave and Orange Money when the count holds both of their figures. */
export function countRows(c: CashCount): CountRow[] {
  const rows: CountRow[] = [
    { label: c.scope === 'hotel' ? 'Espèces dans la caisse' : 'Espèces de la journée', counted: c.cash_counted, expected: c.cash_expected },
  ];
  if (set(c.wave_counted) && set(c.wave_expected)) rows.push({ label: 'Wave', counted: c.wave_counted, expected: c.wave_expected });
  if (set(c.orange_counted) && set(c.orange_expected)) {
    rows.push({ label: 'Orange Money', counted: c.orange_counted, expected: c.orange_expected });
  }
  return rows;
}

export function countPill(c: CashCount): { label: string; tone: PillTone } | null {
  switch (c.status) {
    case COUNT_VALID: {
      if (c.above_threshold) return { label: 'Écart expliqué', tone: 'ok' };
      const right = countRows(c).every((row) => row.counted === row.expected);
      return { label: right ? 'Juste' : 'Écart noté au journal', tone: 'ok' };
    }
    case TO_EXPLAIN:
      return { label: 'Écart à expliquer', tone: 'danger' };
    case TO_CONFIRM:
      return { label: 'À recompter par la personne qui arrive', tone: 'bar' };
    case COUNT_CONFIRMED:
      return { label: 'Passation confirmée', tone: 'ok' };
    default:
      return null;
  }
}

/** A gap from the threshold (at least 1) is a danger, a smaller one a warning, none is plain. */
export function gapTone(gap: number, threshold: number): Tone | undefined {
  if (gap === 0) return undefined;
  return Math.abs(gap) >= Math.max(threshold, 1) ? 'danger' : 'warning';
}

/** A gap as the table writes it: "+500", "-1 000", "0". */
export const gapFigure = (gap: number) => signed(gap).slice(0, -' FCFA'.length);

const nameOf = (c: CashCount) => nameOr(c.counted_by_name, '?');

export const countHeader = (c: CashCount) =>
  `${c.kind === PASSATION ? 'Passation' : 'Point de caisse'} de ${nameOf(c)} · ${when(c.counted_at)}`;

export const firstCountLine = (c: CashCount) =>
  set(c.cash_first) ? `Premier comptage : ${fcfa(c.cash_first)} (gardé au journal).` : null;

export function foundLine(c: CashCount): string | null {
  if (c.kind !== PASSATION || !set(c.confirmed_amount)) return null;
  const diff = c.confirmed_amount - c.cash_counted;
  const end = diff === 0 ? ' : identique.' : ` (écart ${signed(diff)} avec ce qui a été laissé)`;
  return `${nameOr(c.confirmed_by_name, '?')} a trouvé ${fcfa(c.confirmed_amount)}${end}`;
}

export const withdrawnLine = (c: CashCount) =>
  c.withdrawn ? `Retiré par le gérant : ${fcfa(c.withdrawn)} · reste ${fcfa(c.cash_counted - c.withdrawn)} dans la caisse.` : null;

/** Who took money: every person for a till count, only those with cash or refunds for a passation. */
export function personLines(c: CashCount): string[] {
  const passation = c.kind === PASSATION;
  const listed = (c.people ?? []).filter((p) => !passation || p.cash !== 0 || p.refunds !== 0);
  return listed.map((p) => `${p.name} : ${personParts(p, passation).join(', ')}`);
}

function personParts(p: CountPerson, passation: boolean): string[] {
  const parts: string[] = [];
  if (p.cash !== 0) parts.push(`${fcfa(p.cash)} en espèces`);
  if (!passation && p.wave !== 0) parts.push(`${fcfa(p.wave)} Wave`);
  if (!passation && p.orange !== 0) parts.push(`${fcfa(p.orange)} Orange Money`);
  if (p.refunds !== 0) parts.push(`${fcfa(p.refunds)} rendus en espèces`);
  return parts;
}
