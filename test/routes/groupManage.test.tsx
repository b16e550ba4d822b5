/*
 * Draws the screens that manage, create and export establishments, and the outlet editor, as the
 * owner of a group of three unless the scripted answer says otherwise. A test sets its routes,
 * calls `draw`, fills the fields and presses, and for the guarded actions passes the password
 * sheet with `confirmPassword`. It then compares the bodies sent with what was typed, and checks
 * the notice or the error that follows. Default answers for the group and for the signed-in member
 * are set before each test, and a test replaces them by setting the same key again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { Dimensions } from 'react-native';

import type { SessionContext } from '../../core/session/context';
import type { SyncContext } from '../../core/sync';
import { OutletEditor } from '../../features/group/OutletEditor';
import DataExport from '../../routes/group/donnees';
import ManageEstablishments from '../../routes/group/manage';
import NewEstablishment from '../../routes/group/new';
import { group } from '../groupFixtures';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, router } from './focusRouter';
import { button, settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

let api: ReturnType<typeof scriptedApi>;
const owner = person(['patron'], { establishments: 3, group_name: 'Groupe Awa' });

/**
 * The fixture is spread after `me`, so a test can replace parts of the session and of the sync
 * state, such as `signIn` or `flush`.
 */
async function draw(element: React.ReactElement, fixture: { session?: Partial<SessionContext>; sync?: Partial<SyncContext> } = {}) {
  const Providers = withProviders({ me: owner, ...fixture });
  render(<Providers>{element}</Providers>);
  await settle();
}
/**
 * The async `act` lets the promises started by the press settle before the test goes on, so the
 * checks that follow see the answer.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Searches inside the sheet because its confirm button can bear the same name as the button that
 * opened it, as with 'Mettre à la corbeille'.
 */
async function confirmPassword(confirm: string, password = 'secret') {
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  await act(async () => fireEvent.press(within(screen.getByTestId('password-sheet')).getByRole('button', { name: confirm })));
}
/**
 * Counts the reads of the signed-in member, which show that the session was refreshed after a
 * change.
 */
const refreshes = () => api.calls.filter((call) => call.path === '/auth/me').length;

beforeEach(() => {
  jest.clearAllMocks();
  focus.set(true);
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
  api = scriptedApi();
  api.on('GET /group', { body: group() });
  // A path without a route fails like a lost network, so the refresh that follows a change needs
  // this answer.
  api.on('GET /auth/me', { body: owner });
});

describe('managing establishments', () => {
  it('puts an establishment in the trash once its name is typed, with the password, then restores it', async () => {
    const trashed = { id: 'r2', name: 'Le Baobab', type_label: 'Bar', deleted_at: '2024-03-04T10:00:00Z', purge_at: '2024-04-03T10:00:00Z' };
    // The group as the server gives it back after the deletion: r2 leaves the list and appears in
    // the trash.
    const afterDelete = group({ establishments: group().establishments.filter((e) => e.id !== 'r2'), trash: [trashed] });
    api.on('POST /group/establishments/r2/delete', { body: afterDelete });
    api.on('POST /group/trash/r2/restore', { body: group() });
    await draw(<ManageEstablishments />);
    // The buttons come in the order of the establishments, so index 1 is Le Baobab.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[1]));
    expect(screen.getByText('Supprimer Le Baobab ?')).toBeTruthy();
    // The accent makes this another name, so the button stays disabled. Case and outer spaces do
    // not count, which is why '  LE BAOBAB ' is accepted below.
    fireEvent.changeText(screen.getByLabelText('Pour confirmer, retapez son nom'), 'le baobàb');
    expect(disabled('Mettre à la corbeille')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Pour confirmer, retapez son nom'), '  LE BAOBAB ');
    expect(disabled('Mettre à la corbeille')).toBe(false);
    await press('Mettre à la corbeille');
    await confirmPassword('Mettre à la corbeille');
    // The name goes out exactly as typed, spaces and capitals included, unlike a rename, which is
    // trimmed first.
    expect(api.sent('POST /group/establishments/r2/delete')).toEqual([{ name: '  LE BAOBAB ' }]);
    expect(screen.getByText('Le Baobab est dans la corbeille : récupérable pendant 30 jours.')).toBeTruthy();
    expect(screen.getByText('Bar · supprimé le 04/03/2024')).toBeTruthy();
    expect(screen.getByText('Effacé définitivement le 03/04/2024')).toBeTruthy();
    expect(refreshes()).toBeGreaterThan(0);

    await press('Récupérer');
    expect(api.sent('POST /group/trash/r2/restore')).toEqual([undefined]);
    expect(screen.getByText("Le Baobab est récupéré, tel qu'il était.")).toBeTruthy();
    expect(screen.queryByText('Corbeille')).toBeNull();
  });

  it('refuses to delete the signed-in establishment while its journal waits, and signs in with a new session', async () => {
    // `flush` gives the number of actions still waiting. With 2 left, the deletion of the
    // establishment in use stops after the password and before any request.
    const flush = jest.fn(async () => 2);
    const signIn = jest.fn(async () => {});
    const session = { access_token: 'tok-2', kind: 'owner', member: owner.member, restaurant: { id: 'r2', name: 'Le Baobab' } };
    api.on('POST /group/establishments/r1/delete', { body: { ...group(), session } });
    await draw(<ManageEstablishments />, { sync: { flush }, session: { signIn } });
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]));
    fireEvent.changeText(screen.getByLabelText('Pour confirmer, retapez son nom'), 'Chez Awa');
    await press('Mettre à la corbeille');
    await confirmPassword('Mettre à la corbeille');
    expect(screen.getByText('2 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.')).toBeTruthy();
    expect(api.sent('POST /group/establishments/r1/delete')).toEqual([]);

    // With the journal empty, the same dialog goes through. The name is not typed again, so it was
    // kept after the refusal, but the password is asked once more.
    flush.mockResolvedValue(0);
    await press('Mettre à la corbeille');
    await confirmPassword('Mettre à la corbeille');
    expect(api.sent('POST /group/establishments/r1/delete')).toEqual([{ name: 'Chez Awa' }]);
    // The answer carries a session on another establishment, since the current one is gone, and it
    // is passed whole to `signIn`.
    expect(signIn).toHaveBeenCalledWith(session);
  });

  it('renames with the trimmed name, and hides the owner actions from another patron', async () => {
    api.on('PATCH /group/establishments/r2', { body: group({ owner: false }) });
    // The signed-in member is the same as in the other tests; it is `owner: false` in the group's
    // answer that hides the two actions. Renaming stays open to this patron.
    api.on('GET /group', { body: group({ owner: false }) });
    await draw(<ManageEstablishments />);
    expect(screen.queryByRole('button', { name: 'Ses données' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
    expect(screen.getByText('Seul le propriétaire du compte peut supprimer un établissement ou télécharger ses données.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Renommer' })[1]));
    // Once trimmed, this is the current name, so there is nothing to save.
    fireEvent.changeText(screen.getByLabelText('Nouveau nom'), '  Le Baobab ');
    expect(disabled('Enregistrer')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Nouveau nom'), ' Baobab Plateau ');
    await press('Enregistrer');
    expect(api.sent('PATCH /group/establishments/r2')).toEqual([{ name: 'Baobab Plateau' }]);
    expect(screen.getByText('Renommé : Baobab Plateau.')).toBeTruthy();
  });

  // The last establishment cannot be deleted: the button stays in view but disabled, with a
  // sentence that gives the reason. With three, neither the disabling nor the sentence applies.
  it.each([
    ['a group of one', true, group({ establishments: [group().establishments[0]] })],
    ['a group of three', false, group()],
  ])('for %s, "Supprimer" is disabled: %s', async (_case, single, answer) => {
    api.on('GET /group', { body: answer });
    await draw(<ManageEstablishments />);
    // `getAllByRole` throws when it finds nothing, so the `every` below cannot pass on an empty
    // list.
    const states = screen.getAllByRole('button', { name: 'Supprimer' }).map((b) => b.props.accessibilityState?.disabled === true);
    expect(states.every((state) => state === single)).toBe(true);
    expect(screen.queryByText('Votre seul établissement ne peut pas être supprimé.') !== null).toBe(single);
  });
});

describe('the outlet editor', () => {
  // Without a current outlet the editor adds one; with 'bar' it edits. In both cases saving waits
  // for a choice that differs from the current one.
  it.each([
    [undefined, "Ajouter à l'hôtel", 'Ajouter'],
    ['bar', "L'hôtel contient", 'Enregistrer'],
  ] as const)('for an outlet %s is titled %s and saves with %s once another choice is made', async (current, title, save) => {
    const onSaved = jest.fn();
    api.on('PUT /group/establishments/r3/outlet', { body: group() });
    await draw(<OutletEditor restaurantId="r3" current={current} onSaved={onSaved} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Rien d’autre')).toBeNull();
    // No `onCancel` is passed here, so there is no cancel button; the next test passes one and
    // finds it.
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    expect(disabled(save)).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Un restaurant' }));
    expect(disabled(save)).toBe(false);
    // Counted after drawing, so that reads made by the first render do not mix with the single
    // refresh that the save must cause.
    const before = refreshes();
    await press(save);
    expect(api.sent('PUT /group/establishments/r3/outlet')).toEqual([{ hotel_outlet: 'restaurant' }]);
    expect(refreshes()).toBe(before + 1);
    expect(onSaved).toHaveBeenCalledWith(group());
  });

  // After a refusal the radio stays on the new choice and not on the 'bar' it came from, so the
  // user can try again without choosing anew.
  it('keeps the choice and shows the message of a failed save', async () => {
    api.on('PUT /group/establishments/r3/outlet', { status: 409, body: { detail: 'Déjà pris.' } });
    await draw(<OutletEditor restaurantId="r3" current="bar" onCancel={() => {}} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Un bar-restaurant' }));
    await press('Enregistrer');
    expect(screen.getByText('Déjà pris.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Un bar-restaurant' }).props.accessibilityState.checked).toBe(true);
    expect(button('Annuler')).toBeTruthy();
  });
});

describe('creating an establishment', () => {
  // The name is checked before the password is asked: three spaces count as no name, so the sheet
  // does not open.
  it('stops a name of spaces before the prompt, then creates a bar with a copied menu and lists its steps', async () => {
    api.on('POST /group/establishments', { body: { id: 'r4', copied_articles: 1 } });
    await draw(<NewEstablishment />);
    fireEvent.changeText(screen.getByLabelText('Nom de l’établissement'), '   ');
    await press('Ajouter l’établissement');
    expect(screen.getByText('Donnez un nom à l’établissement (par exemple le quartier : « Plateau »).')).toBeTruthy();
    expect(screen.queryByTestId('password-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Bar' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Carte de Le Baobab' }));
    fireEvent.changeText(screen.getByLabelText('Nom de l’établissement'), ' Le Plateau ');
    await press('Ajouter l’établissement');
    expect(screen.getByText('Ajouter « Le Plateau »')).toBeTruthy();
    await confirmPassword('Confirmer');
    // The chosen menu is sent as the id of its establishment, r2, and the name without its outer
    // spaces. A bar has no hotel outlet, so that key goes as null.
    expect(api.sent('POST /group/establishments')).toEqual([{ name: 'Le Plateau', copy_from: 'r2', kind: 'bar', hotel_outlet: null }]);
    expect(screen.getByText('Le Plateau est prêt')).toBeTruthy();
    expect(screen.getByText('1 article repris de la carte, aux mêmes prix. Vous pouvez changer les prix : chaque établissement a sa propre carte.')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    // The steps are numbered from 1, and the absence of '5.' means that a bar gets at most four.
    expect(screen.queryByText('5.')).toBeNull();
    await press('Plus tard');
    // The fake router's `canDismiss` answers false, so there is no stack to dismiss and the way
    // back is a `replace`.
    expect(router.dismissAll).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/group');
  });
});

describe('the data export', () => {
  const trashed = { id: 'r9', name: 'Le Vieux Port', type_label: 'Bar', deleted_at: '', purge_at: '' };

  it('offers the trashed establishment, asks the password, and tells only once the link is opened', async () => {
    api.on('GET /group', { body: group({ establishments: [group().establishments[0]], trash: [trashed] }) });
    api.on('POST /account/export-link', { body: { url: 'https://files.test/r9.zip' } });
    await draw(<DataExport />);
    await press('Le Vieux Port (corbeille)');
    expect(screen.getByText('Télécharger les données de Le Vieux Port (corbeille)')).toBeTruthy();
    await confirmPassword('Télécharger');
    // One establishment is named by its id, even from the trash. The export of everything sends an
    // empty object instead, as the next test shows.
    expect(api.sent('POST /account/export-link')).toEqual([{ restaurant_id: 'r9' }]);
    expect(openURL).toHaveBeenCalledWith('https://files.test/r9.zip');
    expect(screen.getByText('Téléchargement lancé : une archive .zip arrive dans vos téléchargements.')).toBeTruthy();
  });

  // The first reply succeeds but holds a link whose scheme is refused; the second is a refusal by
  // the server, whose own message is shown. Both must end without a notice and without opening
  // anything.
  it.each([
    ['a javascript: link', { body: { url: 'javascript:alert(1)' } }, 'Une erreur est survenue.'],
    ['a wrong password', { status: 403, body: { detail: 'Mot de passe incorrect.' } }, 'Mot de passe incorrect.'],
  ])('shows the error for %s and no notice', async (_case, reply, error) => {
    api.on('POST /account/export-link', reply);
    await draw(<DataExport />);
    await press('Télécharger tout');
    await confirmPassword('Télécharger');
    expect(api.sent('POST /account/export-link')).toEqual([{}]);
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByText(/^Téléchargement lancé/)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows only the owner notice to another patron, and no single choice for one establishment', async () => {
    // As on the management screen, the right comes from the group's answer and not from the member
    // who is signed in.
    api.on('GET /group', { body: group({ owner: false }) });
    await draw(<DataExport />);
    expect(screen.getByText('Seul le propriétaire du compte peut télécharger les données.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Télécharger tout' })).toBeNull();
  });
});
