/*
 * Draws the gap alert threshold screen inside fixture providers for a patron and drives it through
 * its field and its save button. Requests go to a scripted API, made anew before each test, so
 * that a test sets the GET and PUT answers before it calls `show` and then reads back the bodies
 * sent. The two tests cover a load that succeeds followed by a save, and a load that fails
 * followed by a refused save.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import GapThreshold from '../../routes/cash/threshold';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, route } from './focusRouter';
import { settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const PATH = '/settings/gap-alerts';
const SAVED = 'Enregistré : vous serez prévenu à partir de 5 000 FCFA.';

let api: ReturnType<typeof scriptedApi>;

async function show() {
  const Providers = withProviders({ me: person(['patron']) });
  render(
    <Providers>
      <GapThreshold />
    </Providers>,
  );
  await settle();
}

const field = () => screen.getByLabelText('Seuil (FCFA)');
const save = () => screen.getByRole('button', { name: 'Enregistrer' });
const enabled = () => !save().props.accessibilityState.disabled;

beforeEach(() => {
  focus.set(true);
  route.pathname = '/cash/threshold';
  route.params = {};
  api = scriptedApi();
});

describe('the gap alert threshold', () => {
  it('saves a changed threshold as a number, and keeps the notice until the next save', async () => {
    api.on(`GET ${PATH}`, { body: { threshold: 10000 } });
    api.on(`PUT ${PATH}`, ({ body }) => ({ body: body as object }));
    await show();
    expect(field().props.value).toBe('10000');
    expect(enabled()).toBe(false);
    fireEvent.changeText(field(), '5000');
    expect(enabled()).toBe(true);
    // The leading zero makes another text but the same number as the loaded 10000, so nothing
    // counts as changed and the button stays disabled.
    fireEvent.changeText(field(), '010000');
    expect(enabled()).toBe(false);
    fireEvent.changeText(field(), '');
    expect(enabled()).toBe(false);

    // The space typed as a thousands separator is dropped: '5 000' leaves as the number 5000 and
    // shows as '5000'.
    fireEvent.changeText(field(), '5 000');
    fireEvent.press(save());
    await settle();
    expect(api.sent(`PUT ${PATH}`)).toEqual([{ threshold: 5000 }]);
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(field().props.value).toBe('5000');
    expect(enabled()).toBe(false);
    fireEvent.changeText(field(), '7000');
    expect(screen.getByText(SAVED)).toBeTruthy();
  });

  it('keeps the typed amount after a failed save, and after a failed load saves any amount', async () => {
    api.on(`GET ${PATH}`, { status: 503, body: { detail: 'Service indisponible' } });
    api.on(`PUT ${PATH}`, { status: 422, body: { detail: 'Seuil trop élevé.' } });
    await show();
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(field().props.value).toBe('');
    // Twelve digits are cut to nine. With no loaded threshold to compare with, the amount can be
    // saved.
    fireEvent.changeText(field(), '999999999999');
    expect(field().props.value).toBe('999999999');
    fireEvent.press(save());
    await settle();
    expect(screen.getByText('Seuil trop élevé.')).toBeTruthy();
    expect(field().props.value).toBe('999999999');
    expect(screen.queryByText(/^Enregistré/)).toBeNull();
  });
});
