/*
 * Exercises the device list: what a device's lines say, the two-step revocation, its cancellation
 * and refusal, and the new read when the screen regains focus. `server` keeps a small mutable list
 * behind the fake API, so a revocation that succeeds shows up in the next read as it would with a
 * real backend. Revoking goes through a question sheet, then a password sheet, and the request
 * leaves after the second. The tests then judge the outcome by the calls recorded and the text on
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Device } from '../../features/accounts/devices';
import Devices from '../../routes/devices';
import { person, withProviders } from '../providersFixture';
import { fakeApi, headersOf, type Reply } from './fakeApi';
import { focus, route } from './focusRouter';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * Builds a device with no application version and no owner unless `fields` adds them, so the
 * "version inconnue" line is what these defaults lead to.
 */
const device = (id: string, name: string, fields: Partial<Device> = {}): Device => ({
  id,
  name,
  created_at: '2026-12-01T09:00:00Z',
  last_seen_at: '2027-01-01T08:30:00Z',
  ...fields,
});

/** The server's list; a revocation it accepts moves the device under the revoked ones. */
function server(devices: Device[], revoke: () => Reply = () => ({ status: 204 })) {
  // Lives in the closure of one `server` call, so a test starts from its own list and later reads
  // see what an earlier revocation changed.
  let list = devices;
  return fakeApi({
    'GET /devices': () => ({ body: list }),
    'POST /devices/d%2F1/revoke': () => {
      const reply = revoke();
      // A reply without a status counts as 200. A 403 leaves the list alone, while the default 204
      // stamps `revoked_at` on `d/1`. A new array is built, so the one the test passed in is not
      // altered.
      if ((reply.status ?? 200) < 300) list = list.map((d) => (d.id === 'd/1' ? { ...d, revoked_at: '2027-01-01T10:15:00Z' } : d));
      return reply;
    },
  });
}

async function show() {
  render(<Devices />, { wrapper: withProviders({ me: person(['patron']) }) });
  await act(async () => {});
}
/**
 * The same button name appears on the list and in both sheets, so a press made while a sheet is
 * open names that sheet. The async `act` lets the promises started by the press settle before the
 * next check.
 */
const press = (name: string, within_?: string) =>
  act(async () => {
    const scope = within_ ? within(screen.getByTestId(within_)) : screen;
    fireEvent.press(scope.getByRole('button', { name }));
  });
/**
 * Keeps the revocation calls apart from any other change sent to the API.
 */
const revokes = (api: ReturnType<typeof fakeApi>) => api.changes().filter((call) => call.path.endsWith('/revoke'));

beforeEach(() => {
  route.pathname = '/devices';
  focus.set(true);
});

describe('"/devices"', () => {
  it('shows the active device’s lines, then revokes it after the question and the password, and reads the list again', async () => {
    const api = server([device('d/1', 'Tablette du bar', { owner_member_id: 'm1' })]);
    await show();
    expect(screen.getByText('Application : version inconnue (application web, ou version antérieure à cette fonction)')).toBeTruthy();
    expect(screen.getByText("Appareil d'un patron (rattaché par sa connexion email)")).toBeTruthy();
    // The expected text carries the same hour as the stored instant, 08:30Z, with no offset added.
    expect(screen.getByText('Dernière connexion : 01/01/2027 08:30')).toBeTruthy();

    await press('Détacher');
    expect(within(screen.getByTestId('confirm-sheet')).getByText('Détacher « Tablette du bar » ?')).toBeTruthy();
    await press('Détacher', 'confirm-sheet');
    expect(within(screen.getByTestId('password-sheet')).getByText('Détacher « Tablette du bar »')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
    await press('Détacher', 'password-sheet');

    const [revoke] = revokes(api);
    // The slash in `d/1` has to reach the server as `%2F`; left raw, it would split the id into
    // two path segments. The password travels in a header, so the body stays empty.
    expect(revoke).toEqual({ method: 'POST', path: '/devices/d%2F1/revoke', body: undefined });
    expect(headersOf(revoke)['X-Confirm-Password']).toBe('secret');
    // One read on mount and one after the revocation. The second is what moves the device under
    // "Détachés" with its date.
    expect(api.reads('/devices')).toBe(2);
    expect(screen.getByText("Aucun appareil rattaché pour l'instant.")).toBeTruthy();
    expect(screen.getByText('Détachés')).toBeTruthy();
    expect(screen.getByText('Détaché le 01/01/2027 10:15')).toBeTruthy();
  });

  // Each case carries a function, not an action already begun, because the sheet it cancels exists
  // only after the test has pressed "Détacher".
  it.each([
    ['the question', async () => press('Annuler', 'confirm-sheet')],
    [
      'the password prompt',
      async () => {
        await press('Détacher', 'confirm-sheet');
        await press('Annuler', 'password-sheet');
      },
    ],
  ])('sends nothing when %s is cancelled', async (_step, cancel) => {
    const api = server([device('d/1', 'Tablette du bar')]);
    await show();
    await press('Détacher');
    await cancel();
    expect(revokes(api)).toEqual([]);
    // A cancelled revocation changes nothing, so the list is not asked for again either.
    expect(api.reads('/devices')).toBe(1);
  });

  it('shows a refusal above the list and keeps the list as it was', async () => {
    server([device('d/1', 'Tablette du bar')], () => ({ status: 403, body: { detail: 'Mot de passe incorrect.' } }));
    await show();
    await press('Détacher');
    await press('Détacher', 'confirm-sheet');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'faux');
    await press('Détacher', 'password-sheet');
    expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
    expect(screen.queryByText('Détachés')).toBeNull();
    // `getByRole` fails on several matches, so this also shows that no sheet button of the same
    // name is left beside the list's own.
    expect(screen.getByRole('button', { name: 'Détacher' })).toBeTruthy();
  });

  it('reads the list again each time the screen comes back into view', async () => {
    const api = server([]);
    await show();
    // Losing focus and gaining it again must cause exactly one more read, on top of the one made
    // at mount.
    act(() => focus.set(false));
    act(() => focus.set(true));
    await act(async () => {});
    expect(api.reads('/devices')).toBe(2);
  });
});
