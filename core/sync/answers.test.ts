import { syncState } from '../../test/overlayFixtures';

import { readResults, readState } from './answers';

describe('readResults', () => {
  it('keeps the verdicts with a whole seq, texts or null', () => {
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
  it('gives a sound state as it came, menu absent included', () => {
    const state = syncState();
    expect(readState(state)).toBe(state);
    expect(readState({ ...state, menu: null }).menu).toBeNull();
  });

  it.each<[string, object]>([
    ['notes that are not a list', { notes: {} }],
    ['a note without lines', { notes: [{ id: 'n1' }] }],
    ['a note without an id', { notes: [{ lines: [] }] }],
    ['a bar bon without lines', { bar: [{ id: 'b1' }] }],
    ['members that are not a list', { members: null }],
    ['a member without an id', { members: [{ display_name: 'Awa' }] }],
    ['a menu without categories', { menu: { articles: [], best_sellers: [] } }],
  ])('refuses %s', (_case, change) => {
    expect(() => readState({ ...syncState(), ...change })).toThrow('Réponse du serveur illisible.');
  });
});
