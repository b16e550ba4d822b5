/*
 * Covers the article form's path from draft to request body: the checks that block a draft, the
 * reset on a change of kind, then the bodies for creating and for changing an article. Creation
 * cases start from a hand-made draft, while change cases start from draftOf, so that only the
 * fields a case overrides can appear as differences. Both body suites also pin the order of the
 * keys.
 */
import { article } from '../../test/catalogueFixtures';
import { changeBody, createBody, draftError, draftOf, emptyDraft, withKind, type ArticleDraft } from './draft';
import type { Article } from './types';

/**
 * A drink that passes every check, so each case states only what it alters. Threshold and quantity
 * stay empty and breakfast stays undefined unless a case sets them.
 */
const draft = (fields: Partial<ArticleDraft>): ArticleDraft => ({
  ...emptyDraft,
  name: 'Flag 65 cl',
  price: '1000',
  categoryId: 'c-bieres',
  ...fields,
});

describe('draftError', () => {
  // The checks run name, price, category and stop at the first failure, which is why the cases
  // with several faults expect one message. "  F  " trims to one character, under the minimum of
  // two; "00" is not empty but converts to 0, so it fails as a price.
  it.each<[string, Partial<ArticleDraft>, string | null]>([
    ['a whole draft', {}, null],
    ['one character with spaces around', { name: '  F  ' }, "Indiquez le nom de l'article."],
    ['a name, price and category all missing: the name first', { name: '', price: '', categoryId: null }, "Indiquez le nom de l'article."],
    ['an empty price', { price: '' }, 'Indiquez le prix.'],
    ['a price of 0', { price: '0' }, 'Indiquez le prix.'],
    ['a price of 00, before the missing category', { price: '00', categoryId: null }, 'Indiquez le prix.'],
    ['no category', { categoryId: null }, 'Choisissez une catégorie.'],
  ])('%s', (_case, fields, message) => {
    expect(draftError(draft(fields))).toBe(message);
  });
});

describe('withKind', () => {
  it('empties the threshold and the quantity of a new article', () => {
    // The draft helper supplies a quantity key, so withKind empties it; a draft without that key
    // would gain none. toMatchObject leaves the other fields unchecked.
    expect(withKind(draft({ threshold: '12', quantity: '48' }), 'plat')).toMatchObject({
      kind: 'plat',
      threshold: '',
      quantity: '',
    });
  });
});

describe('createBody', () => {
  // An empty amount becomes null while a typed "0" becomes 0, because the text is tested before it
  // is converted and "0" is a non-empty string. The dish drops its typed 5 and 10 to null. The
  // name goes out with its spaces, and a breakfast left undefined is sent as false.
  it.each<[string, Partial<ArticleDraft>, Record<string, unknown>]>([
    [
      'a drink with its stock and threshold',
      { name: ' Flag 65 cl ', threshold: '12', quantity: '48' },
      { name: ' Flag 65 cl ', kind: 'boisson', price: 1000, category_id: 'c-bieres', alert_threshold: 12, quantity: 48, breakfast: false },
    ],
    [
      'a drink with an empty quantity and threshold',
      {},
      { name: 'Flag 65 cl', kind: 'boisson', price: 1000, category_id: 'c-bieres', alert_threshold: null, quantity: null, breakfast: false },
    ],
    [
      'a drink with a stock of 0',
      { quantity: '0', threshold: '0' },
      { name: 'Flag 65 cl', kind: 'boisson', price: 1000, category_id: 'c-bieres', alert_threshold: 0, quantity: 0, breakfast: false },
    ],
    [
      'a dish, whatever was typed as a drink, for the breakfast',
      { name: 'Omelette', kind: 'plat', price: '1500', categoryId: 'c-plats', threshold: '5', quantity: '10', breakfast: true },
      { name: 'Omelette', kind: 'plat', price: 1500, category_id: 'c-plats', alert_threshold: null, quantity: null, breakfast: true },
    ],
  ])('%s', (_case, fields, body) => {
    const sent = createBody(draft(fields));
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order is compared separately. The keys are the same seven
    // for a dish as for a drink.
    expect(Object.keys(sent)).toEqual(['name', 'kind', 'price', 'category_id', 'alert_threshold', 'quantity', 'breakfast']);
  });
});

describe('changeBody', () => {
  // A drink with a threshold and no breakfast value given here; the cases that need another
  // starting state spread it and override one field.
  const flag = article({ id: 'a1', name: 'Flag 65 cl', price: 1000, category_id: 'c-bieres', alert_threshold: 12 });
  const yassa = article({ id: 'a2', name: 'Yassa', kind: 'plat', price: 3000, category_id: 'c-plats', available: true });
  // The switches as the article already has them, so a case that names no switch produces neither
  // key.
  const asIs = (shown: Article) => ({ available: shown.available, active: shown.active });

  // The name is compared trimmed but sent as typed: added spaces alone send nothing, yet " Flag 33
  // cl" keeps its leading space. Which keys can appear depends on the stored article's kind: the
  // drink switched to unavailable sends no available key, and the dish with "4" typed sends no
  // threshold.
  it.each<[string, Article, Partial<ArticleDraft>, Partial<ReturnType<typeof asIs>>, Record<string, unknown>]>([
    ['nothing changed', flag, {}, {}, {}],
    ['only spaces added around the name', flag, { name: '  Flag 65 cl ' }, {}, {}],
    ['a new name, sent as typed', flag, { name: ' Flag 33 cl' }, {}, { name: ' Flag 33 cl' }],
    ['only the price', flag, { price: '1200' }, {}, { price: 1200 }],
    ['a cleared threshold', flag, { threshold: '' }, {}, { alert_threshold: null }],
    ['a threshold left empty on a drink without one', { ...flag, alert_threshold: null }, { threshold: '' }, {}, {}],
    ['the breakfast turned on, where it was absent', flag, { breakfast: true }, {}, { breakfast: true }],
    ['the breakfast turned off', { ...flag, breakfast: true }, { breakfast: false }, {}, { breakfast: false }],
    [
      'everything of a drink, in the server’s order',
      flag,
      { name: 'Flag', price: '900', categoryId: 'c-autres', threshold: '6', breakfast: true },
      { active: false, available: false },
      { name: 'Flag', price: 900, category_id: 'c-autres', active: false, breakfast: true, alert_threshold: 6 },
    ],
    [
      'a dish sold out and withdrawn, its threshold never sent',
      yassa,
      { name: 'Yassa', kind: 'plat', price: '3000', categoryId: 'c-plats', threshold: '4' },
      { available: false, active: false },
      { active: false, available: false },
    ],
  ])('%s', (_case, shown, fields, switches, body) => {
    // Overrides are laid over the draft of the shown article, so an untouched draft has to give an
    // empty body.
    const edited = { ...draftOf(shown), ...fields };
    const sent = changeBody(shown, edited, { ...asIs(shown), ...switches });
    expect(sent).toEqual(body);
    // Checks the order of the keys, which the comparison above does not.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('drafts an existing article without a quantity, its missing threshold as empty', () => {
    // A null threshold must read as empty text, since String(null) would put "null" in the field.
    // Having no quantity here is what lets withKind leave it out later.
    expect(draftOf({ ...flag, alert_threshold: null })).toEqual({
      name: 'Flag 65 cl',
      kind: 'boisson',
      price: '1000',
      categoryId: 'c-bieres',
      threshold: '',
      breakfast: false,
    });
  });
});
