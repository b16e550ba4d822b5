/*
 * Renders the price list inside a fake session and sync value, then reads and presses it as a user
 * would. The menu reaches the screen only through the sync value, so each case is a variation of
 * one constant menu handed to a render helper. Small query helpers return the article names in
 * display order, find tabs by label and fill the search box. Tab choice and search text live in
 * the screen's own state, so steps within a test build on each other while each test starts from a
 * fresh mount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MenuArticle, SyncMenu } from '../../core/overlay';
import PriceList from '../../routes/menu';
import { InSession, member, sessionValue, syncValue } from './fakes';

// Jest lifts this call above the imports, so the screen already gets the fake router when it
// loads. useRouter builds new mocks on each call, which means no test here can assert on
// navigation.
jest.mock('expo-router', () => ({
  usePathname: () => '/menu',
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { push: jest.fn(), replace: jest.fn() },
}));

/**
 * The defaults describe an available drink with no stock count. extra is spread last, so a case
 * overrides just the fields it is about.
 */
const article = (id: string, name: string, category_id: string | null, extra: Partial<MenuArticle> = {}): MenuArticle => ({
  id,
  name,
  kind: 'boisson',
  price: 1000,
  category_id,
  available: true,
  stock_left: null,
  ...extra,
});

/**
 * Each oddity serves a case: 'gone' matches no article, the category 'empty' has none, and the
 * best sellers put a4 before a1, the reverse of the article order, so a screen that ignored the
 * ranking would fail.
 */
const MENU: SyncMenu = {
  articles: [
    article('a1', 'Flag 65 cl', 'beers', { price: 1500 }),
    article('a2', 'Castel', 'beers', { price: 1200 }),
    article('a3', 'Eau Minérale Cristaline', 'soft', { price: 500 }),
    article('a4', 'Poulet braisé', 'dishes', { kind: 'plat', price: 4500 }),
  ],
  categories: [
    { id: 'beers', name: 'Bières' },
    { id: 'soft', name: 'Sans alcool' },
    { id: 'dishes', name: 'Plats' },
    { id: 'empty', name: 'Cocktails' },
  ],
  best_sellers: ['a4', 'gone', 'a1'],
};

// A manager, for whom "/menu" is no tab route: the back link shows.
const session = sessionValue({ me: member(['gerant']) });

/**
 * Kept apart from show so that a test can rerender the same element structure with another menu.
 * React then keeps the screen's state, which a second render call would lose.
 */
const tree = (menu: SyncMenu | null) => (
  <InSession value={session} sync={syncValue({ menu })}>
    <PriceList />
  </InSession>
);
/**
 * The default applies to undefined only, so show(null) really passes a null menu.
 */
const show = (menu: SyncMenu | null = MENU) => render(tree(menu));

/**
 * The pattern is anchored on whole names, so an article missing from it goes unseen by the
 * assertions: extend it when a test adds one. queryAll gives an empty array instead of throwing
 * when nothing is listed.
 */
const names = () => screen.queryAllByText(/^(Flag 65 cl|Castel|Eau Minérale Cristaline|Poulet braisé|Thé glacé|Bissap)$/).map((n) => n.props.children);
const tab = (label: string) => screen.getByRole('tab', { name: label });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Rechercher un article'), text);

/**
 * Nearest parent first, up to the root, without the node itself.
 */
function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) chain.push(at);
  return chain;
}
/**
 * The opacity may sit on any wrapper around the name, so the whole chain is searched. flatten
 * merges style arrays and can return undefined for a node without style, hence the optional
 * access.
 */
const dimmed = (name: string) =>
  ancestors(screen.getByText(name)).some((node) => StyleSheet.flatten(node.props.style)?.opacity === 0.55);

describe('the price list', () => {
  it('opens on the best sellers, in their order, skipping ids the menu lacks', () => {
    show();
    expect(screen.getByText('La carte')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accueil' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Les plus vendus',
      'Bières',
      'Sans alcool',
      'Plats',
      'Cocktails',
    ]);
    expect(tab('Les plus vendus').props.accessibilityState.selected).toBe(true);
    // From ['a4', 'gone', 'a1'] the middle id is dropped and the other two keep their ranking.
    expect(names()).toEqual(['Poulet braisé', 'Flag 65 cl']);
    expect(screen.getByText('4 500 FCFA')).toBeTruthy();
  });

  it('lists a chosen category in the menu’s order, or says it is empty', () => {
    show();
    fireEvent.press(tab('Bières'));
    expect(names()).toEqual(['Flag 65 cl', 'Castel']);
    fireEvent.press(tab('Cocktails'));
    expect(names()).toEqual([]);
    expect(screen.getByText('Aucun article dans cette catégorie.')).toBeTruthy();
  });

  it('searches the whole menu without accents or case, then goes back to the chosen tab', () => {
    show();
    fireEvent.press(tab('Bières'));
    // Padding, case and the accent of "Minérale" all differ from the stored name. The hit belongs
    // to 'soft' while the beers tab is chosen, which shows that the search ignores the tab.
    search('  eau minerale ');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(names()).toEqual(['Eau Minérale Cristaline']);
    search('CAST');
    expect(names()).toEqual(['Castel']);
    search('whisky');
    expect(screen.getByText('Aucun article ne correspond à cette recherche.')).toBeTruthy();
    // The chosen tab has to survive while the tabs are hidden, since clearing the box must land on
    // Bières and not on the best sellers.
    fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    expect(tab('Bières').props.accessibilityState.selected).toBe(true);
    expect(names()).toEqual(['Flag 65 cl', 'Castel']);
  });

  // Blanks count as a search for the layout but not as a filter. The tabs disappear, the list
  // stays that of the chosen tab, and an empty category shows the search's message instead of the
  // category's own.
  it.each([
    ['Sans alcool', ['Eau Minérale Cristaline'], null],
    ['Cocktails', [], 'Aucun article ne correspond à cette recherche.'],
  ])('with blanks in the search box hides the tabs and lists the tab %s', (label, listedNames, emptyText) => {
    show();
    fireEvent.press(tab(label));
    search('   ');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(names()).toEqual(listedNames);
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('without any sale yet says where the best sellers will show', () => {
    show({ ...MENU, best_sellers: [] });
    expect(names()).toEqual([]);
    expect(screen.getByText('Les articles les plus vendus apparaîtront ici dès les premières ventes.')).toBeTruthy();
  });

  // A null stock means no badge, which differs from 0; a negative count is treated like 0. The
  // dish is sold out through available alone, as its stock stays null from the defaults.
  it.each([
    ['a drink whose stock is not followed', { stock_left: null }, null, false],
    ['a drink with some left', { stock_left: 3 }, 'Reste 3', false],
    ['a drink at 0', { stock_left: 0 }, 'Épuisé', true],
    ['a drink below 0', { stock_left: -2 }, 'Épuisé', true],
    ['a dish marked unavailable', { kind: 'plat' as const, available: false }, "Épuisé aujourd'hui", true],
  ])('shows %s with its badge and dimmed when sold out', (_case, extra, badge, isDimmed) => {
    show({ ...MENU, articles: [article('t', 'Thé glacé', 'soft', extra)], best_sellers: ['t'] });
    expect(dimmed('Thé glacé')).toBe(isDimmed);
    // With no expected badge, the absence of both wordings is checked, so a stray "Reste null"
    // would fail too.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/Reste|Épuisé/)).toBeNull();
  });

  it('falls back to the best sellers when a sync removes the chosen category', () => {
    const view = show();
    fireEvent.press(tab('Plats'));
    // A rerender, not a new render: a fresh mount opens on the best sellers anyway and would prove
    // nothing about the vanished category.
    view.rerender(tree({ ...MENU, categories: MENU.categories.filter((c) => c.id !== 'dishes') }));
    expect(tab('Les plus vendus').props.accessibilityState.selected).toBe(true);
    expect(names()).toEqual(['Poulet braisé', 'Flag 65 cl']);
  });

  it('stays on the loading view while the device holds no menu', () => {
    show(null);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('La carte')).toBeNull();
  });
});
