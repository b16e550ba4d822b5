/*
 * Checks the pure rules behind the reservations list, without a screen or a server. Filters are
 * turned into request paths and an order, the joined answers are sorted by that order, and the
 * same filters then choose the status pills and the empty text. The clock is frozen around each
 * test because the first filters take today's date.
 */
import { stay } from '../../../test/hotelFixtures';
import {
  answerRows,
  changeFilters,
  emptyText,
  firstFilters,
  reservationQuestion,
  showsStatus,
  sortStays,
  type ReservationFilters,
} from './reservationList';

/**
 * The night asked for, 6 March, differs from the frozen today, 10 March, so a question that used
 * today by mistake would fail. `fields` comes last to let a case override anything.
 */
const filters = (fields: Partial<ReservationFilters> = {}): ReservationFilters => ({
  ...firstFilters(),
  on: '2026-03-06',
  ...fields,
});

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the requests of the reservations list', () => {
  it.each<[string, Partial<ReservationFilters>, string[], string]>([
    ['À venir', { tab: 'avenir' }, ['/hotel/reservations?status=reservee'], 'earliest'],
    ['En séjour', { tab: 'sejour' }, ['/hotel/reservations?status=arrivee'], 'earliest'],
    ['Parties', { tab: 'parties' }, ['/hotel/reservations?status=partie'], 'latest'],
    [
      'Annulées',
      { tab: 'annulees' },
      ['/hotel/reservations?status=annulee', '/hotel/reservations?status=absente'],
      'latest',
    ],
    ['a search, whatever the tab', { tab: 'sejour', search: '  Aï & Co ' }, ['/hotel/reservations?q=A%C3%AF+%26+Co'], 'latest'],
    ['a blank search: the tab', { tab: 'sejour', search: '   ' }, ['/hotel/reservations?status=arrivee'], 'earliest'],
    [
      'a room and night, by the number, before the search',
      { roomMode: true, room: 'B 2&on=x', search: 'Koné' },
      ['/hotel/reservations?room=B+2%26on%3Dx&on=2026-03-06'],
      'server',
    ],
  ])('for %s', (_case, fields, paths, order) => {
    // Paths are compared as an ordered list of encoded text: `B 2&on=x` must stay one value and
    // not add a second `on`.
    expect(reservationQuestion(filters(fields))).toEqual({ paths, order });
  });

  it('asks nothing in room mode until a room is chosen', () => {
    expect(reservationQuestion(filters({ roomMode: true, room: null, search: 'Koné' }))).toBeNull();
  });
});

describe('the order of the rows', () => {
  // b and c share an arrival, so only their numbers, 128 and 131, can separate them.
  const rows = [
    stay('a', { number: 130, arrival: '2026-03-08' }),
    stay('b', { number: 128, arrival: '2026-03-06' }),
    stay('c', { number: 131, arrival: '2026-03-06' }),
    stay('d', { number: 129, arrival: '2026-03-09' }),
  ];
  const ids = (list: { id: string }[]) => list.map((row) => row.id);

  it.each([
    [false, ['c', 'b', 'a', 'd']],
    [true, ['d', 'a', 'c', 'b']],
  ])('latest first %p: by arrival, the higher number first on one day', (latest, order) => {
    // c stays before b both ways: the direction flips the arrival comparison, not the number one.
    expect(ids(sortStays(rows, latest))).toEqual(order);
  });

  it('joins the answers before sorting them, and keeps the server order of a room', () => {
    // Sorting each half alone would give a, b, d, c, so the expected order proves the join comes
    // first. `paths` can be empty since `answerRows` reads only `order`.
    const [cancelled, absent] = [rows.slice(0, 2), rows.slice(2)];
    expect(ids(answerRows({ paths: [], order: 'latest' }, [cancelled, absent]))).toEqual(['d', 'a', 'c', 'b']);
    expect(ids(answerRows({ paths: [], order: 'server' }, [rows]))).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the filters', () => {
  it('start on "À venir", empty, out of room mode, on today', () => {
    expect(firstFilters()).toEqual({ tab: 'avenir', search: '', roomMode: false, room: null, on: '2026-03-10' });
  });

  it('stay the same object when a change changes nothing', () => {
    const shown = filters({ roomMode: true, room: 'E101' });
    // `toBe` checks identity: `useReservationRows` refreshes on a new object, even one with equal
    // fields.
    expect(changeFilters(shown, { room: 'E101' })).toBe(shown);
    expect(changeFilters(shown, { room: 'E102' })).toEqual({ ...shown, room: 'E102' });
  });

  it.each<[Partial<ReservationFilters>, boolean, string]>([
    [{ roomMode: true, room: 'E101' }, true, 'Personne dans la chambre E101 la nuit du ven. 6 mars.'],
    [{ search: 'Koné' }, true, 'Aucune réservation ne correspond.'],
    [{ search: ' ', tab: 'annulees' }, false, 'Rien ici pour le moment.'],
  ])('asked %p: status pills %p, an empty answer reads %p', (fields, pills, text) => {
    expect(showsStatus(filters(fields))).toBe(pills);
    expect(emptyText(filters(fields))).toBe(text);
  });
});
