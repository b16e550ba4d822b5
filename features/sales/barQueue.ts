// What the bar's queue shows of each bon: its name, its age tone and the count of bons to serve.
import type { BarBon } from '../../core/overlay';

/** From 10 minutes of waiting a bon is drawn in the danger tone. */
export const LATE_BON_MS = 600_000;

export type BarTone = 'accent' | 'danger';

export function barTone(createdAt: string, now = Date.now()): BarTone {
  return now - Date.parse(createdAt) >= LATE_BON_MS ? 'danger' : 'accent';
}

/** The server's number once it has one; the local code is not shown at the bar. */
export function barBonName(bon: Pick<BarBon, 'number'>): string {
  return bon.number ? `Bon n°${bon.number}` : 'Bon (provisoire)';
}

export function queueSubtitle(count: number): string {
  if (count === 0) return 'À jour';
  return `${count} bon${count > 1 ? 's' : ''} à servir`;
}
