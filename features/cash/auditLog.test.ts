/*
 * Checks the journal's pure functions, mostly through tables of inputs and expected results: typed
 * dates, the server query, the filter count, the French texts, day grouping and page appending.
 * The `filters` and `entry` builders supply complete objects, so a case names only the fields it
 * is about. TODAY is passed in wherever a result depends on the current date, which keeps the
 * tests independent of the day they run. Entries carry UTC times while grouping compares local
 * dates, so the expected groups hold for a UTC run.
 */
import { withQuery } from '../../core/paths';
import {
  activeFilters,
  actorLine,
  appendPage,
  dateError,
  dayGroups,
  filtersLabel,
  integrityText,
  journalQuery,
  NO_FILTERS,
  parseDay,
  totalLine,
  type JournalFilters,
} from './auditLog';
import type { ActionLogEntry } from './types';

/**
 * The case's fields are spread last, so they can replace the restaurant as well as any filter.
 */
const filters = (fields: Partial<JournalFilters> = {}): JournalFilters => ({ restaurant: 'current', ...NO_FILTERS, ...fields });
const entry = (fields: Partial<ActionLogEntry> = {}): ActionLogEntry => ({
  id: 'e1',
  at: '2024-03-10T09:30:00Z',
  category_label: 'Prix',
  sensitive: false,
  summary: 'Prix de la Flag changé',
  actor_name: 'Awa',
  actor_roles: [],
  device_name: '',
  restaurant_name: 'Chez Awa',
  ...fields,
});
// A Sunday, the 10th, at 10:00 local time (the tests run in UTC).
const TODAY = new Date(2024, 2, 10, 10, 0);

describe('parseDay', () => {
  // Impossible dates are caught because Date rolls over: 31/02/2024 becomes 2 March, whose month
  // no longer matches, so the result is null. The year 0050 covers another trap: the Date
  // constructor reads 50 as 1950, and parseDay puts the typed year back with setFullYear.
  it.each<[string, string | null]>([
    ['4/3/2024', '2024-03-04'],
    [' 04/03/2024 ', '2024-03-04'],
    ['29/02/2024', '2024-02-29'],
    ['31/12/0050', '0050-12-31'],
    ['29/02/2023', null],
    ['31/02/2024', null],
    ['31/04/2024', null],
    ['1/13/2024', null],
    ['0/1/2024', null],
    ['2024/03/04', null],
    ['2024-03-04', null],
    ['04/03/24', null],
    ['04/03/20245', null],
    ['004/03/2024', null],
    ['', null],
  ])('reads %p as %p', (text, day) => {
    expect(parseDay(text)).toBe(day);
  });
});

describe('the query', () => {
  // Fixed periods count today, so 7 days go back 6, from 10 March to the 4th. Likewise 30 days go
  // back 29, across the 29 days of February 2024, to 10 February, and 3 months go back 89 days to
  // 12 December 2023.
  it.each<[string, Partial<JournalFilters>, string]>([
    ['everything', {}, '/journal?restaurant=current'],
    ['today', { period: 'jour' }, '/journal?restaurant=current&date_from=2024-03-10'],
    ['7 days, from the 4th', { period: '7j' }, '/journal?restaurant=current&date_from=2024-03-04'],
    ['30 days', { period: '30j' }, '/journal?restaurant=current&date_from=2024-02-10'],
    ['3 months', { period: '90j' }, '/journal?restaurant=current&date_from=2023-12-12'],
    ['typed dates', { period: 'dates', from: '1/3/2024', to: '5/3/2024' }, '/journal?restaurant=current&date_from=2024-03-01&date_to=2024-03-05'],
    ['a start alone', { period: 'dates', from: '1/3/2024' }, '/journal?restaurant=current&date_from=2024-03-01'],
    ['typed dates kept for another period', { period: 'tout', from: '1/3/2024' }, '/journal?restaurant=current'],
    [
      'every filter, in the server’s order',
      { restaurant: 'r 2', category: 'prix', member: 'm1', search: '  bière flag ', sensitive: true, period: '7j' },
      '/journal?restaurant=r+2&category=prix&member=m1&q=bi%C3%A8re+flag&sensitive=true&date_from=2024-03-04',
    ],
    ['a blank search', { restaurant: 'all', search: '   ' }, '/journal?restaurant=all'],
  ])('for %s', (_case, fields, path) => {
    // Going through withQuery checks the final path: null fields drop out, spaces are encoded as
    // +, and parameters follow the order of the object's keys.
    expect(withQuery('/journal', journalQuery(filters(fields), TODAY))).toBe(path);
  });

  // Typed dates are judged only while the period is 'dates', and an empty one is an open end, not
  // an error.
  it.each<[Partial<JournalFilters>, string | null]>([
    [{ period: 'dates', from: '31/02/2024' }, 'Date au format JJ/MM/AAAA.'],
    [{ period: 'dates', from: '1/3/2024', to: '24-03-05' }, 'Date au format JJ/MM/AAAA.'],
    [{ period: 'dates', from: '1/3/2024', to: '' }, null],
    [{ period: 'dates' }, null],
    [{ period: '7j', from: 'n’importe quoi' }, null],
  ])('the dates %p give the error %p', (fields, error) => {
    expect(dateError(filters(fields))).toBe(error);
  });
});

describe('the filter bar', () => {
  // The restaurant is not counted as a filter, and a blank search is trimmed to nothing. Choosing
  // 'dates' counts as one even before a date is typed.
  it.each<[Partial<JournalFilters>, number, string]>([
    [{}, 0, 'Filtres'],
    [{ restaurant: 'all', period: 'tout', search: '  ' }, 0, 'Filtres'],
    [{ search: 'flag' }, 1, 'Filtres · 1 actif'],
    [{ period: 'dates' }, 1, 'Filtres · 1 actif'],
    [{ category: 'prix', member: 'm1', sensitive: true }, 3, 'Filtres · 3 actifs'],
    [{ category: 'prix', member: 'm1', sensitive: true, period: 'jour', search: 'x' }, 5, 'Filtres · 5 actifs'],
  ])('counts %p as %p', (fields, count, label) => {
    expect(activeFilters(filters(fields))).toBe(count);
    expect(filtersLabel(count)).toBe(label);
  });

  // Zero and one both take the singular, as French requires; the plural starts at 2.
  it.each([
    [0, false, '0 action · l’export reprend les filtres choisis.'],
    [1, true, '1 action pour ces filtres · l’export reprend les filtres choisis.'],
    [2, false, '2 actions · l’export reprend les filtres choisis.'],
  ])('totals %p actions (filtered: %p)', (total, filtered, line) => {
    expect(totalLine(total, filtered)).toBe(line);
  });
});

describe('the integrity line', () => {
  // Only the establishments that failed are named: Le Baobab is absent from the second case and
  // joined with " ; " in the third.
  it.each([
    [{ ok: true, establishments: [{ name: 'Chez Awa', ok: true }] }, '✓ Journal intact : aucune ligne modifiée ni supprimée.'],
    [
      { ok: false, establishments: [{ name: 'Chez Awa', ok: false, broken_at: 12 }, { name: 'Le Baobab', ok: true }] },
      'Le journal a été modifié en dehors de l’application (Chez Awa, n° 12). Contactez le support Zinvora.',
    ],
    [
      {
        ok: false,
        establishments: [
          { name: 'Chez Awa', ok: false, broken_at: 12 },
          { name: 'Le Baobab', ok: false, broken_at: 3 },
        ],
      },
      'Le journal a été modifié en dehors de l’application (Chez Awa, n° 12 ; Le Baobab, n° 3). Contactez le support Zinvora.',
    ],
  ])('reads %#', (check, text) => {
    expect(integrityText(check)).toBe(text);
  });
});

describe('an entry', () => {
  // The place needs both the flag and a name. Null or empty roles drop the parentheses, and a role
  // such as "stagiaire" comes out as its own code.
  it.each<[Partial<ActionLogEntry>, boolean, string]>([
    [{ actor_name: '' }, false, ''],
    [{ actor_name: '', device_name: 'Tablette du bar' }, true, 'Tablette du bar · Chez Awa'],
    [{ actor_roles: ['gerant', 'caissier'] }, false, 'par Awa (Gérant(e), Caissier(ère))'],
    [{ actor_roles: ['patron', 'stagiaire'], device_name: 'Caisse' }, true, 'par Awa (Patron, stagiaire) · Caisse · Chez Awa'],
    [{ actor_roles: null, restaurant_name: '' }, true, 'par Awa'],
  ])('%p names its actor as %p', (fields, showPlace, line) => {
    expect(actorLine(entry(fields), showPlace)).toBe(line);
  });

  it('groups consecutive entries by their day', () => {
    const entries = [
      entry({ id: 'a', at: '2024-03-10T08:00:00Z' }),
      entry({ id: 'b', at: '2024-03-09T22:00:00Z' }),
      entry({ id: 'c', at: '2024-03-04T12:00:00Z' }),
      entry({ id: 'd', at: '2024-03-04T09:00:00Z' }),
    ];
    // In UTC, 22:00 on the 9th is the day before TODAY, hence "Hier". Each entry is compared with
    // the last group only, so c and d share a group because they are adjacent.
    expect(dayGroups(entries, TODAY).map((g) => [g.title, g.entries.map((e) => e.id)])).toEqual([
      ['Aujourd’hui', ['a']],
      ['Hier', ['b']],
      ['Lundi 4 mars 2024', ['c', 'd']],
    ]);
  });

  it('appends a page without the entries already held', () => {
    // Imitates a page shifted by a new action: b closes the held page and opens the next, yet must
    // appear once, in its held place.
    const held = [entry({ id: 'a' }), entry({ id: 'b' })];
    expect(appendPage(held, [entry({ id: 'b' }), entry({ id: 'c' })]).map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });
});
