/*
 * Pins down how ticks and typed prices turn into a selection, a blocking message and the items to
 * send. Selections are built by replaying steps through toggleItem and setPrice, then read against
 * one shared list. That list is never changed: the test that needs other exists flags works on a
 * copy.
 */
import {
  NO_SELECTION,
  priceOf,
  setPrice,
  starterButtonLabel,
  starterItems,
  starterPriceBlock,
  tickedCount,
  toggleItem,
  type Selection,
  type StarterCategory,
} from './starter';

/**
 * Coca-Cola stands in two categories with two kinds, and "|" occurs in a category name as well as
 * in an item name.
 */
const LIST: StarterCategory[] = [
  {
    name: 'Bières',
    items: [
      { name: 'Flag 65 cl', kind: 'boisson', exists: false },
      { name: 'Gazelle | 50 cl', kind: 'boisson', exists: false },
    ],
  },
  { name: 'Sucreries', items: [{ name: 'Coca-Cola', kind: 'boisson', exists: false }] },
  { name: 'Bières|Gazelle', items: [{ name: '50 cl', kind: 'boisson', exists: false }] },
  { name: 'Plats', items: [{ name: 'Yassa', kind: 'plat', exists: false }, { name: 'Coca-Cola', kind: 'plat', exists: false }] },
];

/**
 * Replays the steps from an empty selection. A step toggles, so naming the same pair twice would
 * untick it; a step without a third value leaves the price at ''.
 */
const ticked = (...steps: [string, string, string?][]): Selection =>
  steps.reduce(
    (selection, [category, item, price]) => {
      const on = toggleItem(selection, category, item);
      return price === undefined ? on : setPrice(on, category, item, price);
    },
    NO_SELECTION as Selection,
  );

describe('the starter selection', () => {
  it('ticks with an empty price, forgets the price when unticked, and a price needs a tick', () => {
    const priced = ticked(['Bières', 'Flag 65 cl', '1000']);
    expect(priceOf(priced, 'Bières', 'Flag 65 cl')).toBe('1000');
    // The first toggle drops the entry with its '1000', the second ticks it anew, so the price
    // read next is '' and not undefined.
    const again = toggleItem(toggleItem(priced, 'Bières', 'Flag 65 cl'), 'Bières', 'Flag 65 cl');
    expect(priceOf(again, 'Bières', 'Flag 65 cl')).toBe('');
    // toBe tests identity: pricing an unticked item hands back the very same map, not an equal
    // copy.
    expect(setPrice(NO_SELECTION, 'Bières', 'Flag 65 cl', '1000')).toBe(NO_SELECTION);
  });

  it('keeps the same name in two categories apart, and names holding "|" apart from each other', () => {
    const selection = ticked(['Sucreries', 'Coca-Cola', '500'], ['Bières', 'Gazelle | 50 cl', '800']);
    expect(priceOf(selection, 'Plats', 'Coca-Cola')).toBeUndefined();
    expect(priceOf(selection, 'Bières|Gazelle', '50 cl')).toBeUndefined();
    expect(tickedCount(LIST, selection)).toBe(2);
  });

  // A price must be above 0 and '' converts to 0, so of the three ticks in the last case only
  // '3000' passes, which leaves 2.
  it.each<[string, Selection, string | null]>([
    ['every ticked item priced', ticked(['Bières', 'Flag 65 cl', '1000']), null],
    ['one without a price', ticked(['Bières', 'Flag 65 cl', '1000'], ['Plats', 'Yassa']), "Indiquez le prix de l'article coché."],
    [
      'two of three without a price, one at 0',
      ticked(['Bières', 'Flag 65 cl', '0'], ['Plats', 'Yassa', '3000'], ['Sucreries', 'Coca-Cola']),
      'Indiquez le prix de 2 articles cochés.',
    ],
  ])('asks for the prices: %s', (_case, selection, message) => {
    expect(starterPriceBlock(LIST, selection)).toBe(message);
  });

  it('sends the ticked items in the list’s order with their category, an existing one included', () => {
    // Plats is ticked first but expected last: the order comes from the list, not from the ticks.
    const selection = ticked(['Plats', 'Coca-Cola', '600'], ['Bières', 'Flag 65 cl', '1000']);
    // New objects with the same names: the tick survives because the selection is keyed by names.
    const reloaded = LIST.map((category) => ({
      ...category,
      items: category.items.map((item) => ({ ...item, exists: item.name === 'Flag 65 cl' })),
    }));
    expect(starterItems(reloaded, selection)).toEqual([
      { name: 'Flag 65 cl', kind: 'boisson', category: 'Bières', price: 1000 },
      { name: 'Coca-Cola', kind: 'plat', category: 'Plats', price: 600 },
    ]);
  });

  it.each([
    [0, 'Cochez les articles que vous vendez'],
    [1, 'Ajouter 1 article à la carte'],
    [2, 'Ajouter 2 articles à la carte'],
  ])('labels the button for %p ticked', (count, label) => {
    expect(starterButtonLabel(count)).toBe(label);
  });
});
