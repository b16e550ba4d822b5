/*
 * Follows the handover of the hotel desk's till, from the declaration by the person leaving to the
 * recount by the one arriving. The scripted API plays the server, and some handlers change what
 * the next status request returns. The screen is wrapped so that it can be rebuilt or lose focus,
 * because a result must survive the first and end with the second. The clock is fixed, as several
 * sentences name a day and an hour.
 */
import { act, render, screen } from '@testing-library/react-native';

import Handover from '../../routes/caisse/passation';
import { cashCount, countStatus } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { StackedScreen } from '../stackedScreen';
import { focus, route } from './focusRouter';
import { press, settle, type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * Method and path with its query: the same key scripts the answer and counts the requests.
 */
const STATUS = 'GET /cash-counts/status?scope=hotel';
const ACCESS = 'La passation de caisse se fait entre réceptionnistes (ou avec le gérant, le patron).';
const LEAVE = 'Vous terminez votre service : comptez les espèces de la caisse et déclarez ce que vous laissez. Celle qui arrive recomptera.';

let api: ReturnType<typeof scriptedApi>;

/**
 * A waiting handover by m2: 20 000 counted against 21 000 expected, a gap of −1 000. The slash in
 * the id is deliberate, since it forces the screen to encode the id in the confirm path.
 */
const passation = (fields: Parameters<typeof cashCount>[0] = {}) =>
  cashCount({ id: 'p/1', scope: 'hotel', kind: 'passation', status: 'a_confirmer', counted_by: 'm2', counted_by_name: 'Fatou', cash_counted: 20000, cash_expected: 21000, cash_gap: -1000, ...fields });

/**
 * Returns a rebuild that rerenders the same tree with another build value, leaving the providers
 * in place.
 */
async function show(roles: string[]) {
  const Providers = withProviders({ me: person(roles) });
  const tree = (build?: string) => (
    <Providers>
      <StackedScreen build={build}>
        <Handover />
      </StackedScreen>
    </Providers>
  );
  const view = render(tree());
  await settle();
  return { rebuild: () => view.rerender(tree('dark')) };
}


// The fixed clock keeps words such as "aujourd'hui" independent of the day the tests run. Focus
// and route are shared module objects, so they are set back before each test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-04T21:00:00Z') });
  focus.set(true);
  route.pathname = '/caisse/passation';
  route.params = {};
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the desk passation', () => {
  it.each([['concierge'], ['femme_de_menage']])('shows a %s only the access notice', async (role) => {
    await show([role]);
    expect(screen.getByText(ACCESS)).toBeTruthy();
    // A refused role must not even ask for the till's status, rather than merely have it hidden.
    expect(api.count(STATUS)).toBe(0);
  });

  it('declares the till, then shows the passation waiting with its expected amount', async () => {
    api.on(STATUS, { body: countStatus() });
    // Accepting the declaration also changes the scripted status, as a real server would, so the
    // reload that follows finds the pending handover.
    api.on('POST /cash-counts', () => {
      api.on(STATUS, { body: countStatus({ pending_passation: passation({ counted_by: 'm1', mine: true }) }) });
      return { body: passation({ counted_by: 'm1' }) };
    });
    const view = await show(['receptionniste']);
    expect(screen.getByText('Caisse de la réception de l’hôtel')).toBeTruthy();
    expect(screen.getByText(LEAVE)).toBeTruthy();
    type('Espèces laissées dans la caisse', '20000');
    await press('Déclarer et partir');
    // The typed text is sent as a number.
    expect(api.sent('POST /cash-counts')).toEqual([{ scope: 'hotel', kind: 'passation', cash: 20000 }]);
    expect(screen.getByText(/^Passation enregistrée\. La personne qui arrive recomptera la caisse ;/)).toBeTruthy();
    expect(screen.getByText('À recompter par la personne qui arrive')).toBeTruthy();
    expect(screen.getByText('21 000')).toBeTruthy();
    // One load on opening and one after the declaration.
    expect(api.count(STATUS)).toBe(2);

    // A change of colour scheme builds the screen again: the result stays.
    view.rebuild();
    await settle();
    expect(screen.getByText('À recompter par la personne qui arrive')).toBeTruthy();
    // Counted after the rebuild, so that the comparison below concerns only the loss and return of
    // focus.
    const loads = api.count(STATUS);

    // Leaving the screen ends the result: the member's own passation waits.
    act(() => focus.set(false));
    act(() => focus.set(true));
    expect(screen.getByText("Votre passation du aujourd'hui à 20:00 attend la personne qui arrive : elle recomptera la caisse pour la prendre.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Déclarer et partir' })).toBeNull();
    // Coming back shows the pending handover from the status already held, with no further
    // request.
    expect(api.count(STATUS)).toBe(loads);
  });

  // The gap is measured against what was left, not against the expected 21 000: 19 500 − 20 000 =
  // −500.
  it.each([
    ['the same amount', '20000', 'Fatou a trouvé 20 000 FCFA : identique.'],
    ['another amount', '19500', 'Fatou a trouvé 19 500 FCFA (écart -500 FCFA avec ce qui a été laissé)'],
  ])('lets a manager take a colleague’s passation blind, finding %s', async (_case, found, line) => {
    // Without a name for the person who counted, the sentence falls back to "Votre collègue".
    api.on(STATUS, { body: countStatus({ pending_passation: passation({ counted_by_name: null, mine: false }) }) });
    // Echoes the submitted amount, so the text shown afterwards reflects what was typed and not a
    // fixed answer.
    api.on('POST /cash-counts/p%2F1/confirm', ({ body }) => ({
      body: passation({ status: 'confirme', confirmed_amount: (body as { amount: number }).amount, confirmed_by_name: 'Fatou' }),
    }));
    await show(['gerant']);
    expect(screen.getByText(/^Votre collègue a laissé la caisse aujourd'hui à 20:00\. Recomptez ce qui s’y trouve/)).toBeTruthy();
    // The amount left must stay hidden until the recount is sent, or the arriving person could
    // simply copy it.
    expect(screen.queryByText('20 000')).toBeNull();
    type('Espèces trouvées dans la caisse', found);
    await press('Je prends la caisse');
    expect(api.sent('POST /cash-counts/p%2F1/confirm')).toEqual([{ amount: Number(found) }]);
    expect(screen.getByText('Passation confirmée : vous avez la caisse. Ce que vous avez trouvé est noté au journal.')).toBeTruthy();
    expect(screen.getByText('Passation confirmée')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('keeps the typed amount after a failed declaration', async () => {
    api.on(STATUS, { body: countStatus() });
    api.on('POST /cash-counts', { status: 409, body: { detail: 'Une passation attend déjà.' } });
    await show(['receptionniste']);
    type('Espèces laissées dans la caisse', '20000');
    await press('Déclarer et partir');
    expect(screen.getByText('Une passation attend déjà.')).toBeTruthy();
    // The amount must remain after the refusal, so that the till need not be counted again to
    // retry.
    expect(screen.getByLabelText('Espèces laissées dans la caisse').props.value).toBe('20000');
  });
});
