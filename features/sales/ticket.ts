// What a note's ticket shows of each line and of each bon.
import type { NoteLine } from '../../core/overlay';
import type { PillTone } from '../../frame/ui';
import { cancellable } from './cancel';

export interface LinePill {
  label: string;
  tone: PillTone;
  dot?: boolean;
}

const waitsAtBar = (line: NoteLine) => line.kind === 'boisson' && !line.served;

/** Drinks still to be served, in units. */
export function drinksAtBar(lines: readonly NoteLine[]): number {
  return lines.reduce((sum, line) => (waitsAtBar(line) ? sum + line.effective_qty : sum), 0);
}

/** The head's pill: drinks waiting, else everything served once there is a line, else none. */
export function ticketPill(lines: readonly NoteLine[]): LinePill | null {
  const waiting = drinksAtBar(lines);
  if (waiting > 0) return { label: `${waiting} au bar`, tone: 'bar' };
  return lines.length > 0 ? { label: 'Tout servi', tone: 'ok' } : null;
}

/** The bar needs the bon's QR while one of its drinks waits and is not wholly cancelled. */
export function bonWantsQr(lines: readonly NoteLine[]): boolean {
  return lines.some((line) => waitsAtBar(line) && line.effective_qty > 0);
}

export function linePills(line: NoteLine): LinePill[] {
  const pills: LinePill[] = [];
  if (line.kind === 'plat') pills.push({ label: 'Plat', tone: 'muted' });
  else pills.push(line.served ? { label: 'Servi', tone: 'ok' } : { label: 'Au bar', tone: 'bar' });
  if (line.cancelled_qty > 0) {
    pills.push({ label: `${line.cancelled_qty} annulé${line.cancelled_qty > 1 ? 's' : ''}`, tone: 'danger' });
  }
  if (line.pending_cancel_qty > 0) {
    pills.push({ label: `${line.pending_cancel_qty} à annuler, en attente`, tone: 'danger', dot: false });
  }
  return pills;
}

/** A line may be asked to be cancelled while some of its units are not already asked for. */
export const lineTouchable = (line: NoteLine) => cancellable(line) > 0;
