/*
 * Checks sizes around the 760 limit, where keys shrink as more height is reserved: 759 gives 78,
 * capped at 70, but 760 gives 65.
 */
import { avatarSize, keyDiameter, nameSize } from './pinLayout';

describe('the PIN step sizes', () => {
  it.each([
    [568, 50, 54, 22],
    [700, 65, 54, 22],
    [759, 70, 54, 22],
    [760, 65, 76, 26],
    [780, 69, 76, 26],
    [1000, 70, 76, 26],
    [720, 69, 54, 22],
    [800, 70, 76, 26],
  ])('at a height of %p: keys %p, avatar %p, name %p', (height, key, avatar, name) => {
    expect(keyDiameter(height)).toBe(key);
    expect(avatarSize(height)).toBe(avatar);
    expect(nameSize(height)).toBe(name);
  });
});
