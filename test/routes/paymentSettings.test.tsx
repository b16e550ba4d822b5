/*
 * Tests the mobile payment settings screen: loading the record, editing the modes and the Wave
 * key, and saving behind a password prompt. fakeApi holds each request until the test answers it,
 * so the order in which reads and saves finish is chosen by the test. show renders the screen and
 * answers the first read, saveWith goes through the form and the prompt and returns the unanswered
 * PUT, and advancing the fake clock by a minute brings the next read. The clock must be faked
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PaymentSettingsScreen from '../../routes/payments/settings';
import { person, withProviders } from '../providersFixture';
import { fakeApi } from './payScreen';
import { answer, press } from '../screenActions';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Created once, so the hook and the router export share one object that stays the same between
  // renders.
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return {
    usePathname: () => '/payments/settings',
    useRouter: () => router,
    router,
    // Stands in for focus with a plain effect that runs on mount and whenever the callback
    // changes. A callback that is new at every render would run every time.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * A complete record as the server returns it; a test passes only the fields it cares about.
 */
const settings = (over: Record<string, unknown> = {}) => ({
  wave_mode: 'simulateur',
  orange_mode: 'off',
  wave_key_hint: '',
  has_signing_secret: false,
  simulator_fixed_qr_url: 'https://sim.example/qr/r1',
  ...over,
});

const BUSINESS = 'Compte Wave Business';
const KEY = 'Clé API Wave';
const SECRET = 'Secret de signature (facultatif)';

/**
 * Replaced before each test. reads and puts look it up when called, so they see the current test's
 * requests.
 */
let api: ReturnType<typeof fakeApi>;
const reads = () => api.to('GET', '/payment-settings');
const puts = () => api.to('PUT', '/payment-settings');
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const syncNow = jest.fn(async () => {});

/**
 * Passing an error body and status makes the first load fail.
 */
async function show(first: unknown = settings(), status = 200) {
  render(<PaymentSettingsScreen />, { wrapper: withProviders({ me: person(['patron']), sync: { syncNow } }) });
  await act(async () => {});
  await answer(reads()[0], first, status);
}

/** Types the key and the secret, saves and confirms with the password. */
async function saveWith(key: string, secret = '') {
  // Matched by its beginning, because the label changes once a key is stored.
  fireEvent.changeText(screen.getByLabelText(/^Clé API/), key);
  if (secret) fireEvent.changeText(screen.getByLabelText(SECRET), secret);
  await press('Enregistrer');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret du patron');
  await press('Confirmer');
  // The newest PUT, still waiting: the caller decides how it is answered.
  return puts()[puts().length - 1];
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = fakeApi();
});
afterEach(() => jest.useRealTimers());

describe('payment settings', () => {
  it('takes the modes from the first record only: a refresh never undoes a change under way', async () => {
    await show();
    expect(screen.getByRole('radio', { name: 'Simulateur (essais)' })).toBeChecked();
    expect(screen.getByText('QR fixe de test')).toBeTruthy();
    expect(screen.getByLabelText('QR fixe de test')).toBeTruthy();

    // An unsaved choice, which the refresh below must not overwrite.
    choose(BUSINESS);
    expect(screen.queryByText('QR fixe de test')).toBeNull();
    expect(screen.getByLabelText(KEY).props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText(KEY).props.autoCapitalize).toBe('none');
    expect(screen.getByLabelText(KEY).props.autoCorrect).toBe(false);

    await act(async () => jest.advanceTimersByTime(60_000));
    // The second read says "off", yet the chosen account stays selected. The key hint and the
    // secret flag do follow the new record, as the labels show.
    await answer(reads()[1], settings({ wave_mode: 'off', wave_key_hint: '4f2a', has_signing_secret: true }));
    expect(screen.getByRole('radio', { name: BUSINESS })).toBeChecked();
    expect(screen.getByLabelText('Clé API (enregistrée : …4f2a) — laisser vide pour la garder')).toBeTruthy();
    expect(screen.getByLabelText('Secret de signature (enregistré) — laisser vide pour le garder')).toBeTruthy();
  });

  it('refuses the Wave Business account without any key before asking the password', async () => {
    await show();
    choose(BUSINESS);
    await press('Enregistrer');
    expect(screen.getByText('Indiquez la clé API Wave Business du restaurant.')).toBeTruthy();
    // The missing key is reported before the prompt opens, so no password is typed for nothing.
    expect(screen.queryByLabelText('Mot de passe')).toBeNull();
    expect(puts()).toHaveLength(0);
  });

  it('saves with the password in its header, then empties the typed fields and syncs', async () => {
    await show();
    choose(BUSINESS);
    choose('QR Orange Money du restaurant (confirmé par le gérant)');
    fireEvent.changeText(screen.getByLabelText(KEY), 'wave_sn_prod_123');
    await press('Enregistrer');
    expect(screen.getByText('Enregistrer les paiements mobiles')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), ' mot de passe ');
    await press('Confirmer');
    const [put] = puts();
    // The secret was left blank and goes out as null, not as an empty string.
    expect(put.body).toEqual({ wave_mode: 'reel', orange_mode: 'manuel', wave_api_key: 'wave_sn_prod_123', wave_signing_secret: null });
    // The password keeps its outer spaces, since trimming could change it.
    expect(put.headers['X-Confirm-Password']).toBe(' mot de passe ');
    // The button stays busy until the PUT is answered.
    expect(screen.getByRole('button', { name: 'Enregistrer' }).props.accessibilityState.busy).toBe(true);

    await answer(put, settings({ wave_mode: 'reel', orange_mode: 'manuel', wave_key_hint: '_123' }));
    expect(screen.getByText('Réglages enregistrés.')).toBeTruthy();
    const field = screen.getByLabelText('Clé API (enregistrée : …_123) — laisser vide pour la garder');
    expect(field.props.value).toBe('');
    expect(syncNow).toHaveBeenCalledTimes(1);

    // With the key stored, an empty field keeps it.
    const again = await saveWith('');
    expect(again.body).toMatchObject({ wave_api_key: null });
  });

  it('keeps what was typed after a refused save, and never shows a failure text that repeats the key', async () => {
    await show();
    choose(BUSINESS);
    const refused = await saveWith('wave_sn_prod_123', 'whsec_9');
    await answer(refused, { detail: 'Mot de passe incorrect.' }, 403);
    expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
    expect(screen.getByLabelText(KEY).props.value).toBe('wave_sn_prod_123');
    expect(screen.getByLabelText(SECRET).props.value).toBe('whsec_9');

    await press('Enregistrer');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret du patron');
    await press('Confirmer');
    // This detail repeats the typed key, so a general message replaces it; the refusal above had
    // no key in it and was shown as sent.
    await answer(puts()[1], { detail: 'Clé wave_sn_prod_123 refusée par Wave.' }, 400);
    expect(screen.queryByText(/wave_sn_prod_123/)).toBeNull();
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();

    // Cancelling the prompt sends nothing.
    await press('Enregistrer');
    await press('Annuler');
    // Still the two refused saves. Neither may trigger a sync, which follows only a successful
    // one.
    expect(puts()).toHaveLength(2);
    expect(syncNow).not.toHaveBeenCalled();
  });

  it('after a failed first load keeps "Enregistrer" disabled until a record comes', async () => {
    await show({ detail: 'Service indisponible.' }, 503);
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    // Without a record, both the Wave and the Orange Money groups show "Désactivé", hence two
    // matches. Saving that state would overwrite the real settings, so the button stays disabled.
    expect(screen.getAllByRole('radio', { name: 'Désactivé', checked: true })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();

    await act(async () => jest.advanceTimersByTime(60_000));
    await answer(reads()[1], settings({ orange_mode: 'manuel' }));
    expect(screen.getByRole('radio', { name: 'Simulateur (essais)' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Enregistrer' })).not.toBeDisabled();
    // A later refresh does not clear the message.
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
  });

  it('drops a read that answers after a save with the older record', async () => {
    await show(settings({ wave_mode: 'reel', wave_key_hint: 'old1' }));
    // Starts the second read and leaves it unanswered while the save goes through.
    await act(async () => jest.advanceTimersByTime(60_000));
    const put = await saveWith('wave_sn_new_2');
    await answer(put, settings({ wave_mode: 'reel', wave_key_hint: 'new2' }));
    // This read began before the save, so its "old1" is out of date and must not replace "new2".
    await answer(reads()[1], settings({ wave_mode: 'reel', wave_key_hint: 'old1' }));
    expect(screen.getByLabelText('Clé API (enregistrée : …new2) — laisser vide pour la garder')).toBeTruthy();
  });
});
