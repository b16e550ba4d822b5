/*
 * Drives the form for one team member: saving edits, giving the patron role, choosing
 * establishments and resetting the PIN. `serve` scripts the member list, role history and group,
 * then `show` sets the route parameter and mounts the screen for a patron. Edits to the name,
 * roles and active state wait for "Enregistrer" and leave in one PATCH, whereas establishments and
 * the PIN reset have requests of their own. The recorded calls show what was sent, and
 * `router.back` shows that a save ended.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Member } from '../../core/types';
import EditMember from '../../routes/team/[id]';
import { person, withProviders } from '../providersFixture';
import { headersOf, later, scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The baseline the edits are compared with. The order of `roles` and the home establishment `r1`
 * both matter to the tests below.
 */
const fatou: Member = {
  id: 'm/2',
  display_name: 'Fatou',
  roles: ['serveur', 'barman'],
  active: true,
  has_pin: true,
  email: 'fatou@exemple.com',
  home_restaurant_id: 'r1',
  extra_restaurants: [],
};
const GROUP = {
  name: 'Groupe Awa',
  establishments: [
    { id: 'r1', name: 'Chez Awa', kind: 'bar' },
    { id: 'r2', name: 'Le Maquis', kind: 'restaurant' },
    { id: 'r3', name: 'Hôtel Teranga', kind: 'hotel' },
  ],
};
/**
 * The id `m/2` as it must appear in a path, with its slash encoded.
 */
const MEMBER = '/members/m%2F2';

function serve(member: Member = fatou) {
  const api = scriptedApi();
  // The screen finds its member in the whole team list, so another person comes first to make sure
  // the id is what selects.
  api.on('GET /members', { body: [{ id: 'm1', display_name: 'Awa', roles: ['patron'] }, member] });
  api.on(`GET ${MEMBER}/role-history`, {
    body: [{ at: '2026-12-20T08:00:00Z', by_name: 'Awa', is_creation: true, roles_after: ['serveur'] }],
  });
  api.on(`PATCH ${MEMBER}`, { status: 204 });
  api.on('GET /group', { body: GROUP });
  return api;
}

/**
 * `route.params` has to be set before the render, which reads the id from it. The last argument is
 * how many establishments the signed-in patron has; the tests of the establishment card pass 3.
 */
async function show(id = 'm/2', establishments = 1) {
  route.params = { id };
  render(<EditMember />, { wrapper: withProviders({ me: person(['patron'], { establishments }) }) });
  await act(async () => {});
}
const press = (name: string, sheet?: string) =>
  act(async () => {
    fireEvent.press((sheet ? within(screen.getByTestId(sheet)) : screen).getByRole('button', { name }));
  });
const toggle = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  });
/**
 * Expects the password sheet to be open already, and confirms inside it.
 */
const typePassword = async (confirm = 'Confirmer') => {
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
  await press(confirm, 'password-sheet');
};
const patches = (api: ReturnType<typeof scriptedApi>) => api.changes().filter((call) => call.method === 'PATCH');

beforeEach(() => {
  route.pathname = '/team/[id]';
  focus.set(true);
  // The router mock outlives a test, so its calls are cleared for the `toHaveBeenCalledTimes(1)`
  // checks to count one test alone.
  router.back.mockClear();
});

describe('"/team/[id]"', () => {
  it('says so when the member is not in the list', async () => {
    serve();
    await show('m9');
    expect(screen.getByText('Membre introuvable.')).toBeTruthy();
    expect(screen.getByText('Membre')).toBeTruthy();
  });

  it('goes back without a call when the roles only changed order, and shows the role history', async () => {
    const api = serve();
    await show();
    expect(screen.getByText(/· Awa : création avec Serveur$/)).toBeTruthy();
    // Removing "Serveur" and adding it back leaves the same two roles in another order. Roles are
    // compared as a set, so there is nothing to send.
    await toggle('Serveur');
    await toggle('Serveur');
    await press('Enregistrer');
    expect(api.changes()).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('sends only the changed fields, and refuses a member without any role', async () => {
    const api = serve();
    await show();
    // The spaces around the name are there to be trimmed: the PATCH must carry "Fatou N.".
    fireEvent.changeText(screen.getByLabelText('Nom affiché'), ' Fatou N. ');
    await toggle('Barman');
    await toggle('Serveur');
    await press('Enregistrer');
    // Both roles have been unticked by now, and the save stops at this message. The edits stay in
    // the form, so the next save still includes the new name.
    expect(screen.getByText('Choisissez au moins un rôle.')).toBeTruthy();
    await toggle('Caissier(ère)');
    await toggle('Compte actif');
    await press('Enregistrer');
    // Three fields changed and three are sent. No password is asked for, since patron is not among
    // the new roles.
    expect(patches(api)).toEqual([{ method: 'PATCH', path: MEMBER, body: { display_name: 'Fatou N.', roles: ['caissier'], active: false } }]);
    expect(screen.queryByTestId('password-sheet')).toBeNull();
  });

  it('asks the password to give patron: cancelling keeps the edits, confirming sends it with the change', async () => {
    const api = serve();
    await show();
    await toggle('Patron');
    await press('Enregistrer');
    expect(within(screen.getByTestId('password-sheet')).getByText('Donner le rôle de patron à Fatou')).toBeTruthy();
    await press('Annuler', 'password-sheet');
    expect(patches(api)).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Patron' })).toBeChecked();

    await press('Enregistrer');
    await typePassword();
    const [patch] = patches(api);
    // The cancelled attempt left the tick in place, so the second save needs no new edit. The name
    // is untouched and stays out of the body.
    expect(patch.body).toEqual({ roles: ['serveur', 'barman', 'patron'] });
    expect(headersOf(patch)['X-Confirm-Password']).toBe('secret');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('saves an establishment at once, ignores touches meanwhile, and undoes a refused one', async () => {
    const api = serve();
    const answer = later();
    api.on(`PUT ${MEMBER}/establishments`, answer.reply);
    await show('m/2', 3);
    expect(screen.getByText('Son établissement')).toBeTruthy();
    // `r1` is her home establishment, so its box does not react and no request leaves.
    await toggle('Chez Awa');
    expect(api.count(`PUT ${MEMBER}/establishments`)).toBe(0);

    await toggle('Le Maquis');
    // Ticked while the answer is still held: the choice is shown at once, before the server has
    // agreed.
    expect(screen.getByRole('checkbox', { name: 'Le Maquis' })).toBeChecked();
    await toggle('Hôtel Teranga');
    // The press on the third establishment fell while the first request was pending and was
    // ignored, so one request was sent. It lists the extra establishments without the home one.
    expect(api.sent(`PUT ${MEMBER}/establishments`)).toEqual([{ restaurant_ids: ['r2'] }]);
    await act(async () => answer.give({ body: { extra_restaurants: ['r2'] } }));
    expect(screen.getByRole('checkbox', { name: 'Hôtel Teranga' })).not.toBeChecked();

    api.on(`PUT ${MEMBER}/establishments`, { status: 403, body: { detail: 'Accès refusé.' } });
    await toggle('Hôtel Teranga');
    expect(screen.getByText('Accès refusé.')).toBeTruthy();
    // A refusal takes back the tick it had put there, and the establishment accepted earlier keeps
    // its own.
    expect(screen.getByRole('checkbox', { name: 'Hôtel Teranga' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Le Maquis' })).toBeChecked();
  });

  it('resets the PIN after the question and the password, and compares later edits with the answer', async () => {
    const api = serve();
    // The reset answers with the full member, this time already named "Fatou N.", the same text
    // the test types in the form.
    api.on(`POST ${MEMBER}/reset-pin`, { body: { ...fatou, has_pin: false, display_name: 'Fatou N.' } });
    await show();
    fireEvent.changeText(screen.getByLabelText('Nom affiché'), 'Fatou N.');
    await press('Réinitialiser le PIN');
    expect(within(screen.getByTestId('confirm-sheet')).getByText('Réinitialiser le PIN de Fatou ?')).toBeTruthy();
    await press('Réinitialiser', 'confirm-sheet');
    await typePassword();
    const [reset] = api.changes();
    expect(reset.path).toBe(`${MEMBER}/reset-pin`);
    expect(headersOf(reset)['X-Confirm-Password']).toBe('secret');
    expect(screen.getByText('Pas encore choisi : la personne le choisira à sa prochaine connexion.')).toBeTruthy();
    // The answer must not wipe what was typed in the meantime.
    expect(screen.getByLabelText('Nom affiché').props.value).toBe('Fatou N.');

    await press('Enregistrer');
    // The typed name now equals the one in the reset's answer, so nothing differs and no PATCH
    // leaves. Compared with the "Fatou" loaded first, it would have been sent.
    expect(patches(api)).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows the patron’s cards from the saved roles', async () => {
    // A patron has access to the whole group, so the sentences checked below take the place of the
    // establishment boxes.
    serve({ ...fatou, roles: ['patron'] });
    await show('m/2', 3);
    expect(screen.getByText('Patron : accès à tous les établissements du groupe.')).toBeTruthy();
    expect(
      screen.getByText('Se connecte avec fatou@exemple.com sur son propre appareil (téléphone ou ordinateur), où il peut changer d’établissement.'),
    ).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Le Maquis' })).toBeNull();
  });
});
