/*
 * Checks the guest search: when typing leads to a request, which answer stays on screen and who
 * sees the search box. type changes the field, wait moves the fake clock, and searches lists the
 * paths requested so far. Replies are keyed by the full encoded query, so a case must script the
 * exact text it expects to be sent. Time passes only through wait, which makes the 250 ms delay
 * testable to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SessionIdentity } from '../../core/types';
import Clients from '../../routes/hotel/clients';
import { guest } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { router } from './focusRouter';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const HINT =
  'Tapez au moins deux lettres du nom, quelques chiffres du téléphone, ou le numéro de pièce d’identité complet.';
const BOX = "Nom, téléphone ou n° de pièce d'identité";

let api: ReturnType<typeof scriptedApi>;
const searches = () => api.calls.filter((call) => call.path.startsWith('/hotel/guests')).map((call) => call.path);

async function draw(me: SessionIdentity | null = person(['receptionniste']), ready = true) {
  render(<Clients />, { wrapper: withProviders({ me, session: { ready } }) });
  await act(async () => {});
}
/**
 * The empty act after the change lets effects run, so the delay has started before the clock is
 * moved.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText(BOX), text);
  await act(async () => {});
};
/**
 * The async variant also lets promises progress between timers, so a search fired by the delay can
 * be answered within the same wait.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the guest search', () => {
  it('sends one search 250 ms after the last key from two characters, the text trimmed and encoded', async () => {
    // ' Aï & ' is trimmed to 'Aï &' and form-encoded: ï becomes the two bytes %C3%AF, the inner
    // space a plus and & becomes %26. Left raw, the & would end the parameter.
    api.on('GET /hotel/guests?q=A%C3%AF+%26', {
      body: [
        guest('g1', { phone: '0700', nationality: 'Ivoirienne', stays: 1 }),
        guest('g2', { first_name: 'Aïssata', last_name: '', stays: 3 }),
        guest('g3', { first_name: 'Aïda', last_name: 'Koné', stays: 0 }),
      ],
    });
    await draw();
    expect(screen.getByText(HINT)).toBeTruthy();
    // One character stays below the minimum, so even a full second sends nothing.
    await type('A');
    await wait(1000);
    expect(searches()).toEqual([]);

    await type(' Aï');
    await wait(200);
    await type(' Aï & ');
    // By the end of this wait 449 ms have passed since ' Aï' but 249 since the last key. An empty
    // list proves that the later key cancelled the earlier delay.
    await wait(249);
    expect(searches()).toEqual([]);
    // The 250th millisecond after the last key sends the single search.
    await wait(1);
    expect(searches()).toEqual(['/hotel/guests?q=A%C3%AF+%26']);

    expect(screen.getByText('Aïcha Traoré')).toBeTruthy();
    expect(screen.getByText('0700 · Ivoirienne')).toBeTruthy();
    expect(screen.getByText('1 séjour')).toBeTruthy();
    expect(screen.getByText('3 séjours')).toBeTruthy();
    expect(screen.getByText('Aucun séjour')).toBeTruthy();
    // g2 and g3 were given no phone, hence two placeholders.
    expect(screen.getAllByText('Pas de téléphone')).toHaveLength(2);
    fireEvent.press(screen.getByText('Aïssata'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/hotel/client/[id]', params: { id: 'g2' } });

    // Cut below two characters: the results go and nothing more is sent.
    await type('A');
    await wait(500);
    expect(screen.queryByText('Aïcha Traoré')).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
    // The one search is the earlier one; shortening the text sent no other.
    expect(searches()).toHaveLength(1);
  });

  it('settles on the last text: an older answer arriving late is dropped', async () => {
    const slow = later();
    api.on('GET /hotel/guests?q=Ko', slow.reply);
    api.on('GET /hotel/guests?q=Kou', { body: [guest('g2', { first_name: 'Kouassi', last_name: 'Yao' })] });
    await draw();
    await type('Ko');
    // The delay runs out here, so 'Ko' is really sent and left waiting. Both searches are then in
    // flight order, with the older one answered last.
    await wait(250);
    await type('Kou');
    await wait(250);
    expect(screen.getByText('Kouassi Yao')).toBeTruthy();
    await act(async () => slow.give({ body: [guest('g1', { first_name: 'Koffi', last_name: 'Kan' })] }));
    expect(screen.queryByText('Koffi Kan')).toBeNull();
    expect(screen.getByText('Kouassi Yao')).toBeTruthy();
  });

  it('keeps the results on a failure and shows its message; an empty answer says so', async () => {
    api.on('GET /hotel/guests?q=Ai', { body: [guest('g1')] });
    api.on('GET /hotel/guests?q=Aic', { status: 503, body: { detail: 'Service indisponible' } });
    api.on('GET /hotel/guests?q=Zz', { body: [] });
    await draw();
    await type('Ai');
    await wait(250);
    await type('Aic');
    await wait(250);
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    // The guests found for 'Ai' remain under the error for 'Aic'.
    expect(screen.getByText('Aïcha Traoré')).toBeTruthy();
    await type('Zz');
    await wait(250);
    // A successful answer, even an empty one, replaces the old guests and clears the error.
    expect(screen.getByText('Aucun client ne correspond.')).toBeTruthy();
    expect(screen.queryByText('Service indisponible')).toBeNull();
  });

  it.each<[string, SessionIdentity | null, boolean, object]>([
    ['waits for the stored session', person(['receptionniste']), false, { box: false, notice: false, moved: [] }],
    ['sends nobody signed in to "/"', null, true, { box: false, notice: false, moved: [['/']] }],
    ['shows a cleaner only the notice', person(['femme_de_menage']), true, { box: false, notice: true, moved: [] }],
  ])('%s', async (_case, me, ready, shown) => {
    await draw(me, ready);
    // Box, notice and redirects are compared as one object, so a failure shows the three together.
    // moved holds the argument lists of router.replace: [['/']] is one call with '/', and [] means
    // no redirect.
    expect({
      box: screen.queryByLabelText(BOX) !== null,
      notice: screen.queryByText('Écran réservé à la réception.') !== null,
      moved: router.replace.mock.calls,
    }).toEqual(shown);
  });
});
