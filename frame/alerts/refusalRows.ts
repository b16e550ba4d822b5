// The lines that tell the members which of the device's actions the server refused.
import type { Refusal } from '../../core/sync';

const SHOWN = 3;

/** The newest refusals first, at most three, then how many more wait behind them. */
export function refusalRows(refusals: readonly Refusal[]): string[] {
  const rows = refusals.slice(0, SHOWN).map((refusal) => refusal.text);
  const more = refusals.length - rows.length;
  if (more === 1) rows.push('+ 1 autre action refusée');
  else if (more > 1) rows.push(`+ ${more} autres actions refusées`);
  return rows;
}

/** The rows as one text for accessibility services, one sentence each. */
export const refusalAnnouncement = (rows: readonly string[]): string =>
  rows.map((row) => `${row.replace(/\.$/, '')}.`).join(' ');
