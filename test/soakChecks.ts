// What a long run of the floor must leave in the money and the bar, read from the fake server's floor
// and the devices' journals once everything is sent.
import type { JournalEntry } from '../core/journal';
import type { Refusal } from '../core/sync/refusals';
import { REASONS, type Floor, type FloorNote } from '../e2e/fakeFloor';

const linesTotal = (note: FloorNote) => note.lines.reduce((sum, l) => sum + (l.quantity - l.cancelled_qty) * l.unit_price, 0);

/** Each closed note paid once, never short, and the payments adding up to what the closed notes hold. */
export function expectMoneyKept(floor: Floor): void {
  const closed = floor.closedNotes();
  const wrong = closed.flatMap((note) => {
    const payments = floor.payments.filter((p) => p.note_id === note.id);
    const total = linesTotal(note);
    return payments.length === 1 && payments[0].received >= total ? [] : [{ note: note.id, total, payments }];
  });
  expect(wrong).toEqual([]);
  const paid = floor.payments.reduce((sum, p) => sum + p.total, 0);
  expect(paid).toBe(closed.reduce((sum, note) => sum + linesTotal(note), 0));
}

/**
 * Every bon served at the bar is on a note, or its sending was refused, its device's journal says so
 * and its device tells the refusal (`refusals`, by device in the order of `journals`).
 */
export function expectServedBonsTraced(floor: Floor, journals: JournalEntry[][], refusals: Refusal[][]): void {
  const onNotes = new Set([...floor.state().notes, ...floor.closedNotes()].flatMap((n) => n.lines.map((l) => l.bon_id)));
  const sends = new Map<string, { row: JournalEntry; told: boolean }>();
  journals.forEach((rows, device) => {
    const told = new Set(refusals[device].map((refusal) => refusal.seq));
    for (const row of rows) {
      const event = JSON.parse(row.data) as { type: string; payload: { bon_id?: string } };
      if (event.type === 'bon.send') sends.set(String(event.payload.bon_id), { row, told: told.has(row.seq) });
    }
  });
  const untraced = floor.serves.filter(({ bon_id }) => {
    if (onNotes.has(bon_id)) return false;
    const send = sends.get(bon_id);
    const verdict = send && floor.verdictOf(send.row.op_id);
    return !(
      send?.told &&
      verdict?.status === 'rejetee' &&
      send.row.status === 'rejetee' &&
      send.row.error === verdict.error
    );
  });
  expect(untraced).toEqual([]);
}

/** Every refusal, on the server and in the journals, gives one of the server's reasons. */
export function expectRefusalsListed(floor: Floor, journals: JournalEntry[][]): void {
  const listed: (string | null)[] = Object.values(REASONS);
  const refused = [...floor.rejected(), ...journals.flat().filter((row) => row.status === 'rejetee')];
  expect(refused.filter((r) => !listed.includes(r.error))).toEqual([]);
}
