/*
 * Checks that `colors` and the sheets made by `themed` follow the scheme in force, which lives in
 * one module-level object shared by all the tests here. A test moves it with `applyScheme`, then
 * reads through the getters or the proxy to see what was built and when.
 */
import { applyScheme } from './activePalette';
import { activePalette, colors, darkPalette, F, lightPalette, themed } from './index';

// Puts back the scheme but not the generation, which grows once more after a test that ended in
// dark; a test must therefore count from the generation it started with.
afterEach(() => applyScheme('light'));

describe('palettes', () => {
  it('give the same 28 keys in both schemes', () => {
    expect(Object.keys(lightPalette)).toHaveLength(28);
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
  });
});

describe('colors', () => {
  it('reads the palette in force at the moment of reading', () => {
    const start = activePalette().generation;
    expect(colors.bg).toBe('#F3F1ED');
    applyScheme('dark');
    expect(colors.bg).toBe('#14171B');
    expect({ ...colors }).toEqual(darkPalette);
    expect(activePalette()).toMatchObject({ scheme: 'dark', palette: darkPalette, generation: start + 1 });
    // Applying the scheme already in force returns early, so no sheet is built again for nothing.
    applyScheme('dark');
    expect(activePalette().generation).toBe(start + 1);
  });
});

describe('themed', () => {
  it('builds on first read, once between changes of scheme, and again after one', () => {
    const build = jest.fn((c: typeof colors, f: typeof F) => ({ title: { color: c.ink, fontFamily: f.display } }));
    const styles = themed(build);
    expect(build).not.toHaveBeenCalled();

    expect(styles.title.color).toBe(lightPalette.ink);
    expect(styles.title.fontFamily).toBe('BricolageGrotesque_800ExtraBold');
    expect(build).toHaveBeenCalledTimes(1);

    applyScheme('dark');
    // The change by itself builds nothing; the read on the next line does.
    expect(build).toHaveBeenCalledTimes(1);
    expect(styles.title.color).toBe(darkPalette.ink);
    expect(styles.title).toBe(styles.title);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('reads like the built object', () => {
    const styles = themed((c) => ({ box: { backgroundColor: c.card }, row: { flexDirection: 'row' } }));
    expect(Object.keys(styles)).toEqual(['box', 'row']);
    expect('row' in styles).toBe(true);
    expect({ ...styles }).toEqual({ box: { backgroundColor: '#FFFFFF' }, row: { flexDirection: 'row' } });
  });
});
