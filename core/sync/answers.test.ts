/*
 * Feeds hand-made server answers to readResults and readState and compares what comes out with
 * fixtures. Together the cases fix three levels of strictness. A broken outer shape, such as notes
 * that are not a list, throws one fixed message. A record whose essential fields are unsound is
 * left out while its neighbours stay. A lesser field of the wrong type falls back to an empty
 * text, null, false or a default.
 */
import type { BarBon, StateNote, StateNoteLine } from '../overlay';
import { stateLine, stateNote, syncState } from '../../test/overlayFixtures';

import { readResults, readState } from './answers';

const BON: BarBon = {
  id: 'b1',
  number: 4,
  note_label: 'Table 1',
  server_name: 'Awa',
  created_at: '2025-01-01T10:00:00.000Z',
  lines: [{ name: 'Bière', quantity: 2 }],
};

describe('readResults', () => {
  it('keeps the verdicts with a whole seq, texts or null', () => {
    // Entries with seq '3' and 4.5 go, since only a whole number will do. Seq 5 stays although its
    // status is 7 and its error an object: both become null.
    expect(
      readResults({
        results: [
          { seq: 1, status: 'acceptee', error: null },
          { seq: 2, status: 'rejetee', error: 'Note inconnue' },
          { seq: '3', status: 'acceptee' },
          { seq: 4.5, status: 'acceptee' },
          { seq: 5, status: 7, error: { why: 1 } },
          null,
        ],
      }),
    ).toEqual([
      { seq: 1, status: 'acceptee', error: null },
      { seq: 2, status: 'rejetee', error: 'Note inconnue' },
      { seq: 5, status: null, error: null },
    ]);
  });

  it.each([null, {}, { results: 'ok' }, []])('refuses an answer without a list of results: %p', (answer) => {
    expect(() => readResults(answer)).toThrow('Réponse du serveur illisible.');
  });
});

describe('readState', () => {
  it('gives a sound state field for field, menu absent included', () => {
    const state = syncState({ notes: [stateNote({ lines: [stateLine()] })], bar: [BON] });
    expect(readState(state)).toEqual(state);
    // A null menu is a valid answer, whereas a menu object that lacks its categories makes the
    // whole state unreadable.
    expect(readState({ ...state, menu: null }).menu).toBeNull();
  });

  it('keeps only the fields that the floor reads', () => {
    const read = readState({
      ...syncState({ notes: [{ ...stateNote({ lines: [stateLine()] }), total: 1, extra: 'x' } as StateNote] }),
      debug: true,
    });
    // Sorted because key order does not matter: debug must be gone and no expected field may be
    // missing.
    expect(Object.keys(read).sort()).toEqual(Object.keys(syncState()).sort());
    expect(read.notes[0]).toEqual(stateNote({ lines: [stateLine()] }));
  });

  it.each<[string, object]>([
    ['notes that are not a list', { notes: {} }],
    ['members that are not a list', { members: null }],
    ['a menu without categories', { menu: { articles: [], best_sellers: [] } }],
    ['a bar that is not a list', { bar: 'b1' }],
  ])('refuses %s', (_case, change) => {
    // The change is spread last, so it replaces one top-level field of an otherwise sound state.
    expect(() => readState({ ...syncState(), ...change })).toThrow('Réponse du serveur illisible.');
  });

  it.each([null, 'ok', []])('refuses an answer that is not a record: %p', (answer) => {
    expect(() => readState(answer)).toThrow('Réponse du serveur illisible.');
  });

  // Each case breaks one field of a sound note with one line: the note as read, or null when it is left out.
  const note = (over: object) => ({ ...stateNote({ lines: [stateLine()] }), ...over });
  const line = (over: object) => note({ lines: [{ ...stateLine(), ...over }] });
  // The note as it should be read. An empty override, kept({}), means the bad value must come out
  // as the fixture's own.
  const kept = (noteOver: Partial<StateNote>, lineOver: Partial<StateNoteLine> = {}) =>
    stateNote({ ...noteOver, lines: [stateLine(lineOver)] });
  // Texts and flags fall back, but ids, quantities, prices and bon numbers do not: one unsound
  // value in one line drops the whole note, not just that line.
  it.each<[string, object, StateNote | null]>([
    ['a null label', note({ label: null }), kept({ label: '' })],
    ['no status, a number for opener', note({ status: undefined, opened_by: 7 }), kept({ status: '', opened_by: '' })],
    ['a closing time that is not a text', note({ closed_at: 0 }), kept({})],
    ['a null line name, a bon code of another kind', line({ name: null, bon_code: 12 }), kept({}, { name: '' })],
    ['served given as a text', line({ served: 'true' }), kept({}, { served: false })],
    ['an unknown kind', line({ kind: 'cocktail' }), kept({}, { kind: 'boisson' })],
    ['a note without an id', note({ id: 5 }), null],
    ['a note without lines', note({ lines: undefined }), null],
    ['a line that is null', note({ lines: [stateLine(), null] }), null],
    ['a line without a quantity', line({ quantity: undefined }), null],
    ['a null quantity', line({ quantity: null }), null],
    ['a quantity in a text', line({ quantity: '2' }), null],
    ['a negative quantity', line({ quantity: -1 }), null],
    ['a price with decimals', line({ unit_price: 999.5 }), null],
    ['an endless price', line({ unit_price: Infinity }), null],
    ['a cancelled quantity that is null', line({ cancelled_qty: null }), null],
    ['a pending cancellation below 0', line({ pending_cancel_qty: -2 }), null],
    ['a bon number in a text', line({ bon_number: '3' }), null],
    ['a line id that is a number', line({ id: 1 }), null],
    ['a bon id that is null', line({ bon_id: null }), null],
    ['no article id', line({ article_id: undefined }), null],
  ])('reads a note with %s', (_case, given, read) => {
    // A sound second note shows that dropping the broken one leaves the rest of the list in place.
    const other = stateNote({ id: 'n2' });
    expect(readState(syncState({ notes: [given as StateNote, other] })).notes).toEqual(read ? [read, other] : [other]);
  });

  it('reads the bar, the menu and the members record by record', () => {
    // Relies on the fixture's menu listing beer, soda and rice first, in that order.
    const [beer, soda, rice] = syncState().menu!.articles;
    const read = readState({
      ...syncState(),
      bar: [
        {
          ...BON,
          number: null,
          note_label: null,
          lines: [{ name: 'Bière', quantity: 2 }, null, { name: 'Soda' }, { name: 3, quantity: 1 }],
        },
        { lines: [] },
        { id: 'b3' },
      ],
      menu: {
        articles: [
          { ...beer, stock_left: '4', available: 1 },
          { ...soda, stock_left: NaN, category_id: 4 },
          { ...rice, price: '2500' },
          { id: 'x', price: 100 },
          null,
        ],
        categories: [{ id: 'c1', name: null }, { name: 'Sans id' }],
        best_sellers: ['beer', 3, null],
      },
      members: [{ id: 'm1', roles: ['serveur', 1], has_pin: 'oui' }, { display_name: 'Sans id' }],
      offline_key: 42,
      payment_methods: { wave: 'true', orange_money: true },
    });
    // Unlike a note, a bar record survives bad lines: three of its four go and the sound one
    // stays. Records without an id or without lines are dropped.
    expect(read.bar).toEqual([{ ...BON, number: 0, note_label: '', lines: [{ name: 'Bière', quantity: 2 }] }]);
    // Stock of '4' or NaN reads as null, and available: 1 as false, because only a real true
    // counts. Rice goes for its price in a text.
    expect(read.menu).toEqual({
      articles: [
        { ...beer, stock_left: null, available: false },
        { ...soda, stock_left: null, category_id: null },
      ],
      categories: [{ id: 'c1', name: '' }],
      best_sellers: ['beer'],
    });
    expect(read.members).toEqual([
      { id: 'm1', display_name: '', roles: ['serveur'], has_pin: false, needs_password: false, pin_offline: null },
    ]);
    expect(read.offline_key).toBeNull();
    // The text 'true' does not switch a method on, and the absent wave_paper is filled in as
    // false.
    expect(read.payment_methods).toEqual({ wave: false, orange_money: true, wave_paper: false });
  });
});
