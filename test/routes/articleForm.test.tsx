/*
 * Tests the forms that create and edit an article, against a fake API and a router whose focus the
 * tests control. draw() installs the answers, renders the screen for a manager and returns the
 * API, whose changes() lists the writes that were sent. Leaving and coming back is played by
 * switching `focus`, which makes the screens load again, so the tests can tell what survives a
 * reload: typed text does, switches do not. The route must be set before drawing, because the edit
 * screen takes its article id from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Establishment } from '../../core/types';
import EditArticle from '../../routes/articles/[id]';
import NewArticle from '../../routes/articles/new';
import { article, category } from '../catalogueFixtures';
import { person, withProviders } from '../providersFixture';
import { fakeApi, type Reply } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { press, type } from '../screenActions';

// The mock is the same module imported above, so `focus`, `route` and `router` here are the
// objects the screens use.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const CATEGORIES = [category('c-bieres', 'Bières', 0), category('c-plats', 'Plats', 1)];
/**
 * The id holds a space and a slash, so a path built without encoding would not match the PATCH
 * route.
 */
const FLAG = article({ id: 'a 1/2', name: 'Flag 65 cl', price: 1000, stock_qty: 18, alert_threshold: 12 });
const YASSA = article({ id: 'a3', name: 'Yassa', kind: 'plat', price: 3000, category_id: 'c-plats' });

/**
 * The function form is asked at request time, so a test can change the answer between two loads.
 */
type Answer = Reply | (() => Reply);

/**
 * The answers go in before the render, because the screen loads as soon as it mounts. The
 * restaurant fields reach the screen through the session identity.
 */
async function draw(screenOf: () => React.JSX.Element, routes: Record<string, Answer>, restaurant: Partial<Establishment> = {}) {
  const api = fakeApi(routes);
  render(screenOf(), { wrapper: withProviders({ me: person(['gerant'], restaurant) }) });
  await act(async () => {});
  return api;
}

const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Focus has to go off first, since setting it to true while already true would be no change. The
 * second act is awaited so that the new load has finished.
 */
const comeBack = async () => {
  act(() => focus.set(false));
  await act(async () => focus.set(true));
};

beforeEach(() => {
  // A test may end with the focus changed, so each one starts on a focused screen.
  focus.set(true);
  jest.clearAllMocks();
});

describe('the new article screen', () => {
  beforeEach(() => {
    route.pathname = '/articles/new';
  });

  // Leaving `categories` out, or passing undefined to reach the restaurant argument, gives the two
  // usual categories.
  const showNew = (categories: Answer = { body: CATEGORIES }, restaurant?: Partial<Establishment>) =>
    draw(() => <NewArticle />, { 'GET /categories': categories, 'POST /articles': { status: 201, body: {} } }, restaurant);

  it('creates a drink with its price, category, stock and threshold, then goes back', async () => {
    const api = await showNew();
    type('Nom', 'Flag 65 cl');
    // The price is typed as people write it; the space and the "F" are dropped, so 1000 is sent as
    // a number.
    type('Prix de vente (FCFA)', '1 000 F');
    choose('Bières');
    type('Quantité en stock', '48');
    type("Seuil d'alerte (facultatif)", '12');
    await press('Enregistrer');
    expect(api.changes()).toEqual([
      {
        method: 'POST',
        path: '/articles',
        body: { name: 'Flag 65 cl', kind: 'boisson', price: 1000, category_id: 'c-bieres', alert_threshold: 12, quantity: 48, breakfast: false },
      },
    ]);
    expect(router.back).toHaveBeenCalled();
  });

  // At the first press both the price and the category are missing, and the price is the one
  // reported: rules are checked in order and the first failure stops the save.
  it('shows the first failing rule and sends nothing, then the server’s refusal, keeping the draft', async () => {
    const api = await showNew();
    type('Nom', 'Flag 65 cl');
    await press('Enregistrer');
    expect(screen.getByText('Indiquez le prix.')).toBeTruthy();
    expect(api.changes()).toEqual([]);

    // A second fake takes over from here, so the next save meets the refusal.
    fakeApi({ 'GET /categories': { body: CATEGORIES }, 'POST /articles': { status: 409, body: { detail: 'Cet article existe déjà.' } } });
    type('Prix de vente (FCFA)', '1000');
    choose('Bières');
    await press('Enregistrer');
    expect(screen.getByText('Cet article existe déjà.')).toBeTruthy();
    expect(screen.queryByText('Indiquez le prix.')).toBeNull();
    // A refusal must not cost the person their typing, so the form stays open and filled.
    expect(screen.getByLabelText('Nom').props.value).toBe('Flag 65 cl');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('for a dish drops the stock fields and the alert', async () => {
    await showNew();
    type('Quantité en stock', '48');
    choose('Plat (sans stock)');
    expect(screen.queryByLabelText('Quantité en stock')).toBeNull();
    expect(screen.queryByLabelText("Seuil d'alerte (facultatif)")).toBeNull();
    expect(
      screen.getByText("Un plat n'a qu'un nom et un prix ; l'équipe indique chaque jour s'il est disponible."),
    ).toBeTruthy();
    choose('Boisson (avec stock)');
    // Switching to a dish clears the stock: the 48 typed before does not come back with the field.
    expect(screen.getByLabelText('Quantité en stock').props.value).toBe('');
  });

  it('without categories shows the notice and its way to the categories, until a load brings some', async () => {
    // Kept in a variable that the answer function reads, so the assignment further down changes
    // what the next load gets.
    let categories: Reply = { body: [] };
    await showNew(() => categories);
    expect(screen.getByText("Aucune catégorie pour l'instant. Créez-en au moins une (Bières, Plats…).")).toBeTruthy();
    await press('Gérer les catégories');
    expect(router.push).toHaveBeenCalledWith('/categories');

    categories = { body: CATEGORIES };
    await comeBack();
    expect(screen.getByRole('radio', { name: 'Plats' })).toBeTruthy();
  });

  // Being a hotel is not enough: the switch also needs an outlet, as the second case shows.
  it.each<[string, Partial<Establishment>, boolean]>([
    ['a hotel with a bar', { kind: 'hotel', hotel_outlet: 'bar' }, true],
    ['a hotel without an outlet', { kind: 'hotel' }, false],
    ['a restaurant', { kind: 'restaurant' }, false],
  ])('offers the breakfast switch in %s: %p', async (_case, restaurant, offered) => {
    await showNew(undefined, restaurant);
    expect(screen.queryByRole('checkbox', { name: 'Article du petit déjeuner' }) !== null).toBe(offered);
  });
});

describe('the edit article screen', () => {
  // The route holds the raw id while the PATCH keys hold the encoded one, as the server would see
  // it. `routes` is spread last, so a test can replace one answer and keep the others.
  const showEdit = (id: string, routes: Record<string, Answer> = {}) => {
    route.pathname = `/articles/${id}`;
    route.params = { id };
    return draw(() => <EditArticle />, {
      'GET /articles': { body: [FLAG, YASSA] },
      'GET /categories': { body: CATEGORIES },
      'PATCH /articles/a%201%2F2': { status: 204 },
      'PATCH /articles/a3': { status: 204 },
      ...routes,
    });
  };

  it('sends only the changed price, to the article’s encoded path', async () => {
    const api = await showEdit('a 1/2');
    expect(screen.getByText('Flag 65 cl')).toBeTruthy();
    expect(screen.getByText('En stock : 18')).toBeTruthy();
    type('Prix de vente (FCFA)', '1200');
    await press('Enregistrer');
    // The name and threshold were left alone and are absent from the body, so saving cannot
    // overwrite a change made elsewhere to those fields.
    expect(api.changes()).toEqual([{ method: 'PATCH', path: '/articles/a%201%2F2', body: { price: 1200 } }]);
    expect(router.back).toHaveBeenCalled();
  });

  it('goes back without a call when nothing differs', async () => {
    const api = await showEdit('a 1/2');
    // The spaces are trimmed before comparing, so this counts as unchanged and leaves without a
    // PATCH.
    type('Nom', ' Flag 65 cl ');
    await press('Enregistrer');
    expect(api.changes()).toEqual([]);
    expect(router.back).toHaveBeenCalled();
  });

  it('sends a dish’s switches, and no stock card nor threshold', async () => {
    const api = await showEdit('a3');
    expect(screen.getByText('Plat')).toBeTruthy();
    expect(screen.queryByText(/En stock/)).toBeNull();
    expect(screen.queryByLabelText("Seuil d'alerte (facultatif)")).toBeNull();
    // Both switches start on, so one press turns each off. The two are sent together in one PATCH,
    // apart from the untouched name and price.
    fireEvent.press(screen.getByRole('checkbox', { name: "Disponible aujourd'hui" }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Article actif' }));
    await press('Enregistrer');
    expect(api.changes()).toEqual([{ method: 'PATCH', path: '/articles/a3', body: { active: false, available: false } }]);
  });

  it('opens the drink’s stock history with its id and name', async () => {
    await showEdit('a 1/2');
    // The router gets the raw id as a parameter, unlike the API path, where it has to be encoded.
    await press('Historique du stock');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/stock/history',
      params: { article: 'a 1/2', name: 'Flag 65 cl' },
    });
  });

  it('shows an unknown id as not found, titled "Article", with nothing to save', async () => {
    // The article is looked up in the loaded list, where a9 does not occur; no request is made for
    // a single article.
    await showEdit('a9');
    expect(screen.getByText('Article introuvable.')).toBeTruthy();
    expect(screen.getByText('Article')).toBeTruthy();
    expect(screen.queryByLabelText('Nom')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
  });

  // Text and switches follow different rules: the draft name belongs to the person typing, while
  // availability and activity can be changed by others, so the last load wins.
  it('keeps what was typed across a return, and takes the switches again from each load', async () => {
    let articles: Reply = { body: [YASSA] };
    await showEdit('a3', { 'GET /articles': () => articles });
    type('Nom', 'Yassa poulet');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Article actif' }));

    articles = { body: [{ ...YASSA, name: 'Yassa', active: true, available: false }] };
    await comeBack();
    expect(screen.getByLabelText('Nom').props.value).toBe('Yassa poulet');
    // It was switched off by hand before leaving; the reload says active, so it is on again.
    expect(screen.getByRole('checkbox', { name: 'Article actif' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: "Disponible aujourd'hui" })).not.toBeChecked();

    // The article is now gone from the list. The screen reports it but leaves the typed name in
    // place, whereas an id unknown from the start never shows the field.
    articles = { body: [] };
    await comeBack();
    expect(screen.getByText('Article introuvable.')).toBeTruthy();
    expect(screen.getByLabelText('Nom').props.value).toBe('Yassa poulet');
  });
});
