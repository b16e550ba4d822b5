/*
 * Checks that the police register shows the month on screen whatever order the replies arrive in,
 * and that it is closed to members outside the reception. A fixed clock sets the opening month,
 * and the scripted API can hold a reply back until the test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PoliceRegister from '../../routes/hotel/police';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The keys include the first and last day of the month, so a wrong range would find no scripted
 * reply.
 */
const JANUARY = '/hotel/police?start=2027-01-01&end=2027-01-31';
const DECEMBER = '/hotel/police?start=2026-12-01&end=2026-12-31';
const row = (number: number, last_name: string) => ({
  reservation_number: number,
  guest: { last_name, first_name: 'Aïcha' },
  room_number: 'E101',
  arrival: '2026-12-20',
  departure: '2026-12-22',
});

let api: ReturnType<typeof scriptedApi>;

beforeEach(() => {
  // Opens the screen on January 2027, so one step back also crosses into another year.
  jest.useFakeTimers({ now: new Date('2027-01-10T12:00:00Z') });
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the police register', () => {
  it('drops the answer of a month no longer shown', async () => {
    // Keeps the January request open while the screen moves on to December.
    const january = later();
    api.on(`GET ${JANUARY}`, january.reply);
    api.on(`GET ${DECEMBER}`, { body: [row(2, 'Yao')] });
    render(<PoliceRegister />, { wrapper: withProviders({ me: person(['receptionniste']) }) });
    await act(async () => {});
    screen.getByText('janvier 2027');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' })));
    // `getByText` throws when nothing matches, so it is an assertion without `expect`.
    screen.getByText('YAO Aïcha');
    // January answers last; taking the latest reply would put Traoré under the December title.
    await act(async () => january.give({ body: [row(1, 'Traoré')] }));
    screen.getByText('décembre 2026');
    expect(screen.queryByText('TRAORÉ Aïcha')).toBeNull();
    screen.getByText('YAO Aïcha');
  });

  it('asks nothing for a member outside the front desk', async () => {
    render(<PoliceRegister />, { wrapper: withProviders({ me: person(['femme_de_menage', 'caissier']) }) });
    await act(async () => {});
    screen.getByText('Écran réservé à la réception.');
    // Only the hotel paths are checked, so other requests made on mount do not matter.
    expect(api.calls.filter((call) => call.path.startsWith('/hotel'))).toEqual([]);
  });
});
