/*
 * Checks how typed labels are cleaned and cut, and how amounts get their short unit. The emoji
 * cases matter most: one emoji is two UTF-16 units but a single code point, and the limits count
 * code points.
 */
import { cleanLabel, cutText, shortFcfa } from './texts';

const emoji = '🍺';

describe('typed texts', () => {
  it.each([
    ['blanks around and between', '  Table \t  4 \n', 'Table 4'],
    ['blanks only', ' \u00A0 \t ', ''],
    ['61 characters', 'x'.repeat(61), 'x'.repeat(60)],
    ['a blank at the cut', `${'x'.repeat(59)} y`, 'x'.repeat(59)],
    ['emoji across the 60th UTF-16 unit', `${'x'.repeat(59)}${emoji}${emoji}`, `${'x'.repeat(59)}${emoji}`],
    ['60 emoji and more', emoji.repeat(61), emoji.repeat(60)],
  ])('cleans a label with %s', (_case, typed, label) => {
    expect(cleanLabel(typed)).toBe(label);
  });

  it('drops half of a pair left by a field’s own limit', () => {
    // The first unit alone is half an emoji; it is dropped although the limit of 200 is far off.
    expect(cutText(`Table${emoji.slice(0, 1)}`, 200)).toBe('Table');
    // The string has 4 units but 3 code points, so it fits whole.
    expect(cutText(`ab${emoji}`, 3)).toBe(`ab${emoji}`);
  });

  it.each([
    [0, '0 F'],
    [4500, '4 500 F'],
    [1250000, '1 250 000 F'],
  ])('writes %d as %s', (amount, text) => {
    expect(shortFcfa(amount)).toBe(text);
  });
});
