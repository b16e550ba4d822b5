/*
 * Checks what the screens would show once journal entries are laid over a server state. Small
 * builders turn ids and numbers into entries, `merge` freezes both inputs and calls `mergeLocal`,
 * and each test compares the resulting notes, bar and menu with values worked out by hand. What a
 * test leaves unset, such as members, menu, prices and the label "Table 1", comes from the shared
 * fixtures, so a change there moves the expected values here.
 */
import type { JournalEntry } from '../journal';

import { journalEntry, stateLine, stateNote, syncState } from '../../test/overlayFixtures';
import { mergeLocal } from './mergeLocal';
import type { SyncState } from './types';

/**
 * Freezes the children first, then the value, and hands back the same object. The null test is
 * needed because `typeof null` is "object" and `Object.values(null)` throws. Meant for plain data
 * without cycles, since the recursion has no other stop.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Runs the overlay on frozen inputs, so that any change to them throws. */
function merge(state: SyncState | null, entries: JournalEntry[]) {
  // Modules run in strict mode, where a write to a frozen object throws instead of being silently
  // ignored.
  return mergeLocal(deepFreeze(state), deepFreeze(entries));
}

/**
 * `over` replaces fields of the entry outside its payload, such as `at`, `member` or `status`.
 */
const open = (note_id: string, label = 'Terrasse', over = {}) => journalEntry('note.open', { note_id, label }, over);
/**
 * Each line is given in the order line id, article id, quantity, unit price: ['x2', 'beer', 2,
 * 1000] is two beers at 1000 each.
 */
const bon = (note_id: string, bon_id: string, lines: [string, string, number, number][], over = {}) =>
  journalEntry(
    'bon.send',
    {
      note_id,
      bon_id,
      local_code: 'A3F-07',
      lines: lines.map(([line_id, article_id, quantity, unit_price]) => ({ line_id, article_id, quantity, unit_price })),
    },
    over,
  );
/**
 * The request id is the same each time; the overlay reads only the line and the quantity, so two
 * equal calls add up.
 */
const cancel = (line_id: string, quantity: number) =>
  journalEntry('cancel.request', { request_id: 'r', line_id, quantity, reason: 'Erreur' });
const pay = (note_id: string, over = {}) =>
  journalEntry('note.pay', { payment_id: 'p', note_id, received: 0, method: 'especes', paid_at: 'x' }, over);
const serve = (bon_id: string) => journalEntry('bar.serve', { bon_id, qr: null, sig: null });

/**
 * One bon with a drink line still waiting and a dish line already served, so a test can tell the
 * two kinds apart.
 */
const servedNote = stateNote({
  id: 'n1',
  lines: [
    stateLine({ id: 'l1', bon_id: 'b1', quantity: 3 }),
    stateLine({ id: 'l2', bon_id: 'b1', kind: 'plat', article_id: 'rice', served: true }),
  ],
});
/**
 * Shares its id with the bon of `servedNote`'s lines: serving b1 has to reach both the bar and the
 * note.
 */
const barBon = { id: 'b1', number: 1, note_label: 'Table 1', server_name: 'Awa', created_at: 'x', lines: [] };

describe('mergeLocal', () => {
  it('gives nothing without a state', () => {
    expect(merge(null, [open('n9')])).toEqual({ notes: [], bar: [], menu: null });
  });

  it('shows a note opened on this device at once, with its opener', () => {
    const { notes } = merge(syncState(), [open('n9', 'Terrasse', { at: '2025-01-01T12:00:00.000Z' })]);
    expect(notes).toEqual([
      {
        id: 'n9',
        label: 'Terrasse',
        status: 'ouverte',
        opened_by: 'm1',
        opened_by_name: 'Awa',
        opened_at: '2025-01-01T12:00:00.000Z',
        closed_at: null,
        lines: [],
        total: 0,
        pending_cancellations: 0,
        drinks_waiting: 0,
        can_pay: true,
      },
    ]);
  });

  // The last column lists the notes left, as id:label. A second opening of n1 keeps the state's
  // label. Paying n9 blocks its id for the rest of the pass, so opening it again brings nothing
  // back, while a refused payment has no effect.
  it.each([
    ['a note the state holds', [open('n1', 'Autre')], ['n1:Table 1']],
    ['a new note', [open('n9', 'T')], ['n1:Table 1', 'n9:T']],
    ['a note paid earlier in the pass', [open('n9'), pay('n9'), open('n9')], ['n1:Table 1']],
    ['an entry whose payment was refused', [pay('n1', { status: 'rejetee' })], ['n1:Table 1']],
    ['a payment', [pay('n1')], []],
  ])('with %s', (_case, entries, shown) => {
    const { notes } = merge(syncState({ notes: [servedNote] }), entries);
    expect(notes.map((n) => `${n.id}:${n.label}`)).toEqual(shown);
  });

  it('names "?" an opener that the state does not list', () => {
    const { notes } = merge(syncState(), [open('n9', 'T', { member: 'm7' })]);
    expect(notes[0]).toMatchObject({ opened_by: 'm7', opened_by_name: '?' });
  });

  it('adds a bon of a dish and two drinks: lines, one bar bon of the drinks, stock taken off', () => {
    // The opening has to come before the bon: entries apply in order, and a bon whose note is not
    // known yet is dropped.
    const result = merge(syncState(), [
      open('n9', 'Terrasse', { at: '2025-01-01T12:00:00.000Z' }),
      bon(
        'n9',
        'b9',
        [
          ['x1', 'rice', 1, 2500],
          ['x2', 'beer', 2, 1000],
          ['x3', 'soda', 3, 500],
        ],
        { at: '2025-01-01T12:01:00.000Z' },
      ),
    ]);
    const [note] = result.notes;
    // The dish counts as served at once because it never waits at the bar. The bon number stays 0
    // until the server gives one, and the local code stands in the meantime.
    expect(note.lines.map((l) => [l.id, l.name, l.kind, l.served, l.bon_code, l.bon_number])).toEqual([
      ['x1', 'Riz', 'plat', true, 'A3F-07', 0],
      ['x2', 'Bière', 'boisson', false, 'A3F-07', 0],
      ['x3', 'Soda', 'boisson', false, 'A3F-07', 0],
    ]);
    // 1 × 2500 + 2 × 1000 + 3 × 500 = 6000, and 2 beers + 3 sodas = 5 drinks waiting.
    expect(note).toMatchObject({ total: 6000, drinks_waiting: 5, can_pay: true });
    expect(result.bar).toEqual([
      {
        id: 'b9',
        number: 0,
        note_label: 'Terrasse',
        server_name: 'Awa',
        created_at: '2025-01-01T12:01:00.000Z',
        lines: [
          { name: 'Bière', quantity: 2 },
          { name: 'Soda', quantity: 3 },
        ],
      },
    ]);
    const stock = Object.fromEntries(result.menu!.articles.map((a) => [a.id, a.stock_left]));
    // Beer goes from 10 to 8. Soda was ordered too, but a null stock is not followed and stays
    // null.
    expect(stock).toEqual({ beer: 8, soda: null, rice: null });
    expect(result.menu!.categories).toEqual(syncState().menu!.categories);
  });

  // The counts start from two lines and one bar bon. A dropped bon leaves 2 and 1, dishes add a
  // line but nothing at the bar, and an unknown article adds to both.
  it.each([
    ['to a note nobody opened', bon('n9', 'b9', [['x', 'beer', 1, 1000]]), 2, 1],
    ['of dishes only', bon('n1', 'b9', [['x', 'rice', 2, 2500]]), 3, 1],
    ['that the note already holds', bon('n1', 'b1', [['x', 'beer', 1, 1000]]), 2, 1],
    ['of an article missing from the menu', bon('n1', 'b9', [['x', 'gone', 4, 0]]), 3, 2],
  ])('handles a bon %s', (_case, entry, lineCount, barCount) => {
    const result = merge(syncState({ notes: [servedNote], bar: [barBon] }), [entry]);
    expect(result.notes[0].lines).toHaveLength(lineCount);
    expect(result.bar).toHaveLength(barCount);
    // The beer stock stays whole in all four cases: two bons are dropped before stock is counted,
    // dishes use none, and "gone" is counted under an id that no menu article has.
    expect(result.menu!.articles[0].stock_left).toBe(10);
  });

  it('names an article missing from the menu "?" and takes it for a drink', () => {
    const { notes, bar } = merge(syncState({ notes: [servedNote] }), [bon('n1', 'b9', [['x', 'gone', 4, 0]])]);
    expect(notes[0].lines[2]).toMatchObject({ name: '?', kind: 'boisson', served: false });
    expect(bar[0].lines).toEqual([{ name: '?', quantity: 4 }]);
  });

  it('adds a requested cancellation to the line each time it is laid over', () => {
    const once = merge(syncState({ notes: [servedNote] }), [cancel('l1', 1)]).notes[0];
    expect(once.lines[0].pending_cancel_qty).toBe(1);
    // A cancellation still waiting blocks payment but does not lower the total; only
    // `cancelled_qty` does.
    expect(once).toMatchObject({ pending_cancellations: 1, can_pay: false, total: 4000 });
    // Both requests for l1 add up to 2, and the one for zz, which no line has, changes nothing.
    const twice = merge(syncState({ notes: [servedNote] }), [cancel('l1', 1), cancel('l1', 1), cancel('zz', 1)]);
    expect(twice.notes[0].lines.map((l) => l.pending_cancel_qty)).toEqual([2, 0]);
  });

  it('takes a served bon off the bar and marks its drinks served, also when the bar did not hold it', () => {
    const other = { ...barBon, id: 'b2' };
    const served = merge(syncState({ notes: [servedNote], bar: [barBon, other] }), [serve('b1')]);
    expect(served.bar.map((b) => b.id)).toEqual(['b2']);
    expect(served.notes[0].lines.map((l) => l.served)).toEqual([true, true]);
    expect(served.notes[0].drinks_waiting).toBe(0);

    // The lines are found through their own `bon_id`, not through the bar, so an empty bar does
    // not stop them from being marked.
    const notInBar = merge(syncState({ notes: [servedNote] }), [serve('b1')]);
    expect(notInBar.notes[0].lines[0].served).toBe(true);
  });

  it('orders notes by opening time, equal times keeping the state first, then the entries', () => {
    // Three notes share 11:00, so only the stable sort decides among them: e2 at 08:00, s2 at
    // 09:00, then s1 and s3 from the state, then e1.
    const at = '2025-01-01T11:00:00.000Z';
    const state = syncState({
      notes: [
        stateNote({ id: 's1', opened_at: at }),
        stateNote({ id: 's2', opened_at: '2025-01-01T09:00:00.000Z' }),
        stateNote({ id: 's3', opened_at: at }),
      ],
    });
    const { notes } = merge(state, [open('e1', 'x', { at }), open('e2', 'x', { at: '2025-01-01T08:00:00.000Z' })]);
    expect(notes.map((n) => n.id)).toEqual(['e2', 's2', 's1', 's3', 'e1']);
  });

  it('keeps no change of one pass for the next pass over the same state', () => {
    const state = deepFreeze(syncState({ notes: [servedNote], bar: [barBon] }));
    // This pass touches the lines, the bar and the note in turn, then pays the note, so any change
    // leaking into the shared state would show in the passes below.
    const first = mergeLocal(state, [cancel('l1', 1), serve('b1'), bon('n1', 'b9', [['x', 'beer', 1, 1000]]), pay('n1')]);
    expect(first.notes).toEqual([]);
    const second = mergeLocal(state, [bon('n1', 'b9', [['x', 'beer', 1, 1000]])]);
    expect(second.notes[0].lines.map((l) => [l.id, l.pending_cancel_qty, l.served])).toEqual([
      ['l1', 0, false],
      ['l2', 0, true],
      ['x', 0, false],
    ]);
    expect(second.bar.map((b) => b.id)).toEqual(['b1', 'b9']);
    // The line x added by the earlier passes must be gone, leaving the state's own two.
    expect(mergeLocal(state, []).notes[0].lines).toHaveLength(2);
  });

  it('skips an entry that is not JSON or of another type', () => {
    // The cut-off JSON fails to parse and yields no step; the rename parses, but no case handles
    // its type.
    const broken = { ...open('n9'), data: '{"type":' };
    const foreign = journalEntry('note.rename', { note_id: 'n1', label: 'Nouveau' });
    const { notes } = merge(syncState({ notes: [servedNote] }), [broken, foreign]);
    expect(notes.map((n) => n.label)).toEqual(['Table 1']);
  });
});
