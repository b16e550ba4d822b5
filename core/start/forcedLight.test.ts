/*
 * Runs forcesLight over a table of paths, where a trailing slash, a deeper path or a capital
 * letter is enough to lose the forced light scheme.
 */
import { forcesLight } from './forcedLight';

describe('forcesLight', () => {
  it.each([
    ['/welcome', true],
    ['/login', true],
    ['/register', true],
    ['/join', true],
    ['/forgot', true],
    ['/reset', true],
    ['/activate', true],
    ['/activation', true],
    ['/invite', true],
    ['/pin', false],
    ['/password', false],
    ['/', false],
    ['/home', false],
    ['/login/', false],
    ['/invite/abc', false],
    ['/Login', false],
  ])('%s: %s', (path, forced) => {
    expect(forcesLight(path)).toBe(forced);
  });
});
