import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Member } from '../../core/types';
import type { Invitation } from '../../features/accounts/team/members';
import Team from '../../routes/team';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';

// Both this factory and the import above get the same module instance, so the route, focus and
// router changed here are the ones the screen sees.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * Noon makes 09:00 the same day "aujourd'hui" and 20:10 the evening before "hier", even across the
 * change of year.
 */
const NOW = new Date('2027-01-01T12:00:00Z');
const members: Member[] = [
  { id: 'm1', display_name: 'Awa Koné', roles: ['patron'], is_owner: true, active: true, has_pin: true, last_login_at: '2027-01-01T09:00:00Z' },
  { id: 'm2', display_name: 'Issa Diallo', roles: ['serveur', 'barman'], active: false, has_pin: false, last_login_at: '2026-12-31T20:10:00Z' },
];
/**
 * The slash in the id forces encoding: i/1 must reach the server as i%2F1, or the DELETE reply
 * below is not matched.
 */
const invitation: Invitation = {
  id: 'i/1',
  display_name: 'Moussa',
  email: null,
  invited_by_name: 'Awa Koné',
  expires_at: '2027-01-03T10:00:00Z',
};

function serve() {
  const api = scriptedApi();
  let invitations = [invitation];
  api.on('GET /members', { body: members });
  // A function, so the list is looked up at each request; a fixed body would keep the array from
  // before the DELETE.
  api.on('GET /group/invitations', () => ({ body: invitations }));
  api.on('DELETE /group/invitations/i%2F1', () => {
    invitations = [];
    return { status: 204 };
  });
  return api;
}

async function show(roles = ['patron']) {
  render(<Team />, { wrapper: withProviders({ me: person(roles) }) });
  // The empty async act lets the reads started on mounting settle before a test queries the
  // screen.
  await act(async () => {});
}
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  // nextTick and setImmediate stay real so that pending promises can still settle while the date
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  route.pathname = '/team';
  focus.set(true);
  router.push.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('"/team"', () => {
  it('draws the member cards and opens a member', async () => {
    serve();
    await show();
    const owner = screen.getByRole('button', { name: 'Modifier Awa Koné' });
    expect(within(owner).getByText('Propriétaire')).toBeTruthy();
    expect(within(owner).getByText("Dernière connexion : aujourd'hui à 09:00")).toBeTruthy();
    const inactive = screen.getByRole('button', { name: 'Modifier Issa Diallo' });
    expect(StyleSheet.flatten(inactive.props.style).opacity).toBe(0.55);
    expect(within(inactive).getByText('Désactivé')).toBeTruthy();
    expect(within(inactive).getByText('Dernière connexion : hier à 20:10')).toBeTruthy();
    // This member has no PIN either, but being inactive takes precedence over that hint.
    expect(within(inactive).queryByText(/PIN pas encore choisi/)).toBeNull();
    expect(within(inactive).getByText('Barman')).toBeTruthy();

    fireEvent.press(inactive);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/team/[id]', params: { id: 'm2' } });
  });

  it('cancels an invitation once confirmed, and reads the invitations again', async () => {
    const api = serve();
    await show();
    expect(screen.getByText('Invitations en attente')).toBeTruthy();
    expect(screen.getByText('Invité comme patron (lien) par Awa Koné · expire 03/01/2027 à 10:00')).toBeTruthy();

    await press('Annuler l’invitation de Moussa');
    // Declining comes first: the sheet must close without sending any change.
    await act(async () => fireEvent.press(within(screen.getByTestId('confirm-sheet')).getByRole('button', { name: 'Garder' })));
    expect(api.changes()).toEqual([]);

    await press('Annuler l’invitation de Moussa');
    const sheet = within(screen.getByTestId('confirm-sheet'));
    expect(sheet.getByText('Annuler l’invitation de Moussa ?')).toBeTruthy();
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Annuler l’invitation' })));
    expect(api.changes()).toEqual([{ method: 'DELETE', path: '/group/invitations/i%2F1', body: undefined }]);
    // One read on mounting, one after the DELETE.
    expect(api.reads('/group/invitations')).toBe(2);
    expect(screen.queryByText('Invitations en attente')).toBeNull();
  });

  it('keeps a failed invitation list silent', async () => {
    const api = serve();
    api.on('GET /group/invitations', { status: 500, body: { detail: 'Panne.' } });
    await show();
    expect(screen.queryByText('Panne.')).toBeNull();
    // Proves the screen was drawn, so the missing error text is not just an empty render.
    expect(screen.getByRole('button', { name: 'Inviter un patron' })).toBeTruthy();
  });

  it('asks a member without patron for no invitation and offers none', async () => {
    const api = serve();
    await show(['gerant']);
    // Zero reads means the request itself depends on the role, not only the display of its result.
    expect(api.reads('/group/invitations')).toBe(0);
    expect(screen.queryByRole('button', { name: 'Inviter un patron' })).toBeNull();
    expect(screen.getByRole('button', { name: '+ Ajouter un membre' })).toBeTruthy();
  });
});
