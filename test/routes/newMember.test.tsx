/*
 * Drives the form that adds a team member against a scripted API and a shared fake router.
 * Ordinary roles lead to a POST and a step back, whereas choosing patron turns the same form into
 * a passage to the invite screen, with nothing sent. The helpers wrap presses in act so that state
 * and promises settle before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NewMember from '../../routes/team/new';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';

// The factory runs before this module's imports are ready, so it loads the fake itself. The route,
// focus and router imported above are the same objects the screen uses.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
// Only the base address is replaced; the rest of the config stays real.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const PATRON_NOTICE =
  'Un patron est invité : il reçoit un lien, crée lui-même son compte et choisit son mot de passe. Il pourra se connecter depuis son propre appareil.';

async function show() {
  const api = scriptedApi();
  api.on('POST /members', { status: 201, body: { id: 'm9' } });
  render(<NewMember />, { wrapper: withProviders({ me: person(['patron']) }) });
  // Lets the promises started on mount settle, so that the first press meets a stable screen.
  await act(async () => {});
  return api;
}
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const toggle = (name: string) => act(() => fireEvent.press(screen.getByRole('checkbox', { name })));
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Nom affiché'), name);

// These objects live at module level and outlast a test. Without the clearing, the single back
// call expected below would also count earlier tests.
beforeEach(() => {
  route.pathname = '/team/new';
  focus.set(true);
  router.back.mockClear();
  router.replace.mockClear();
});

describe('"/team/new"', () => {
  it('adds the member with the name as typed and the roles in the order chosen, then goes back', async () => {
    const api = await show();
    expect(screen.getByRole('checkbox', { name: 'Serveur' })).toBeChecked();
    typeName('  Issa ');
    await toggle('Barman');
    await press('Ajouter');
    // The name goes out with its blanks, untrimmed. Serveur comes first because it is ticked from
    // the start, and Barman is appended.
    expect(api.sent('POST /members')).toEqual([{ display_name: '  Issa ', roles: ['serveur', 'barman'] }]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // ' I ' is refused although it is three characters long, since only one remains without the
  // blanks. The second case unticks the preselected Serveur, leaving no role.
  it.each([
    [' I ', [], 'Indiquez le nom.'],
    ['Issa', ['Serveur'], 'Choisissez au moins un rôle.'],
  ])('with the name %p and %j switched off shows "%s" and sends nothing', async (name, off, error) => {
    const api = await show();
    typeName(name);
    for (const role of off) await toggle(role);
    await press('Ajouter');
    expect(screen.getByText(error)).toBeTruthy();
    expect(api.changes()).toEqual([]);
  });

  // Unlike the POST, this path trims the name, and an empty one leaves the parameter out
  // altogether instead of passing ''.
  it.each([
    ['  Moussa ', { name: 'Moussa' }],
    ['', {}],
  ])('with patron chosen invites %p instead, in place of this screen', async (name, params) => {
    const api = await show();
    typeName(name);
    await toggle('Patron');
    expect(screen.getByText(PATRON_NOTICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).toBeNull();
    await press('Inviter comme patron');
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/team/invite', params });
    expect(api.changes()).toEqual([]);

    // The mocked replace does not unmount the screen, so the same form can show that unticking
    // Patron brings the normal button back.
    await toggle('Patron');
    expect(screen.queryByText(PATRON_NOTICE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Ajouter' })).toBeTruthy();
  });
});
