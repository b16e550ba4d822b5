// What the scan screen tells of a scanned bon: whether it was served already, and how many it served.
import type { BarBon, OpenNote } from '../../core/overlay';

/**
 * Served from this screen, it is served; still in the queue, it is not; otherwise served once every
 * drink line this device knows of it is served (none known: not served).
 */
export function alreadyServed(
  bonId: string,
  servedHere: readonly string[],
  bar: readonly BarBon[],
  notes: readonly OpenNote[],
): boolean {
  if (servedHere.includes(bonId)) return true;
  if (bar.some((bon) => bon.id === bonId)) return false;
  const drinks = notes.flatMap((note) => note.lines).filter((line) => line.bon_id === bonId && line.kind === 'boisson');
  return drinks.length > 0 && drinks.every((line) => line.served);
}

export function servedCount(count: number): string {
  const s = count > 1 ? 's' : '';
  return `${count} bon${s} servi${s} depuis ce scan.`;
}
