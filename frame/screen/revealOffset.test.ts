/*
 * Runs revealOffset on fixed boxes and views with its default margin of 16 and compares the
 * offset, or null for no scroll.
 */
import { revealOffset, type Box, type View } from './revealOffset';

describe('revealOffset', () => {
  it.each<[string, Box, View, number | null]>([
    ['a box in view stays', { top: 100, height: 40 }, { offset: 0, height: 600 }, null],
    ['a box just under the view comes up to its bottom edge', { top: 700, height: 40 }, { offset: 0, height: 600 }, 156],
    ['a box cut by the bottom edge comes up', { top: 580, height: 40 }, { offset: 0, height: 600 }, 36],
    ['a box above the view comes down to its top', { top: 50, height: 40 }, { offset: 300, height: 600 }, 34],
    ['a box near the start scrolls to the start', { top: 8, height: 40 }, { offset: 300, height: 600 }, 0],
    ['a box taller than the view shows its top', { top: 900, height: 800 }, { offset: 0, height: 600 }, 884],
    ['a box in view after a scroll stays', { top: 700, height: 40 }, { offset: 200, height: 600 }, null],
  ])('%s', (_case, box, view, offset) => {
    // toBe keeps null apart from 0: a box at 8 wants 8 - 16, which is held at 0 and is still a
    // scroll to make, while null leaves the body where it is.
    expect(revealOffset(box, view)).toBe(offset);
  });
});
