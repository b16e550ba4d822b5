/*
 * Checks which bodies count as a version file: an object whose version is a text. An empty version
 * becomes null, as does a minimum that is empty or no text; anything else is refused whole.
 */
import { parseVersionFile } from './versionFile';

describe('parseVersionFile', () => {
  it.each([
    [{ version: '1.5.0' }, { version: '1.5.0', minimum: null }],
    [{ version: '1.5.0', minimum: '1.4.0' }, { version: '1.5.0', minimum: '1.4.0' }],
    [{ version: '', minimum: '' }, { version: null, minimum: null }],
    [{ version: '1.5.0', minimum: 14 }, { version: '1.5.0', minimum: null }],
    [{ version: 150 }, null],
    [{ minimum: '1.4.0' }, null],
    [['1.5.0'], null],
    ['1.5.0', null],
    [null, null],
  ])('reads %j as %j', (body, published) => {
    expect(parseVersionFile(body)).toEqual(published);
  });
});
