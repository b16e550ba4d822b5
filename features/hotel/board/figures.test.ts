/*
 * Feeds fixture boards and cash counts to the functions that write the board's French text and
 * compares the exact strings. Dates are fixed days around `DAY`, so the late marks do not depend
 * on the real date. The passation cases also freeze the clock, because their sentence names the
 * day relative to now.
 */
import { cashCount } from '../../../test/cashFixtures';
import { boardRoom, hotelBoard, stay } from '../../../test/hotelFixtures';
import { legendItems, passationLine, statViews, staySections, stayLine } from './figures';

const DAY = '2026-03-10';

describe('the board’s writing', () => {
  // Zero and one both keep the singular, two takes the plural, and "en séjour" never changes. A
  // null board must give the same four figures, all at 0.
  it.each([
    ['before the first answer', null, ['0 %', 'occupé ce soir', '0', 'arrivée', '0', 'départ', '0', 'en séjour']],
    ['one of each', hotelBoard({ occupancy: 40, arrivals: [stay('a')], departures: [stay('d')], in_house: 1 }), ['40 %', 'occupé ce soir', '1', 'arrivée', '1', 'départ', '1', 'en séjour']],
    ['two of each', hotelBoard({ arrivals: [stay('a'), stay('b')], departures: [stay('d'), stay('e')], in_house: 7 }), ['0 %', 'occupé ce soir', '2', 'arrivées', '2', 'départs', '7', 'en séjour']],
  ])('figures %s', (_case, board, shown) => {
    // Values and labels are flattened into one list, so the order of the figures is checked too.
    expect(statViews(board).flatMap((stat) => [stat.value, stat.label])).toEqual(shown);
  });

  // The late mark differs by list: a pending departure is late even when it was due on `DAY`
  // itself, a reminder is not late, and an arrival is late only when its day is before `DAY`.
  it('lists the non-empty stays in order, each with its late rule', () => {
    // The empty departures list must leave no section behind.
    const board = hotelBoard({
      pending_departures: [stay('p', { departure: DAY })],
      reminders: [stay('r', { departure: '2026-03-11' })],
      arrivals: [stay('late', { arrival: '2026-03-09' }), stay('due', { arrival: DAY })],
      departures: [],
    });
    expect(
      staySections(board, DAY).map((section) => [section.title, section.rows.map((row) => [row.id, section.late(row)])]),
    ).toEqual([
      ['Départs en attente', [['p', true]]],
      ['Départ demain, solde à régler', [['r', false]]],
      ['Arrivées', [['late', true], ['due', false]]],
    ]);
    // Departures need a board of their own, as the one above leaves them empty. The 9th is before
    // the 10th and so late; the 10th itself is not.
    const departures = staySections(hotelBoard({ departures: [stay('late', { departure: '2026-03-09' }), stay('due', { departure: DAY })] }), DAY);
    expect(departures[0].rows.map(departures[0].late)).toEqual([true, false]);
  });

  // Each part takes its own plural, and a count of 0 children drops the last part instead of
  // writing "0 enfant".
  it.each([
    [{ nights: 1, adults: 1, children: 0 }, '1 nuit · 1 adulte'],
    [{ nights: 3, adults: 2, children: 1 }, '3 nuits · 2 adultes · 1 enfant'],
    [{ nights: 2, adults: 2, children: 2 }, '2 nuits · 2 adultes · 2 enfants'],
  ])('writes the stay %j as %p', (row, line) => {
    expect(stayLine(row)).toBe(line);
  });

  it('counts the rooms of each state in the legend', () => {
    // Rooms 1 and 2 keep the fixture's state and count as "Libre"; only room 3 is occupied. States
    // without rooms stay in the legend, but without a number.
    const rooms = [boardRoom('1'), boardRoom('2'), boardRoom('3', { state: 'occupee' })];
    expect(legendItems(hotelBoard({ rooms })).map((item) => item.text)).toEqual([
      'Libre (2)',
      'Arrivée prévue',
      'Occupée (1)',
      'Départ prévu',
      'Hors service',
    ]);
  });

  // A null name and a blank one both fall back to "Une collègue". One's own count gives no line,
  // like no count at all.
  it.each([
    ['a colleague’s', cashCount({ mine: false, counted_by_name: 'Fanta', counted_at: '2026-03-10T08:05:00Z' }), "Fanta a laissé la caisse aujourd'hui à 08:05 : recomptez-la pour la prendre."],
    ['a colleague’s without a name', cashCount({ mine: false, counted_by_name: null, counted_at: '2026-03-10T08:05:00Z' }), "Une collègue a laissé la caisse aujourd'hui à 08:05 : recomptez-la pour la prendre."],
    ['a colleague’s with a blank name', cashCount({ mine: false, counted_by_name: ' ', counted_at: '2026-03-10T08:05:00Z' }), "Une collègue a laissé la caisse aujourd'hui à 08:05 : recomptez-la pour la prendre."],
    ['one’s own', cashCount({ mine: true }), null],
    ['no', null, null],
  ])('writes %s passation', (_case, pending, line) => {
    // Noon on the day of the counts makes 08:05 fall under "aujourd'hui"; with the real clock the
    // wording would change.
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    expect(passationLine(pending)).toBe(line);
    // Each case installs its own frozen clock, so the real one is put back at the end of each.
    jest.useRealTimers();
  });
});
