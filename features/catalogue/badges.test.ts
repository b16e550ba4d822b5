/*
 * Pins the badges of an article, in order, for drinks and dishes in their various states. Each
 * case builds an article from a shared fixture, passes it through articleBadges and compares label
 * and tone pairs.
 */
import { article } from '../../test/catalogueFixtures';
import { articleBadges } from './badges';
import type { Article } from './types';

/**
 * The case's fields are spread last, so they override the fixture's.
 */
const drink = (fields: Partial<Article>) => article({ id: 'a1', name: 'Flag 65 cl', ...fields });
const dish = (fields: Partial<Article>) => article({ id: 'a2', name: 'Yassa', kind: 'plat', ...fields });

describe('articleBadges', () => {
  // Deactivating a low drink removes its "Stock bas" badge, but the stock badge keeps its warning
  // tone. "Désactivé" comes before the others.
  it.each<[string, Article, [string, string][]]>([
    ['a drink in stock', drink({ stock_qty: 24 }), [['Stock : 24', 'muted']]],
    ['a drink low in stock', drink({ stock_qty: 3, low_stock: true }), [['Stock : 3', 'warning'], ['Stock bas', 'warning']]],
    ['an inactive drink low in stock', drink({ active: false, stock_qty: 0, low_stock: true }), [['Désactivé', 'muted'], ['Stock : 0', 'warning']]],
    ['an available dish', dish({ available: true }), [['Disponible', 'accent']]],
    ['a dish sold out today, inactive', dish({ available: false, active: false }), [['Désactivé', 'muted'], ["Épuisé aujourd'hui", 'danger']]],
  ])('%s', (_case, shown, badges) => {
    // Reducing each badge to a pair checks order, label and tone, and ignores any other property.
    expect(articleBadges(shown).map((badge) => [badge.label, badge.tone])).toEqual(badges);
  });
});
