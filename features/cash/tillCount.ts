// The till count's rules: who may count which till, and what a shown count offers its member.
import { fcfa, nameOr, when } from '../../core/format';
import { countsCash, isManager } from '../../core/roles';
import { longEnough } from './closing';
import { signed } from './format';
import { COUNT_CONFIRMED, COUNT_VALID, PASSATION, POINT, TO_EXPLAIN, type CashCount, type CountScope } from './types';

/** "hotel" chooses the desk's till; any other value, or none, the room's. */
export const scopeOf = (param: unknown): CountScope => (param === 'hotel' ? 'hotel' : 'salle');

export const maySeeCount = (scope: CountScope, roles: readonly string[]) =>
  scope === 'hotel' ? isManager(roles) : countsCash(roles);

export const EXPLANATION_MIN = 3;
export const explanationOk = (text: string) => longEnough(text, EXPLANATION_MIN);

const gapOn = (gap: number | null | undefined) => gap !== null && gap !== undefined && gap !== 0;

/** The one recount: for the member's own count with a gap, not recounted yet and not a taken passation. */
export const offersRecount = (c: CashCount, memberId: string) =>
  c.counted_by === memberId &&
  !c.recounted &&
  c.status !== COUNT_CONFIRMED &&
  (c.cash_gap !== 0 || gapOn(c.wave_gap) || gapOn(c.orange_gap));

export const mustExplain = (c: CashCount, memberId: string) => c.status === TO_EXPLAIN && c.counted_by === memberId;

export const offersClosing = (c: CashCount, scope: CountScope, roles: readonly string[]) =>
  scope === 'salle' && c.status === COUNT_VALID && isManager(roles);

/** Money may leave the desk's till after the member's own valid count, the newest, when nothing left it yet. */
export const offersWithdrawal = (c: CashCount, scope: CountScope, memberId: string, newest: CashCount | undefined) =>
  c.counted_by === memberId &&
  scope === 'hotel' &&
  c.kind === POINT &&
  !c.withdrawn &&
  c.status === COUNT_VALID &&
  c.cash_counted > 0 &&
  newest?.id === c.id;

/** The amount to withdraw, or null while the typed one is empty, 0 or more than the till holds. */
export function withdrawal(typed: string, cashCounted: number): number | null {
  const amount = Number(typed);
  return typed === '' || amount === 0 || amount > cashCounted ? null : amount;
}

export function explainLine(c: CashCount, recount: boolean, patron: boolean): string {
  const first = recount ? ', ou recomptez d’abord' : '';
  const after = patron ? ' L’explication est gardée au journal.' : ' Le patron sera prévenu.';
  return `L’écart dépasse le seuil de ${fcfa(c.threshold)} : expliquez-le${first}.${after}`;
}

export const withdrawnInfo = (c: CashCount) =>
  `Retrait de ${fcfa(c.withdrawn ?? 0)} noté au journal. Il reste ${fcfa(c.cash_counted - (c.withdrawn ?? 0))} dans la caisse.`;

const LAST_COUNTS = 10;

/** The scope's latest counts but the one shown above them. */
export const lastCounts = (counts: CashCount[], shown: CashCount | null) =>
  counts.filter((c) => c.id !== shown?.id).slice(0, LAST_COUNTS);

export function lastCountLine(c: CashCount): string {
  const kind = c.kind === PASSATION ? 'Passation' : 'Point';
  let line = `${when(c.counted_at)} · ${kind} de ${nameOr(c.counted_by_name, '?')} : espèces ${fcfa(c.cash_counted)}, écart ${signed(c.cash_gap)}`;
  if (c.kind === PASSATION && c.confirmed_amount !== null && c.confirmed_amount !== undefined) {
    line += ` · ${nameOr(c.confirmed_by_name, '?')} a trouvé ${fcfa(c.confirmed_amount)}`;
  }
  if (c.withdrawn) line += ` · retrait ${fcfa(c.withdrawn)}`;
  return line;
}
