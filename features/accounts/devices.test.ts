/*
 * Checks how a device list is split and counted against the published version, and the French
 * lines built from the count, the version and the last connection. The functions are pure, so each
 * case is plain input and expected text.
 */
import { deviceLists, lastSeenLine, outdatedLine, versionLine, type Device } from './devices';

/**
 * Has no revoked_at unless a case gives one, so a device is active by default.
 */
const device = (id: string, fields: Partial<Device> = {}): Device => ({
  id,
  name: `Tablette ${id}`,
  created_at: '2026-12-01T09:00:00Z',
  ...fields,
});

describe('deviceLists', () => {
  it('keeps the server’s order apart for active and revoked, and counts only active devices behind', () => {
    // Against 1.4.2, a (1.4.0) and d (1.3.9) are behind. The older b is revoked, c has no known
    // version and e is ahead, so none of these count and the total is 2.
    const lists = deviceLists(
      [
        device('a', { app_version: '1.4.0' }),
        device('b', { revoked_at: '2026-12-20T10:00:00Z', app_version: '1.0.0' }),
        device('c', { app_version: null }),
        device('d', { app_version: '1.3.9' }),
        device('e', { app_version: '1.5.0' }),
      ],
      '1.4.2',
    );
    expect(lists.active.map((d) => d.id)).toEqual(['a', 'c', 'd', 'e']);
    expect(lists.revoked.map((d) => d.id)).toEqual(['b']);
    expect(lists.outdated).toBe(2);
  });

  it('counts nothing while no version is published', () => {
    expect(deviceLists([device('a', { app_version: '1.0.0' })], null).outdated).toBe(0);
  });
});

describe('the outdated lines', () => {
  it.each([
    [0, null],
    [1, '1 appareil a une ancienne version : sur chacun, touchez le bandeau « Nouvelle version disponible ».'],
    [2, '2 appareils ont une ancienne version : sur chacun, touchez le bandeau « Nouvelle version disponible ».'],
  ])('for %i devices', (count, line) => {
    expect(outdatedLine(count)).toBe(line);
  });

  // The last row guards the comparison by number: 1.10.0 is above 1.4.2 because 10 exceeds 4,
  // though as text it would sort below.
  it.each<[string | null, string | null, string]>([
    [null, '1.4.2', 'Application : version inconnue (application web, ou version antérieure à cette fonction)'],
    ['1.4.0', null, 'Application : version 1.4.0'],
    ['1.4.0', '1.4.2', 'Application : version 1.4.0 (dernière : 1.4.2)'],
    ['1.4.2', '1.4.2', 'Application : version 1.4.2 (à jour)'],
    ['1.10.0', '1.4.2', 'Application : version 1.10.0 (à jour)'],
  ])('version %p against the published %p', (version, published, line) => {
    expect(versionLine(version, published)).toBe(line);
  });
});

// The time is formatted in the zone of the machine, so 09:05 for 09:05Z holds where the tests run
// at UTC.
describe('lastSeenLine', () => {
  it.each([
    ['2027-01-01T09:05:00Z', 'Dernière connexion : 01/01/2027 09:05'],
    [null, 'Dernière connexion : jamais'],
  ])('for %p', (at, line) => {
    expect(lastSeenLine(at)).toBe(line);
  });
});
