/*
 * Checks the drink stock in three screens: the list, the adjustment form and the history of
 * movements. `draw` takes a table of routes and their answers, renders a screen for a manager and
 * returns the API, whose recorded changes the tests inspect. An answer given as a function can be
 * changed between requests, and `comeBack` makes the screen lose and regain focus so that it loads
 * again. The focus and route state is shared through `./focusRouter`, so it is reset before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { StockMovement } from '../../features/catalogue/movements';
import Stock from '../../routes/stock';
import AdjustStock from '../../routes/stock/adjust';
import History from '../../routes/stock/history';
import { article } from '../catalogueFixtures';
import { person, withProviders } from '../providersFixture';
import { fakeApi, type Reply } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { press } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const FLAG = article({ id: 'a-flag', name: 'Flag 65 cl', stock_qty: 24 });
const ZEMBLA = article({ id: 'a-zem', name: 'Zembla', stock_qty: 2, alert_threshold: 6, low_stock: true });
const COCA = article({ id: 'a-coca', name: 'Coca-Cola', stock_qty: 40 });
/**
 * The last two entries must stay out of the drink list: one is inactive, the other is a dish. The
 * inactive one is also marked low, so counting it would turn the single alert into two.
 */
const ARTICLES = [
  FLAG,
  ZEMBLA,
  COCA,
  article({ id: 'a-old', name: 'Castel', active: false, low_stock: true }),
  article({ id: 'a-thieb', name: 'Thiéboudienne', kind: 'plat' }),
];

/**
 * A fixed reply suits a load that does not change; a function is read at each request, so
 * reassigning the variable behind it changes the next answer.
 */
type Answer = Reply | (() => Reply);

async function draw(element: React.JSX.Element, routes: Record<string, Answer>) {
  const api = fakeApi(routes);
  render(element, { wrapper: withProviders({ me: person(['gerant']) }) });
  await act(async () => {});
  return api;
}

/**
 * Focus has to go off first: setting it to true when it already is would be no change for the
 * screen to react to.
 */
const comeBack = async () => {
  act(() => focus.set(false));
  await act(async () => focus.set(true));
};
/**
 * Labels come back in display order, so comparing the whole array checks the sorting too.
 */
const names = () => screen.getAllByRole('button', { name: /^Modifier le stock de / }).map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  focus.set(true);
  route.params = {};
  // The router mocks live as long as the module does. Clearing their calls keeps a `back` or
  // `push` from one test out of the next one's assertions.
  jest.clearAllMocks();
});

describe('the drink stock', () => {
  beforeEach(() => {
    route.pathname = '/stock';
  });

  it('lists the active drinks, low ones first, counts them, and opens one drink’s adjustment', async () => {
    await draw(<Stock />, { 'GET /articles': { body: ARTICLES } });
    // Five articles are loaded and three counted, since the inactive drink and the dish are left
    // out.
    expect(screen.getByText('3 boissons suivies')).toBeTruthy();
    expect(screen.getByText("1 boisson est sous le seuil d'alerte.")).toBeTruthy();
    expect(screen.getByText('Stock bas, seuil 6')).toBeTruthy();
    // Zembla leads because it is low; the other two follow by name, although Flag is loaded before
    // Coca-Cola.
    expect(names()).toEqual(['Modifier le stock de Zembla', 'Modifier le stock de Coca-Cola', 'Modifier le stock de Flag 65 cl']);

    fireEvent.changeText(screen.getByLabelText('Rechercher un article'), 'gazelle');
    expect(screen.queryAllByRole('button', { name: /^Modifier le stock de / })).toEqual([]);
    // The search narrows the rows only. The alert still counts the whole stock, so a search
    // without results does not hide a low drink.
    expect(screen.getByText("1 boisson est sous le seuil d'alerte.")).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Rechercher un article'), 'flag');
    await press('Modifier le stock de Flag 65 cl');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/stock/adjust', params: { article: 'a-flag' } });
  });

  it('without drinks offers no search and no adjustment; a failed reload keeps the list until the next one', async () => {
    // The one article is the dish, so the answer is not empty and yet holds no drink.
    let answer: Reply = { body: [ARTICLES[4]] };
    await draw(<Stock />, { 'GET /articles': () => answer });
    expect(screen.getByText('0 boisson suivie')).toBeTruthy();
    expect(screen.getByText('Aucune boisson. Ajoutez vos boissons dans Articles, avec leur quantité.')).toBeTruthy();
    expect(screen.queryByLabelText('Rechercher un article')).toBeNull();
    expect(screen.getByRole('button', { name: 'Modifier le stock' })).toBeDisabled();

    // The closure passed to `draw` reads `answer` at request time, so each new value is served by
    // the `comeBack` that follows it.
    answer = { body: [FLAG] };
    await comeBack();
    answer = { status: 500, body: { detail: 'Service indisponible.' } };
    await comeBack();
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    // The failed reload shows its message but leaves the drink from the last good load. The next
    // success replaces the list and removes the message.
    expect(screen.getByText('1 boisson suivie')).toBeTruthy();
    answer = { body: [FLAG, COCA] };
    await comeBack();
    expect(screen.queryByText('Service indisponible.')).toBeNull();
    expect(screen.getByText('2 boissons suivies')).toBeTruthy();
  });
});

describe('the stock adjustment', () => {
  beforeEach(() => {
    route.pathname = '/stock/adjust';
  });

  const showAdjust = (articles: Answer = { body: ARTICLES }, adjusted: Reply = { status: 204 }) =>
    draw(<AdjustStock />, { 'GET /articles': articles, 'POST /stock/adjust': adjusted });
  const qty = (label: string, name: string, text: string) => fireEvent.changeText(screen.getByLabelText(`${label} : ${name}`), text);
  // Queries go through the sheet because the form behind it stays rendered and has similar
  // wording.
  const sheet = () => within(screen.getByTestId('confirm-sheet'));

  it('from one drink’s row: its check order, its question and its body, then back', async () => {
    route.params = { article: 'a-flag' };
    const api = await showAdjust();
    // Coming from one drink's row shows that drink alone; the others appear after `Voir toutes les
    // boissons`.
    expect(screen.queryByLabelText('Quantité ajoutée : Coca-Cola')).toBeNull();
    // Only the digits are kept, so `12 casiers` is held as 12.
    qty('Quantité ajoutée', 'Flag 65 cl', '12 casiers');
    expect(screen.getByLabelText('Quantité ajoutée : Flag 65 cl').props.value).toBe('12');

    await press('Ajouter au stock (1)');
    // The reason is asked for before its detail is looked at, so this is the first message to
    // appear.
    expect(screen.getByText('Choisissez le motif.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    // Two letters surrounded by spaces are too little where the detail is required. The same text
    // passes further down for a delivery, where it is optional.
    fireEvent.changeText(screen.getByLabelText('Précisez le motif (obligatoire)'), '  ab ');
    await press('Ajouter au stock (1)');
    expect(screen.getByText('Précisez le motif.')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Livraison reçue' }));
    // Changing the reason relabels the field and leaves its text as typed, spaces included;
    // trimming shows only in the question and in the body.
    expect(screen.getByLabelText('Fournisseur ou remarque (facultatif)').props.value).toBe('  ab ');
    await press('Voir toutes les boissons');
    qty('Quantité ajoutée', 'Coca-Cola', '6');
    // The search hides both filled rows, yet the button still counts two: filled lines are sent
    // whether or not they are in view.
    fireEvent.changeText(screen.getByLabelText('Rechercher un article'), 'zem');
    await press('Ajouter au stock (2)');
    expect(sheet().getByText('Ajouter au stock ?')).toBeTruthy();
    expect(sheet().getByText('2 boissons vont être ajoutées au stock. Motif : Livraison reçue (ab).')).toBeTruthy();
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Enregistrer' })));

    // Comparing text instead of objects also fixes the order of keys and lines: Flag goes before
    // Coca-Cola, unlike in the sorted stock list.
    expect(JSON.stringify(api.changes()[0].body)).toBe(
      '{"direction":"ajout","reason":"livraison","detail":"ab","lines":[{"article_id":"a-flag","quantity":12},{"article_id":"a-coca","quantity":6}]}',
    );
    expect(router.back).toHaveBeenCalled();
  });

  it('a recount keeps the typed quantities, sends 0, and asks no reason', async () => {
    const api = await showAdjust();
    qty('Quantité ajoutée', 'Zembla', '0');
    // Adding 0 changes nothing, so the line does not count and the button is disabled. Under
    // `Recompter` the same 0 is a real result, an empty shelf, and counts as one line.
    expect(screen.getByRole('button', { name: 'Ajouter au stock' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Recompter' }));
    expect(screen.queryByText('Motif (obligatoire)')).toBeNull();
    expect(screen.getByLabelText('Quantité comptée : Zembla').props.value).toBe('0');
    await press('Enregistrer le comptage (1)');
    expect(sheet().getByText('1 boisson va prendre la quantité comptée. Motif : Recomptage (inventaire).')).toBeTruthy();
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Enregistrer' })));
    // A recount has its own fixed reason, `inventaire`, so the form neither asks for one nor sends
    // a detail.
    expect(api.changes()[0].body).toEqual({ direction: 'recomptage', reason: 'inventaire', detail: null, lines: [{ article_id: 'a-zem', quantity: 0 }] });
  });

  it('on a refusal keeps everything typed; a drink gone since the last load is not sent', async () => {
    let answer: Reply = { body: ARTICLES };
    const api = await showAdjust(() => answer, { status: 409, body: { detail: 'Stock verrouillé.' } });
    fireEvent.press(screen.getByRole('radio', { name: 'Retirer' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Casse' }));
    qty('Quantité retirée', 'Flag 65 cl', '2');
    qty('Quantité retirée', 'Coca-Cola', '1');
    // Flag disappears from the reloaded list after a quantity was typed for it. The count falls
    // from two to one, and the body holds Coca-Cola alone.
    answer = { body: [COCA] };
    await comeBack();
    await press('Retirer du stock (1)');
    expect(sheet().getByText('1 boisson va être retirée du stock. Motif : Casse.')).toBeTruthy();
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Enregistrer' })));
    expect(api.changes()[0].body).toEqual({ direction: 'retrait', reason: 'casse', detail: null, lines: [{ article_id: 'a-coca', quantity: 1 }] });
    // After the refusal the user can try again without retyping: quantity and reason are still
    // there, and the screen has not gone back.
    expect(screen.getByText('Stock verrouillé.')).toBeTruthy();
    expect(screen.getByLabelText('Quantité retirée : Coca-Cola').props.value).toBe('1');
    expect(screen.getByRole('radio', { name: 'Casse' })).toBeChecked();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('"Revoir" sends nothing; an article that is no active drink shows no row', async () => {
    // The id belongs to a dish, so no row matches it. The full list remains reachable, and the
    // form works from there.
    route.params = { article: 'a-thieb' };
    const api = await showAdjust();
    expect(screen.queryAllByLabelText(/^Quantité ajoutée : /)).toEqual([]);
    await press('Voir toutes les boissons');
    qty('Quantité ajoutée', 'Flag 65 cl', '3');
    fireEvent.press(screen.getByRole('radio', { name: 'Erreur de saisie' }));
    await press('Ajouter au stock (1)');
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Revoir' })));
    expect(api.changes()).toEqual([]);
  });
});

describe('the stock history', () => {
  beforeEach(() => {
    route.pathname = '/stock/history';
  });

  // One complete movement whose fields a test overrides as needed; the spread comes last so that
  // the given values win.
  const movement = (fields: Partial<StockMovement>): StockMovement => ({
    id: 'mv1',
    kind: 'reception',
    created_at: '2026-12-30T08:05:00Z',
    delta: 12,
    article_name: 'Flag 65 cl',
    quantity_after: 36,
    member_name: 'Awa Koné',
    reason: 'Livraison reçue',
    ...fields,
  });

  it('for one drink asks its movements by a query value and leaves the name out of the cards', async () => {
    // `&` and `=` in the id would split the query if left as they are. Encoded, `a&b=1` becomes
    // `a%26b%3D1` and stays one value.
    route.params = { article: 'a&b=1', name: 'Flag 65 cl' };
    const api = await draw(<History />, {
      'GET /stock/movements?article_id=a%26b%3D1': { body: [movement({}), movement({ id: 'mv2', kind: 'transfert', delta: -3, reason: null })] },
    });
    expect(api.reads('/stock/movements?article_id=a%26b%3D1')).toBe(1);
    // `getByText` fails on more than one match. Both movements carry this name, so finding it once
    // proves that it stands in the title and not in the cards.
    expect(screen.getByText('Flag 65 cl')).toBeTruthy();
    expect(screen.getByText('Réception')).toBeTruthy();
    expect(screen.getByText('+12')).toBeTruthy();
    // A kind with a known label is translated, as `reception` is above; this one is shown as it
    // came, so the movement still appears.
    expect(screen.getByText('transfert')).toBeTruthy();
    expect(screen.getByText('-3')).toBeTruthy();
    expect(screen.getAllByText('Stock après : 36 · par Awa Koné')).toHaveLength(2);
  });

  it('for all drinks names each drink, and says when there is nothing', async () => {
    let answer: Reply = { body: [movement({ kind: 'vente', delta: -1, article_name: 'Coca-Cola' })] };
    await draw(<History />, { 'GET /stock/movements': () => answer });
    expect(screen.getByText('Toutes les boissons')).toBeTruthy();
    // Without an article in the route the title covers all drinks, so a card must say which one
    // moved.
    expect(screen.getByText('Coca-Cola')).toBeTruthy();
    answer = { body: [] };
    await comeBack();
    expect(screen.getByText("Aucun mouvement pour l'instant.")).toBeTruthy();
  });
});
