/*
 * Checks by table how dotted versions are ordered, and that `isOutdated` is false for empty or
 * non-text values instead of throwing.
 */
import { compareVersions, isOutdated } from './versions';

describe('compareVersions', () => {
  // '1.rc2' is below '1.1' because a part without leading digits counts as 0. The last pair would
  // be equal as floating-point numbers; only comparing the digit texts separates them.
  it.each([
    ['1.4.2', '1.4.10', -1],
    ['1.4.10', '1.4.2', 1],
    ['1.4', '1.4.0', 0],
    ['1.4.0.0', '1.4', 0],
    ['2', '1.99.99', 1],
    ['3-beta', '3', 0],
    ['1.3-beta', '1.2.9', 1],
    ['1.x', '1.0', 0],
    ['1.rc2', '1.1', -1],
    ['01.02', '1.2', 0],
    ['', '0', 0],
    ['1..2', '1.0.2', 0],
    ['1.99999999999999999999', '1.99999999999999999998', 1],
  ] as const)('%j against %j gives %d', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('isOutdated', () => {
  it.each([
    ['1.4.2', '1.5.0', true],
    ['1.4.2', '1.4.2', false],
    ['1.5.0', '1.4.2', false],
    [null, '1.5.0', false],
    ['1.4.2', null, false],
    [undefined, undefined, false],
    ['', '1.0', false],
    [{}, '1.5.0', false],
    ['1.4.2', {}, false],
    [1, '2', false],
    ['1.4.2', ['1.5.0'], false],
  ] as const)('running %j, published %j: %s', (running, published, outdated) => {
    expect(isOutdated(running, published)).toBe(outdated);
  });
});
