/*
 * Renders the catalogue screen against a fake API and checks what it draws, filters, reloads and
 * reports on failure. `show` mounts the screen as a `gerant`, lets the first two reads settle and
 * returns the API, whose read counts the tests then check. The focus, the route and the router are
 * module state shared with the mocked `expo-router`, so they are reset before each test.
 * `comeBack` plays a departure and a return by switching that focus off and on, which is what sets
 * off a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Articles from '../../routes/articles';
import { article, category } from '../catalogueFixtures';
import { person, withProviders } from '../providersFixture';
import { fakeApi, type Reply } from './fakeApi';
import { focus, route, router } from './focusRouter';

// Jest lifts this call above the imports, so the factory loads its module itself. It is the same
// module the tests import, so `focus`, `route` and `router` act on the screen under test.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const CATEGORIES = [category('c-bieres', 'Bières', 0), category('c-plats', 'Plats', 1)];
const ARTICLES = [
  article({ id: 'a1', name: 'Flag 65 cl', price: 1000, stock_qty: 3, low_stock: true }),
  article({ id: 'a2', name: 'Thiéboudienne', kind: 'plat', price: 3500, category_id: 'c-plats', available: false }),
  article({ id: 'a3', name: 'Café Touba', category_id: 'c-disparue' }),
];

/**
 * The function form lets a test change its reply between two reads, as the reload test does by
 * reassigning its variables.
 */
type Answer = Reply | (() => Reply);

async function show(articles: Answer, categories: Answer = { body: CATEGORIES }) {
  const api = fakeApi({ 'GET /articles': articles, 'GET /categories': categories });
  render(<Articles />, { wrapper: withProviders({ me: person(['gerant']) }) });
  // An empty async act lets the replies arrive and their state updates be drawn before the first
  // assertion.
  await act(async () => {});
  return api;
}

/**
 * The focus is already true, so it has to go false first for the return to be a change. The second
 * act is awaited because the return starts new reads.
 */
const comeBack = async () => {
  act(() => focus.set(false));
  await act(async () => focus.set(true));
};

beforeEach(() => {
  route.pathname = '/articles';
  focus.set(true);
  jest.clearAllMocks();
});

describe('the catalogue screen', () => {
  it('shows the articles under their categories, with their badges and prices, and opens one', async () => {
    const api = await show({ body: ARTICLES });
    expect([api.reads('/articles'), api.reads('/categories')]).toEqual([1, 1]);
    expect(screen.getByText('Bières')).toBeTruthy();
    expect(screen.getByText('Stock : 3')).toBeTruthy();
    expect(screen.getByText('Stock bas')).toBeTruthy();
    expect(screen.getByText("Épuisé aujourd'hui")).toBeTruthy();
    expect(screen.getByText('3 500 FCFA')).toBeTruthy();
    // Its category is not in the list: shown nowhere.
    expect(screen.queryByText('Café Touba')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Modifier Flag 65 cl' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/articles/[id]', params: { id: 'a1' } });
  });

  it('filters by the search, without accents or case', async () => {
    await show({ body: ARTICLES });
    // The leading blank, the capitals and the missing accent must all be ignored for this to match
    // "Thiéboudienne".
    fireEvent.changeText(screen.getByLabelText('Rechercher un article'), ' THIEB');
    expect(screen.queryByText('Flag 65 cl')).toBeNull();
    expect(screen.getByText('Thiéboudienne')).toBeTruthy();
    // Nothing matches "vin", so the category headings go too, while the quick add stays.
    fireEvent.changeText(screen.getByLabelText('Rechercher un article'), 'vin');
    expect(screen.queryByText('Plats')).toBeNull();
    expect(screen.getByText('Ajout rapide')).toBeTruthy();
  });

  it('gives an empty catalogue its hint and no search', async () => {
    await show({ body: [] });
    expect(
      screen.getByText(
        'Aucun article. Le plus rapide : cochez vos articles dans le catalogue de départ, ou importez votre liste Excel.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Rechercher un article')).toBeNull();
  });

  it('reloads on each return, and keeps both lists as they were when either call fails', async () => {
    let articles: Reply = { body: ARTICLES };
    let categories: Reply = { body: CATEGORIES };
    const api = await show(
      () => articles,
      () => categories,
    );

    // The articles answer with an empty list while the categories fail. "Flag 65 cl" must remain,
    // which shows that the half that succeeded is not applied alone.
    articles = { body: [] };
    categories = { status: 500, body: { detail: 'Service indisponible.' } };
    await comeBack();
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.getByText('Flag 65 cl')).toBeTruthy();

    categories = { body: CATEGORIES };
    await comeBack();
    expect(screen.queryByText('Service indisponible.')).toBeNull();
    expect(screen.queryByText('Flag 65 cl')).toBeNull();
    // One read at mount and one for each of the two returns.
    expect(api.reads('/articles')).toBe(3);
  });

  it('shows the failure of a first load in place of the loading view', async () => {
    // An object where a list is expected counts as a failure: the generic text is shown, not its
    // `detail`, and the button for a new article stays usable.
    await show({ body: { detail: 'pas une liste' } });
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Nouvel article' })).toBeTruthy();
  });
});
