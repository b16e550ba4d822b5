// The texts and measures of the day's figures, from the server's records.
import { fcfa, when } from '../../core/format';
import type { BadgeTone } from '../../frame/controls';
import { fcfaShort, plural, signed } from './format';
import type { CancellationItem, CashGap, FiguresHandover, ForcedClosing, HeldCash, Reopening } from './types';

export type Tone = 'danger' | 'warning';

/**
 * An absent or empty requester means the closing was forced directly, and the sentence names just
 * the person in `by`.
 */
export function forcedLine({ by, requested_by, reason }: ForcedClosing): string {
  const who = requested_by ? `Demandée par ${requested_by}, autorisée par ${by}` : `Par ${by}`;
  return `${who} : « ${reason} »`;
}

/**
 * A missing reopening time becomes an empty string instead of reaching `when`; the rest of the
 * sentence stays as it is.
 */
export function reopenedLine({ closed_at, closed_by, at, by, reason }: Reopening): string {
  return `Clôturée ${when(closed_at)} par ${closed_by}, puis rouverte ${at ? when(at) : ''} par ${by} : « ${reason} »`;
}

export function revenueSub(notes: number, average: number): string {
  // One suffix serves both the noun and the participle, so they agree: "2 notes encaissées", "1
  // note encaissée".
  const s = plural(notes);
  const count = `${notes} note${s} encaissée${s}`;
  return notes === 0 ? count : `${count}, ticket moyen ${fcfaShort(average)}`;
}

const NEUTRAL_METHOD = '#8A9099';

export function methodColor(method: string): string {
  if (method === 'especes') return '#E3A33B';
  // Matches by prefix, so variants such as "wave_fixe" share the colour; the other two methods
  // must match exactly.
  if (method.startsWith('wave')) return '#1DC8F2';
  if (method === 'orange_money') return '#FF7900';
  return NEUTRAL_METHOD;
}

/** A segment's share of the method bar: its amount, at least 1 so that a method at 0 keeps a sliver. */
export const segmentWeight = (amount: number) => Math.max(amount, 1);

export const toConfirmLine = ({ count, amount }: { count: number; amount: number }) =>
  `Dont à confirmer (${count}) : ${fcfa(amount)}`;

export const refundsLine = ({ total, count }: { total: number; count: number }) =>
  `Après ${fcfa(total)} rendus aux clients de l’hôtel (${count})`;

export const roomChargesLine = ({ count, amount }: { count: number; amount: number }) =>
  `Plus ${fcfa(amount)} mis sur les chambres (${count} note${plural(count)}), réglés au départ des clients`;

export function breakfastsLine({ count, value }: { count: number; value: number }): string {
  // Both words take the mark: 3 gives "3 petits déjeuners".
  const s = plural(count);
  return `${count} petit${s} déjeuner${s} inclus dans les séjours (${fcfa(value)})`;
}

export function handoverLabel({ kind, from, to, change, corrections }: FiguresHandover): string {
  // Returns before change and corrections are looked at, so a complement shows neither.
  if (kind === 'complement') return `Complément ${from} → ${to}`;
  const changed = change ? ` (monnaie rendue ${fcfa(change)})` : '';
  return `Remise ${from} → ${to}${changed}${corrections ? ' · corrigée' : ''}`;
}

/** The received amount with what remains of its gap; a record without either gap counts as settled at 0. */
export function handoverValue({ received, gap, effective_gap }: FiguresHandover): { text: string; tone?: Tone } {
  // `??` keeps an effective gap of 0. With `||`, a gap of 500 settled to 0 would fall back to 500
  // and show as still open.
  const remaining = effective_gap ?? gap ?? 0;
  if (remaining !== 0) return { text: `${fcfa(received)} (${signed(remaining)})`, tone: 'danger' };
  // Nothing remains at this point, so a non-zero original gap means it has been settled since.
  if ((gap ?? 0) !== 0) return { text: `${fcfa(received)} (soldé)` };
  return { text: fcfa(received) };
}

export const gapTotal = (total: number): { text: string; tone?: Tone } =>
  total === 0 ? { text: signed(0) } : { text: signed(total), tone: 'danger' };

/**
 * The order matters: a settled gap may still carry its old dispute value, and settlement must win.
 */
function gapEnding({ settled, dispute }: CashGap): string {
  if (settled) return ' — écart soldé (touchez la remise pour voir comment).';
  if (dispute === 'contestee') return ' — contesté.';
  if (dispute === 'a_repondre') return ' — en attente de réponse.';
  return '.';
}

export function gapLine(g: CashGap): string {
  // The loose comparison covers both null and undefined but lets 0 through, so a member who
  // declared 0 against 20000 expected is shown as such.
  const declared = g.declared != null && g.declared !== g.expected ? `, déclaré ${fcfa(g.declared)}` : '';
  return `${g.name} : attendu ${fcfa(g.expected)}${declared}, ${g.to} a compté ${fcfa(g.received)}${gapEnding(g)}`;
}

/** Money given back is written with the minus sign U+2212. */
const heldAmount = (amount: number) => (amount < 0 ? `\u2212${fcfa(-amount)}` : fcfa(amount));

/** The lines of a member's cash in hand that are not 0; none without `sales`. */
export function heldBreakdown(h: HeldCash): string[] {
  // Sales of 0 pass this test; just null and undefined stop here.
  if (h.sales == null) return [];
  // Change given is negated so that it prints as money going out: 1000 becomes "−1 000 FCFA". A
  // missing value gives -0, which equals 0 and is filtered out below.
  const lines: [string, number][] = [
    ['Ses encaissements en espèces', h.sales],
    ['Monnaie des clients, que la caisse doit lui rendre', h.change_due ?? 0],
    ['Remises reçues', h.received ?? 0],
    ['Monnaie rendue aux serveurs', -(h.change_given ?? 0)],
  ];
  return lines.filter(([, amount]) => amount !== 0).map(([label, amount]) => `${label} : ${heldAmount(amount)}`);
}

/**
 * Danger is kept for the two contested states; the flags that wait for someone are warnings.
 */
const FLAGS: Record<string, { label: string; tone: BadgeTone }> = {
  remise_en_attente: { label: 'remise en attente', tone: 'warning' },
  remise_a_confirmer: { label: 'remise à confirmer', tone: 'warning' },
  monnaie_en_attente: { label: 'monnaie en attente', tone: 'warning' },
  monnaie_contestee: { label: 'monnaie contestée', tone: 'danger' },
  manque_a_repondre: { label: 'manque à accepter ou contester', tone: 'warning' },
  ecart_conteste: { label: 'montant contesté', tone: 'danger' },
  complement_a_confirmer: { label: 'complément à confirmer', tone: 'warning' },
};

/** A flag's badge; a key the app does not know shows itself, as a warning. */
export function flagBadge(key: string): { label: string; tone: BadgeTone } {
  // A plain `FLAGS[key]` would find inherited members for a key such as "constructor" and return a
  // function instead of a badge.
  return Object.prototype.hasOwnProperty.call(FLAGS, key) ? FLAGS[key] : { label: key, tone: 'warning' };
}

export const byServerLabel = ({ name, notes }: { name: string; notes: number }) =>
  `${name} (${notes} note${plural(notes)})`;

/** Each amount as a whole percentage of the largest one (taken as at least 1). */
export function barPercents(amounts: number[]): number[] {
  // The floor of 1 avoids dividing 0 by 0 when all amounts are 0, and gives Math.max a finite
  // result for an empty list. With 10000, 5000 and 3333 the largest is 10000, giving 100, 50 and
  // 33.
  const best = Math.max(1, ...amounts);
  return amounts.map((amount) => Math.round((amount / best) * 100));
}

/**
 * Noun and participle change together, and 0 stays singular.
 */
export const cancellationsTitle = (count: number) =>
  count > 1 ? `${count} annulations validées` : `${count} annulation validée`;

/**
 * Restocking is mentioned just when it happened; otherwise the line says nothing about stock.
 */
export function cancellationLine(item: CancellationItem): string {
  const line = `${item.quantity} × ${item.article} · ${item.note} · ${item.reason} — demandée par ${item.requested_by}, validée par ${item.decided_by}`;
  return item.restocked ? `${line} (remise en stock)` : line;
}
