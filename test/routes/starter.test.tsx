/*
 * Drives the starter catalogue screen: ticking items, pricing them, sending them, and loading the
 * list again when the screen regains the focus. The catalogue's reply is a function, so a test
 * reassigns the variable behind it and calls `comeBack` to get a different list without mounting
 * anew. The ticks and typed prices live in the mounted screen and must outlast such a reload. Each
 * test ends by comparing them with what was sent or is still shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StarterCategory } from '../../features/catalogue/starter';
import Starter from '../../routes/articles/starter';
import { person, withProviders } from '../providersFixture';
import { fakeApi, type Reply } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { press } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * `flagExists` is what changes between two loads. "Coca-Cola" is listed twice, as a drink and as a
 * dish, so a selection kept by name alone would mix up their ticks and prices.
 */
const list = (flagExists: boolean): StarterCategory[] => [
  {
    name: 'Bières',
    items: [
      { name: 'Flag 65 cl', kind: 'boisson', exists: flagExists },
      { name: 'Castel', kind: 'boisson', exists: true },
    ],
  },
  { name: 'Sucreries', items: [{ name: 'Coca-Cola', kind: 'boisson', exists: false }] },
  { name: 'Plats', items: [{ name: 'Coca-Cola', kind: 'plat', exists: false }] },
];

async function show(catalogue: () => Reply, imported: Reply = { body: { created: 2, categories_created: [], skipped: [] } }) {
  const api = fakeApi({ 'GET /starter-catalog': catalogue, 'POST /import/articles': imported });
  render(<Starter />, { wrapper: withProviders({ me: person(['gerant']) }) });
  await act(async () => {});
  return api;
}

/**
 * `at` tells boxes of the same name apart in screen order: for "Coca-Cola", 0 is the drink and 1
 * the dish. A press toggles, so a second call unticks.
 */
const tick = (name: string, at = 0) => fireEvent.press(screen.getAllByRole('checkbox', { name })[at]);
const comeBack = async () => {
  // The loss of focus is rendered on its own, so that the return is a change the screen can react
  // to. The second `act` is async to let the new reply arrive.
  act(() => focus.set(false));
  await act(async () => focus.set(true));
};

beforeEach(() => {
  route.pathname = '/articles/starter';
  focus.set(true);
  jest.clearAllMocks();
});

describe('the starter catalogue', () => {
  it('asks a price for each ticked item, keeps the selection over a reload, and sends what is ticked', async () => {
    let answer: Reply = { body: list(false) };
    const api = await show(() => answer);
    // Items already in the catalogue are not offered.
    expect(screen.queryByRole('checkbox', { name: 'Castel' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cochez les articles que vous vendez' })).toBeDisabled();

    tick('Flag 65 cl');
    tick('Coca-Cola', 0);
    tick('Coca-Cola', 1);
    // Index 1 is the dish. The drink of the same name and the beer still lack a price, hence the 2
    // in the message.
    fireEvent.changeText(screen.getAllByLabelText('Prix de Coca-Cola (FCFA)')[1], '600');
    await press('Ajouter 3 articles à la carte');
    expect(screen.getByText('Indiquez le prix de 2 articles cochés.')).toBeTruthy();

    fireEvent.changeText(screen.getAllByLabelText('Prix de Coca-Cola (FCFA)')[0], '500 F');
    fireEvent.changeText(screen.getByLabelText('Prix de Flag 65 cl (FCFA)'), '1000');
    // Unticked and ticked again: its price is gone.
    tick('Coca-Cola', 0);
    tick('Coca-Cola', 0);
    expect(screen.getAllByLabelText('Prix de Coca-Cola (FCFA)')[0].props.value).toBe('');
    await press('Ajouter 3 articles à la carte');
    expect(screen.getByText("Indiquez le prix de l'article coché.")).toBeTruthy();
    fireEvent.changeText(screen.getAllByLabelText('Prix de Coca-Cola (FCFA)')[0], '500');

    // The reload marks a ticked item as existing: it stays counted and is sent.
    answer = { body: list(true) };
    await comeBack();
    expect(screen.queryByRole('checkbox', { name: 'Flag 65 cl' })).toBeNull();
    await press('Ajouter 3 articles à la carte');
    // Compares the whole list of changes, which also proves that the two earlier presses, stopped
    // by a missing price, sent nothing. The two "Coca-Cola" keep their own category and price.
    expect(api.changes()).toEqual([
      {
        method: 'POST',
        path: '/import/articles',
        body: {
          items: [
            { name: 'Flag 65 cl', kind: 'boisson', category: 'Bières', price: 1000 },
            { name: 'Coca-Cola', kind: 'boisson', category: 'Sucreries', price: 500 },
            { name: 'Coca-Cola', kind: 'plat', category: 'Plats', price: 600 },
          ],
        },
      },
    ]);
    expect(screen.getByText('2 articles ajoutés')).toBeTruthy();
  });

  it('shows a failed load, then a failed import, keeping the list and the selection', async () => {
    let answer: Reply = { status: 500, body: { detail: 'Catalogue indisponible.' } };
    await show(() => answer, { status: 409, body: { detail: 'Import déjà en cours.' } });
    expect(screen.getByText('Catalogue indisponible.')).toBeTruthy();
    answer = { body: list(false) };
    // The return of the focus is what retries a failed load.
    await comeBack();
    tick('Flag 65 cl');
    fireEvent.changeText(screen.getByLabelText('Prix de Flag 65 cl (FCFA)'), '1000');
    await press('Ajouter 1 article à la carte');
    expect(screen.getByText('Import déjà en cours.')).toBeTruthy();
    // Unticking clears a price, so finding 1000 here shows that the tick was kept as well.
    expect(screen.getByLabelText('Prix de Flag 65 cl (FCFA)').props.value).toBe('1000');
    await press('Annuler');
    expect(router.back).toHaveBeenCalled();
  });
});
