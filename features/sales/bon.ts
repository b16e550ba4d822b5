// How a bon is named on the screens, and a note's lines grouped by bon.
import type { NoteLine } from '../../core/overlay';

type BonRef = Pick<NoteLine, 'bon_number' | 'bon_code'>;

export interface BonGroup<L extends NoteLine = NoteLine> {
  bonId: string;
  label: string;
  lines: L[];
}

/** The server's number once it has one, else the sending device's provisional code. */
export function bonLabel(line: BonRef): string {
  return line.bon_number > 0 ? `Bon n°${line.bon_number}` : `Bon ${line.bon_code ?? '?'} (provisoire)`;
}

/** One group per bon, in the order each bon first occurs, each holding its lines in note order. */
export function groupByBon<L extends NoteLine>(lines: readonly L[]): BonGroup<L>[] {
  const groups = new Map<string, BonGroup<L>>();
  for (const line of lines) {
    const group = groups.get(line.bon_id);
    if (group) group.lines.push(line);
    else groups.set(line.bon_id, { bonId: line.bon_id, label: bonLabel(line), lines: [line] });
  }
  return [...groups.values()];
}
