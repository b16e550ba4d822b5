/*
 * Renders the categories screen against a small in-memory server and checks both the calls it
 * sends and the order it shows. `server` turns a starting list into routes that change their own
 * copy, `show` hands them to `fakeApi` and waits for the first read, and the tests then press
 * buttons and compare `api.changes()` with `names()`. Because reads are answered from the changed
 * list, a test sees the real effect of an accepted, refused or half-refused action. `route` and
 * `focus` are shared module state, set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Category } from '../../features/catalogue/types';
import Categories from '../../routes/categories';
import { category } from '../catalogueFixtures';
import { person, withProviders } from '../providersFixture';
import { fakeApi, type Call, type Reply } from './fakeApi';
import { focus, route } from './focusRouter';
import { press } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const NAME_REQUIRED = 'Indiquez le nom de la catégorie.';

/** The server's list, changed by the calls it accepts; `refuse` names the calls it turns down. */
function server(initial: Category[], refuse: (call: Call) => Reply | null = () => null) {
  // A copy, because POST pushes into the list and `THREE` is shared by several tests.
  let list = [...initial];
  const accept = (call: Call): Reply => {
    // Refusal comes before any change, so a refused call leaves the list as it was and the next
    // read shows the old state.
    const refused = refuse(call);
    if (refused) return refused;
    // `/categories/c2` splits into an empty part, `categories` and `c2`, so index 2 is the id. A
    // POST to `/categories` has no such part and gets an empty id, which its branch doesn't use.
    const id = decodeURIComponent(call.path.split('/')[2] ?? '');
    const body = call.body as { name?: string; position?: number } | undefined;
    // Both arguments are computed before the push: on an empty list the new category gets id `c1`
    // and position 0.
    if (call.method === 'POST') list.push(category(`c${list.length + 1}`, body!.name!, list.length));
    if (call.method === 'DELETE') list = list.filter((c) => c.id !== id);
    // Merging the body keeps the fields it doesn't name, so a position change leaves the name
    // alone and a rename leaves the position alone.
    if (call.method === 'PATCH') list = list.map((c) => (c.id === id ? { ...c, ...body } : c));
    return { status: 204 };
  };
  // Sorts a copy on every read, so the answer follows the positions stored at that moment and not
  // the order of insertion.
  const byPosition = () => ({ body: [...list].sort((a, b) => a.position - b.position) });
  const routes: Record<string, (call: Call) => Reply> = { 'GET /categories': byPosition, 'POST /categories': accept };
  // Change routes exist just for the starting ids; a category added by POST appears in reads but
  // has no PATCH or DELETE route of its own.
  for (const { id } of initial) {
    routes[`PATCH /categories/${encodeURIComponent(id)}`] = accept;
    routes[`DELETE /categories/${encodeURIComponent(id)}`] = accept;
  }
  return routes;
}

async function show(initial: Category[], refuse?: (call: Call) => Reply | null) {
  const api = fakeApi(server(initial, refuse));
  render(<Categories />, { wrapper: withProviders({ me: person(['gerant']) }) });
  // The empty async `act` lets the first read resolve and the screen draw its list before the test
  // goes on.
  await act(async () => {});
  return api;
}

/**
 * `getAllByText` returns matches in the order they are drawn, so the array is the order on screen.
 * The anchored pattern keeps out longer texts that merely contain a category name, and the call
 * throws when nothing matches.
 */
const names = () => screen.getAllByText(/^(Bières|Plats|Jus|Sucreries)$/).map((text) => text.props.children);

/**
 * Positions start at 5 rather than 0, so after a first move none of them equals its index and all
 * three must be rewritten.
 */
const THREE = [category('c1', 'Bières', 5), category('c2', 'Plats', 6), category('c3', 'Jus', 7)];

beforeEach(() => {
  route.pathname = '/categories';
  focus.set(true);
});

describe('the categories screen', () => {
  it('disables moving the first up and the last down', async () => {
    await show(THREE);
    expect(screen.getByRole('button', { name: 'Monter Bières' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Descendre Jus' })).toBeDisabled();
    // An enabled middle button shows that the two above are disabled for their place in the list,
    // not because the whole screen is.
    expect(screen.getByRole('button', { name: 'Monter Plats' })).toBeEnabled();
  });

  it('moves a category up by rewriting every position that differs, then shows the server’s order', async () => {
    const api = await show(THREE);
    await press('Monter Plats');
    // The wanted order is Plats, Bières, Jus, and each takes its index: 6 becomes 0, 5 becomes 1,
    // 7 becomes 2. The calls go out in that new order.
    expect(api.changes()).toEqual([
      { method: 'PATCH', path: '/categories/c2', body: { position: 0 } },
      { method: 'PATCH', path: '/categories/c1', body: { position: 1 } },
      { method: 'PATCH', path: '/categories/c3', body: { position: 2 } },
    ]);
    expect(names()).toEqual(['Plats', 'Bières', 'Jus']);
  });

  it('after a move half refused shows the server’s order and keeps the error shown', async () => {
    // The path is tested first, so the counter drops on calls for `c1` alone: the first one is
    // refused (1 > 0) and later ones pass.
    let refusals = 1;
    const api = await show(THREE, (call) =>
      call.path === '/categories/c1' && refusals-- > 0 ? { status: 409, body: { detail: 'Position refusée.' } } : null,
    );
    await press('Monter Plats');
    // One read on opening and one after the refusal. The PATCH for Jus was still sent after the
    // one for Bières failed, which is why the stored order matches neither the old nor the wanted
    // one.
    expect(api.reads('/categories')).toBe(2);
    // Plats took 0, Jus 2, Bières stayed at 5.
    expect(names()).toEqual(['Plats', 'Jus', 'Bières']);
    expect(screen.getByText('Position refusée.')).toBeTruthy();

    // The next move starts from the reloaded positions.
    const before = api.changes().length;
    await press('Monter Bières');
    // From Plats 0, Jus 2, Bières 5 the wanted order is Plats, Bières, Jus. Plats and Jus already
    // sit at their index, so one call is enough.
    expect(api.changes().slice(before)).toEqual([{ method: 'PATCH', path: '/categories/c1', body: { position: 1 } }]);
    expect(names()).toEqual(['Plats', 'Bières', 'Jus']);
    expect(screen.queryByText('Position refusée.')).toBeNull();
  });

  it('adds a category as typed, refusing a name too short once trimmed', async () => {
    const api = await show([]);
    expect(screen.getByText('Aucune catégorie. Commencez par exemple par « Bières », « Sucreries », « Plats ».')).toBeTruthy();
    // Trimmed, this is a single character: the check works on the trimmed text and stops before a
    // call is made.
    fireEvent.changeText(screen.getByLabelText('Nouvelle catégorie'), ' B ');
    await press('Ajouter la catégorie');
    expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
    expect(api.changes()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Nouvelle catégorie'), ' Bières ');
    // Submits from the keyboard this time, so both ways of adding are covered. The name goes out
    // with its spaces: trimming serves the length check, not the value sent.
    await act(async () => fireEvent(screen.getByLabelText('Nouvelle catégorie'), 'submitEditing'));
    expect(api.changes()).toEqual([{ method: 'POST', path: '/categories', body: { name: ' Bières ' } }]);
    expect(screen.queryByText(NAME_REQUIRED)).toBeNull();
    expect(screen.getByLabelText('Nouvelle catégorie').props.value).toBe('');
    expect(screen.getByText(' Bières ')).toBeTruthy();
  });

  it('renames as typed without a check, and cancels without a call', async () => {
    const api = await show(THREE);
    // Every card has a button labelled "Renommer", so the index picks the card: 0 is Bières, 1 is
    // Plats.
    await press('Renommer', 0);
    expect(screen.getByLabelText('Nouveau nom').props.value).toBe('Bières');
    await press('Annuler');
    expect(screen.queryByLabelText('Nouveau nom')).toBeNull();

    await press('Renommer', 1);
    expect(screen.getByLabelText('Nouveau nom').props.value).toBe('Plats');
    // A blank name that adding would refuse is sent as it is, since renaming has no check on the
    // screen.
    fireEvent.changeText(screen.getByLabelText('Nouveau nom'), ' ');
    await press('Enregistrer');
    expect(api.changes()).toEqual([{ method: 'PATCH', path: '/categories/c2', body: { name: ' ' } }]);
    expect(screen.queryByLabelText('Nouveau nom')).toBeNull();
  });

  it('keeps the rename form open with its text when the server refuses', async () => {
    // Refuses every change, while reads still work because `byPosition` doesn't consult `refuse`.
    await show(THREE, () => ({ status: 409, body: { detail: 'Ce nom existe déjà.' } }));
    await press('Renommer', 0);
    fireEvent.changeText(screen.getByLabelText('Nouveau nom'), 'Jus');
    await press('Enregistrer');
    expect(screen.getByText('Ce nom existe déjà.')).toBeTruthy();
    expect(screen.getByLabelText('Nouveau nom').props.value).toBe('Jus');
  });

  it('asks before deleting, sends nothing on "Annuler", and deletes on "Supprimer"', async () => {
    const api = await show(THREE);
    await press('Supprimer Plats');
    const sheet = screen.getByTestId('confirm-sheet');
    expect(sheet).toHaveTextContent(/Supprimer « Plats » \?/);
    expect(sheet).toHaveTextContent(/Seule une catégorie sans article peut être supprimée\./);
    await press('Annuler');
    expect(api.changes()).toEqual([]);

    await press('Supprimer Plats');
    // The sheet's button is plain "Supprimer"; the cards' buttons carry the category name after
    // it.
    await press('Supprimer');
    expect(api.changes()).toEqual([{ method: 'DELETE', path: '/categories/c2', body: undefined }]);
    expect(names()).toEqual(['Bières', 'Jus']);
  });

  it('shows the refusal of deleting a category that still has articles, and keeps the list', async () => {
    const api = await show(THREE, () => ({ status: 409, body: { detail: 'Cette catégorie contient des articles.' } }));
    await press('Supprimer Bières');
    await press('Supprimer');
    expect(screen.getByText('Cette catégorie contient des articles.')).toBeTruthy();
    // Still the opening read alone: a refused deletion changed nothing, so the screen doesn't
    // reload as it does after a half-refused move.
    expect(api.reads('/categories')).toBe(1);
    expect(names()).toEqual(['Bières', 'Plats', 'Jus']);
  });
});

describe('while a request runs', () => {
  it('disables the card buttons and shows the add button busy', async () => {
    // Replaced by the promise's `resolve` once the PATCH arrives, which lets the test hold the
    // request open for as long as it needs.
    let answer: (reply: Reply) => void = () => {};
    // The held route must follow the spread, or the ordinary PATCH route for `c2` would replace
    // it.
    fakeApi({
      ...server(THREE),
      'PATCH /categories/c2': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    render(<Categories />, { wrapper: withProviders({ me: person(['gerant']) }) });
    await act(async () => {});
    await press('Monter Plats');
    for (const name of ['Descendre Bières', 'Monter Jus', 'Supprimer Plats']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getAllByRole('button', { name: 'Renommer' })[0]).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ajouter la catégorie' })).toBeBusy();

    // The held route doesn't touch the server's list, so Plats keeps position 6 there. The check
    // below therefore looks at a button that is enabled in any order where Bières isn't last.
    await act(async () => answer({ status: 204 }));
    expect(screen.getByRole('button', { name: 'Descendre Bières' })).toBeEnabled();
  });
});
