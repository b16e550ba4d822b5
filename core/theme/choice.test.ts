/*
 * Checks by table that a stored text must match a choice exactly, so 'Dark' or a JSON text reads
 * as 'auto', and that a forced scheme beats the choice, which beats the system's unless it is
 * 'auto'.
 */
import { readChoice, schemeInForce } from './choice';

describe('readChoice', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['auto', 'auto'],
    [null, 'auto'],
    ['Dark', 'auto'],
    ['{"theme":"dark"}', 'auto'],
  ] as const)('reads %j as %j', (stored, choice) => {
    expect(readChoice(stored)).toBe(choice);
  });
});

describe('schemeInForce', () => {
  it.each([
    ['light', 'dark', 'dark', 'light'],
    [undefined, 'dark', 'light', 'dark'],
    [undefined, 'light', 'dark', 'light'],
    [undefined, 'auto', 'dark', 'dark'],
    [undefined, 'auto', 'light', 'light'],
  ] as const)('forced %s, choice %s, system %s: %s', (forced, choice, system, scheme) => {
    expect(schemeInForce(forced, choice, system)).toBe(scheme);
  });
});
