/*
 * Follows a sheet row through its review: reviewRowOf turns the server's reading into an editable
 * row, toggleRow and editRow return changed copies, and the remaining functions derive notices,
 * counts and the items to send. The first suite looks at single rows, the second at whole lists.
 * Ticking and completeness are separate: a row can be ticked while it still misses something, and
 * importBlock is what reports that before importItems is used.
 */
import {
  completeNotice,
  editRow,
  importBlock,
  importButtonLabel,
  importItems,
  reviewRowOf,
  reviewSummary,
  rowMissing,
  showsFields,
  toggleRow,
  type ParsedRow,
  type ReviewRow,
} from './importRows';

/**
 * A complete new drink without errors, so each case names only the faults it adds.
 */
const parsed = (fields: Partial<ParsedRow> = {}): ParsedRow => ({
  line: 2,
  exists: false,
  errors: [],
  name: 'Flag 65 cl',
  kind: 'boisson',
  category: 'Bières',
  price: 1000,
  stock: 24,
  threshold: 6,
  ...fields,
});

/**
 * Fields go through reviewRowOf as server data, whereas edits are laid on the finished review row
 * and skip that conversion.
 */
const row = (fields: Partial<ParsedRow> = {}, edits: Partial<ReviewRow> = {}): ReviewRow => ({
  ...reviewRowOf(parsed(fields)),
  ...edits,
});

describe('a read row under review', () => {
  // Only exists and the server's errors decide the starting tick; missing fields do not. A price
  // of 0 becomes empty text like a missing one, while stock and threshold become empty only for
  // null or undefined.
  it.each<[string, Partial<ParsedRow>, Partial<ReviewRow>]>([
    ['a new complete row starts ticked', {}, { on: true, price: '1000', stock: '24', threshold: '6' }],
    ['an existing row starts unticked', { exists: true }, { on: false, exists: true }],
    ['a row with server errors starts unticked with them', { errors: ['Prix illisible'] }, { on: false, serverErrors: ['Prix illisible'] }],
    ['a price of 0 or none, a stock and threshold of none read empty', { price: 0, stock: null, threshold: null }, { price: '', stock: '', threshold: '' }],
    ['a type the app does not know reads as none', { kind: 'vin' }, { kind: null }],
    ['an empty type reads as none', { kind: '' }, { kind: null }],
  ])('%s', (_case, fields, expected) => {
    expect(reviewRowOf(parsed(fields))).toMatchObject(expected);
  });

  // Names and categories need two characters once trimmed, so " B" fails. The 0 price reaches
  // rowMissing as empty text, which converts to 0 and is not above 0.
  it.each<[string, Partial<ParsedRow>, string[]]>([
    ['a complete row', {}, []],
    ['everything, in order', { name: ' F ', kind: null, category: ' B', price: null }, ['nom', 'type', 'catégorie', 'prix']],
    ['a one-letter name once trimmed', { name: '  A  ' }, ['nom']],
    ['a price of 0 from the sheet', { price: 0 }, ['prix']],
    ['a dish without stock misses nothing', { kind: 'plat', stock: null, threshold: null }, []],
  ])('misses by the row rule: %s', (_case, fields, missing) => {
    expect(rowMissing(row(fields))).toEqual(missing);
  });

  it('tells what a ticked row misses; an unticked one shows its fields without the notice', () => {
    // Starts ticked despite its one-letter name, so the first toggle below unticks it.
    const short = row({ name: 'A' });
    expect(completeNotice(short)).toBe('À compléter : nom.');
    expect(completeNotice(row({ name: 'A', price: null }))).toBe('À compléter : nom, prix.');
    expect(completeNotice(toggleRow(short))).toBeNull();
    // An unticked row keeps its fields while something is missing, so it can be corrected; a
    // complete one folds away, and an existing one never opens even with a gap.
    expect(showsFields(toggleRow(short))).toBe(true);
    expect(showsFields(toggleRow(row()))).toBe(false);
    expect(showsFields(row({ exists: true, name: 'A' }))).toBe(false);
  });

  it('drops its server errors when ticked or edited; a change of type keeps the stock and threshold', () => {
    // Starts unticked because of its server error, so toggling ticks it. editRow clears the errors
    // too but leaves the tick alone.
    const faulty = row({ errors: ['Catégorie inconnue'] });
    expect(toggleRow(faulty)).toMatchObject({ on: true, serverErrors: [] });
    const dish = editRow(faulty, { kind: 'plat' });
    // The amounts stay in the row as a dish, so switching back to a drink finds them again;
    // importItems is what leaves them out for a dish.
    expect(dish).toMatchObject({ serverErrors: [], stock: '24', threshold: '6' });
    expect(editRow(dish, { kind: 'boisson' })).toMatchObject({ stock: '24', threshold: '6' });
  });
});

describe('the review as a whole', () => {
  const complete = row({ line: 2 });
  // Complete but unticked by choice: it counts as a line read, not as one to correct.
  const unticked = toggleRow(row({ line: 3 }));
  const faulty = row({ line: 4, errors: ['Prix illisible'] });
  const incompleteOff = toggleRow(row({ line: 5, name: 'A' }));
  // Its short name would be a gap in a new row, but an existing row is excluded from the count to
  // correct.
  const existing = row({ line: 6, exists: true, name: 'A' });

  // In the five-row case the faulty row and the incomplete unticked one make the 2 to correct, and
  // only the first row is ticked, hence 1 article on the button. A ticked row is never counted as
  // to correct.
  it.each<[string, ReviewRow[], string, string]>([
    ['one row', [complete], '1 ligne lue. Touchez une case pour ajouter ou retirer un article.', 'Ajouter 1 article à la carte'],
    [
      'unticked rows with errors or gaps to correct, not a complete or an existing one',
      [complete, unticked, faulty, incompleteOff, existing],
      '5 lignes lues · 2 à corriger (décochées). Touchez une case pour ajouter ou retirer un article.',
      'Ajouter 1 article à la carte',
    ],
    [
      'one to correct',
      [complete, complete, faulty],
      '3 lignes lues · 1 à corriger (décochée). Touchez une case pour ajouter ou retirer un article.',
      'Ajouter 2 articles à la carte',
    ],
    ['every row existing', [existing, existing], '2 lignes lues. Touchez une case pour ajouter ou retirer un article.', 'Aucun article coché'],
  ])('%s', (_case, rows, summary, button) => {
    expect(reviewSummary(rows)).toBe(summary);
    expect(importButtonLabel(rows)).toBe(button);
  });

  // An unticked row with a gap does not block. Line numbers follow the order of the rows given, so
  // 9 comes before 3.
  it.each<[string, ReviewRow[], string | null]>([
    ['complete ticked rows', [complete, incompleteOff], null],
    ['one ticked row with a gap', [complete, row({ line: 7, price: 0 })], 'Ligne 7 : à compléter ou à décocher.'],
    ['two, in row order', [row({ line: 9, name: '' }), complete, row({ line: 3, kind: null })], 'Lignes 9, 3 : à compléter ou à décocher.'],
  ])('blocks the import: %s', (_case, rows, message) => {
    expect(importBlock(rows)).toBe(message);
  });

  it('sends the ticked rows in order, trimmed, with a drink’s empty amounts as none and none for a dish', () => {
    // An emptied stock is sent as null, not as 0.
    const drink = editRow(row({ line: 2 }), { name: '  Gazelle 50 cl ', category: ' Bières  ', stock: '', threshold: '12' });
    // Its stock and threshold still hold the default 24 and 6, which shows that the kind, not
    // empty text, makes them null in the item.
    const dish = editRow(row({ line: 3 }), { name: 'Yassa', kind: 'plat', category: 'Plats', price: '3000' });
    expect(importItems([drink, unticked, dish, existing])).toEqual([
      { name: 'Gazelle 50 cl', kind: 'boisson', category: 'Bières', price: 1000, stock: null, threshold: 12 },
      { name: 'Yassa', kind: 'plat', category: 'Plats', price: 3000, stock: null, threshold: null },
    ]);
    // Pins the order of the item's keys, which toEqual does not check.
    expect(Object.keys(importItems([complete])[0])).toEqual(['name', 'kind', 'category', 'price', 'stock', 'threshold']);
  });
});
