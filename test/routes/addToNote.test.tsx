/*
 * Drives the screen that adds articles to an open note, from picking tiles to recording the bon.
 * show() renders it over a fake sync value holding the menu, the note and a mocked `record`, with
 * no server answers, so what is sent is read from the arguments of `record`. The helpers find
 * tiles, tabs and the footer by their accessibility labels, which also carry the totals under
 * test. Ids come from a counter that show() sets back, so the payload can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SyncMenu } from '../../core/overlay';
import type { SyncContext } from '../../core/sync';
import AddToNote from '../../routes/notes/[id]/add';
import { person, serve, withProviders } from '../providersFixture';
import { article, menu, openNote } from '../salesFixtures';
import { syncValue } from './fakes';
import type { RouterMock } from './routerMock';

jest.mock('expo-router', () => {
  // The factory runs before the imports are ready, so it loads its helper itself. The hook and the
  // export share one router, and a move through either is seen by the same mocks.
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/notes/n1/add', useLocalSearchParams: () => ({ id: 'n1' }), useRouter: () => router, router };
});
/**
 * Fetched from the mocked module, so this is the very object the screen calls.
 */
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

let mockIds = 0;
jest.mock('../../core/ids', () => ({
  ...jest.requireActual('../../core/ids'),
  // Counts up instead of drawing random ids, while the rest of the module stays real.
  newId: () => `id-${++mockIds}`,
}));

/**
 * The articles are picked for the cases below: Gazelle has 2 units left, Thiéboudienne is off
 * today, and "Eau" and "Château" both contain "eau" once accents are gone. The best sellers run
 * against the list order, so a test can tell which order a tab uses.
 */
const MENU = menu({
  articles: [
    article('flag', 'Flag', { price: 1500, category_id: 'beers', stock_left: 24 }),
    article('gazelle', 'Gazelle', { price: 800, category_id: 'beers', stock_left: 2 }),
    article('eau', 'Eau minérale', { price: 500, category_id: 'soft' }),
    article('chateau', 'Château', { price: 9000, category_id: 'wine' }),
    article('rice', 'Riz', { kind: 'plat', price: 3000, category_id: 'dishes' }),
    article('thieb', 'Thiéboudienne', { kind: 'plat', price: 3500, category_id: 'dishes', available: false }),
  ],
  categories: [
    { id: 'beers', name: 'Bières' },
    { id: 'soft', name: 'Sans alcool' },
    { id: 'wine', name: 'Vins' },
    { id: 'dishes', name: 'Plats' },
  ],
  best_sellers: ['rice', 'flag'],
});

/**
 * `sync` is spread last, so a test can swap the menu, the notes or `record`; the final value is
 * returned for assertions on its mocks.
 */
async function show(sync: Partial<SyncContext> = {}) {
  mockIds = 0;
  const value = syncValue({
    menu: MENU,
    notes: [openNote({ id: 'n1', label: 'Table 4' })],
    record: jest.fn(async () => {}),
    nextLocalCode: jest.fn(async () => '3FA-07'),
    ...sync,
  });
  // With no answers given, any request fails as if offline, so the tests pass on local data alone.
  serve({});
  render(<AddToNote />, { wrapper: withProviders({ me: person(['serveur']), sync: value }) });
  await act(async () => {});
  return value;
}

const add = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: `Ajouter 1 ${name}` })));
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * The footer's label changes with the choice, from an invitation to a total, so it is found by
 * either beginning.
 */
const footer = () => screen.getByRole('button', { name: /^(Envoyer|Touchez)/ });
/**
 * Gives the labels in display order, for tiles that can be added and for those off today.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Ajouter 1 |, épuisé aujourd'hui$/ }).map((t) => t.props.accessibilityLabel);

beforeEach(() => {
  jest.clearAllMocks();
  // The grid is a list that lays out its rows on a timer of its own: it runs only inside the test's steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
// Fake timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

describe('adding to a note', () => {
  it('opens on the best sellers, searches without accents in any tab, and shows a dish off today', async () => {
    await show();
    expect(screen.getByText('Ajouter à Table 4')).toBeTruthy();
    expect(tiles()).toEqual(['Ajouter 1 Riz', 'Ajouter 1 Flag']);
    tab('Plats');
    expect(tiles()).toEqual(['Ajouter 1 Riz', "Thiéboudienne, épuisé aujourd'hui"]);
    expect(screen.getByRole('button', { name: "Thiéboudienne, épuisé aujourd'hui" })).toBeDisabled();
    // Typed while the dishes tab is selected, yet it finds drinks: a search covers the whole menu
    // and ignores case, and the tabs go away meanwhile.
    fireEvent.changeText(screen.getByLabelText('Rechercher un article'), 'EAU');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(tiles()).toEqual(['Ajouter 1 Eau minérale', 'Ajouter 1 Château']);
    fireEvent.changeText(screen.getByLabelText('Rechercher un article'), 'whisky');
    expect(screen.getByText('Aucun article ne correspond.')).toBeTruthy();
  });

  // With nothing sold yet the first category is selected; with no category either, the best
  // sellers tab remains and explains why it is empty.
  it.each<[string, SyncMenu, string, string | null]>([
    ['and with categories', { ...MENU, best_sellers: [] }, 'Bières', null],
    ['and without categories', { ...MENU, best_sellers: [], categories: [] }, 'Les plus vendus', 'Les plus vendus apparaîtront ici après les premières ventes.'],
  ])('without best sellers %s opens on its tab', async (_case, shown, selected, emptyText) => {
    await show({ menu: shown });
    expect(screen.getByRole('tab', { name: selected }).props.accessibilityState.selected).toBe(true);
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
  });

  // The stock in the menu stays at 2 throughout; what is left is that figure minus the units
  // chosen on this screen.
  it('asks once per visit about an empty stock, counting the units already chosen', async () => {
    await show();
    tab('Bières');
    await add('Gazelle');
    expect(screen.getByText('Reste 1')).toBeTruthy();
    // The second unit brings the rest to 0 without a question; it is the third that goes beyond
    // the stock.
    await add('Gazelle');
    expect(screen.queryByText('Gazelle : stock à 0')).toBeNull();
    await add('Gazelle');
    expect(screen.getByText('Gazelle : stock à 0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Non, ne pas ajouter' })));
    // Refusing leaves two units, 2 × 800 = 1 600 F, and does not settle the matter: the next press
    // asks again.
    expect(footer().props.accessibilityLabel).toBe('Envoyer 2 articles · 1 600 F');
    await add('Gazelle');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Oui, il en reste : ajouter' })));
    // After one yes, further units go in unasked, which makes 4 × 800 = 3 200 F.
    await add('Gazelle');
    expect(screen.queryByText('Gazelle : stock à 0')).toBeNull();
    expect(footer().props.accessibilityLabel).toBe('Envoyer 4 articles · 3 200 F');
    expect(screen.getByText('Épuisé')).toBeTruthy();
  });

  it('sends one bon in the fixed order, lines in the order of first touch, then goes back', async () => {
    const sync = await show();
    expect(footer()).toBeDisabled();
    expect(footer().props.accessibilityLabel).toBe('Touchez un article pour l’ajouter');
    await add('Riz');
    await add('Flag');
    await add('Flag');
    // Riz drops to zero and is added again, yet it keeps its first place in the payload, ahead of
    // Flag.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retirer 1 Riz' })));
    expect(screen.queryByRole('button', { name: 'Retirer 1 Riz' })).toBeNull();
    await add('Riz');
    await act(async () => {
      // Both presses fall in one act, before the first send has finished, so the screen must hold
      // off the second or the note would get two bons.
      fireEvent.press(footer());
      fireEvent.press(footer());
    });
    expect(sync.nextLocalCode).toHaveBeenCalledTimes(1);
    expect(sync.record).toHaveBeenCalledTimes(1);
    const [type, memberId, payload] = (sync.record as jest.Mock).mock.calls[0];
    expect([type, memberId]).toEqual(['bon.send', 'm1']);
    // Compared as text because toEqual ignores key order, and the order of the fields is part of
    // what is checked. The bon takes the first id, and the lines take theirs in turn.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        note_id: 'n1',
        bon_id: 'id-1',
        local_code: '3FA-07',
        lines: [
          { line_id: 'id-2', article_id: 'rice', quantity: 1, unit_price: 3000 },
          { line_id: 'id-3', article_id: 'flag', quantity: 2, unit_price: 1500 },
        ],
      }),
    );
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('on a failed write shows its text and keeps the choice to send again', async () => {
    const sync = await show({ record: jest.fn(async () => Promise.reject(new Error('Appareil non rattaché.'))) });
    await add('Flag');
    await act(async () => fireEvent.press(footer()));
    expect(screen.getByText('Appareil non rattaché.')).toBeTruthy();
    expect(footer().props.accessibilityLabel).toBe('Envoyer 1 article · 1 500 F');
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The lock against double presses has to be released after a failure, or this second try would
    // do nothing.
    await act(async () => fireEvent.press(footer()));
    expect(sync.record).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a note that is not open and shows the closed face', async () => {
    // The note n1 from the route is missing from the synced notes, which the screen treats as
    // closed.
    const sync = await show({ notes: [] });
    expect(screen.getByText('Note fermée')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Ajouter 1 / })).toBeNull();
    expect(sync.record).not.toHaveBeenCalled();
  });
});
