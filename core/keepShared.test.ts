/*
 * Checks both sides of structural sharing: `toBe` shows which old objects are handed back, and
 * `toEqual` shows that the content is still that of the new reading.
 */
import { keepShared } from './keepShared';

/**
 * Each call builds new objects, nested `lines` included, so two notes never share a reference by
 * accident.
 */
const note = (id: string, total: number) => ({ id, label: `Table ${id}`, total, lines: [{ name: 'Flag', quantity: 1 }] });

describe('keepShared', () => {
  it('hands back the previous value whole when nothing changed', () => {
    const previous = { notes: [note('a', 1000), note('b', 500)], menu: null, paid: false };
    // The JSON round trip gives an equal copy without common references, so identity with
    // `previous` can only come from `keepShared`.
    const next = JSON.parse(JSON.stringify(previous));
    expect(keepShared(previous, next)).toBe(previous);
  });

  it('renews only the path to what changed', () => {
    const previous = { notes: [note('a', 1000), note('b', 500)], bar: [{ name: 'Flag', quantity: 2 }] };
    const next = JSON.parse(JSON.stringify(previous));
    next.notes[1].total = 700;
    const kept = keepShared(previous, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(previous);
    expect(kept.notes).not.toBe(previous.notes);
    expect(kept.notes[0]).toBe(previous.notes[0]);
    expect(kept.notes[1]).not.toBe(previous.notes[1]);
    expect(kept.notes[1].lines).toBe(previous.notes[1].lines);
    expect(kept.bar).toBe(previous.bar);
  });

  it('matches items by their id, so that an insertion keeps the items after it', () => {
    const previous = [note('a', 1), note('b', 2)];
    const next = [note('c', 3), ...JSON.parse(JSON.stringify(previous))];
    const kept = keepShared(previous, next);
    // Note a moved from index 0 to 1. Matched by position it would be compared with b and renewed.
    expect(kept[1]).toBe(previous[0]);
    expect(kept[2]).toBe(previous[1]);
    expect(kept[0]).toBe(next[0]);
  });

  // `toEqual` ignores undefined keys, so for the added key only the `toBe` check sees the change.
  // For the moved items, both notes are reused but the array is new.
  it.each([
    ['a key added', { a: 1 }, { a: 1, b: undefined }],
    ['a key removed', { a: 1, b: 2 }, { a: 1 }],
    ['an item removed', [1, 2], [1]],
    ['an item moved', [note('a', 1), note('b', 2)], [note('b', 2), note('a', 1)]],
    ['a value of another kind', { a: [1] }, { a: { 0: 1 } }],
    ['null for an object', { a: { b: 1 } }, { a: null }],
  ])('sees a change: %s', (_case, previous, next) => {
    const kept = keepShared(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
  });

  it('keeps NaN and primitives as they are', () => {
    expect(keepShared(NaN, NaN)).toBeNaN();
    expect(keepShared(1, 2)).toBe(2);
    expect(keepShared(undefined, { a: 1 })).toEqual({ a: 1 });
  });
});
