/*
 * Renders the till count screen for different roles and scopes against a scripted API. For a
 * permitted member, a status read and a list of last counts feed the screen; the member counts
 * without seeing the expected amount, and the answer to the count then reveals it. From that
 * result the tests go on to a recount, an explanation, a withdrawal or the day's closing. The
 * scope comes from the shared `route` object, which is reset with the API and the clock before
 * each test, so a test for another scope must set it before drawing.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { CashCount } from '../../features/cash/types';
import CashPoint from '../../routes/caisse/point';
import { cashCount, countStatus } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { StackedScreen } from '../stackedScreen';
import { scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { button, press, settle, type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The query string is part of the key, so the two scopes are scripted and counted separately.
 */
const STATUS = (scope: string) => `GET /cash-counts/status?scope=${scope}`;
const LIST = (scope: string) => `GET /cash-counts?scope=${scope}`;
/**
 * These texts use the typographic apostrophe. `getByText` compares the whole string exactly, so a
 * straight one would not match.
 */
const HOTEL_NOTICE = 'Le point de caisse de l’hôtel est fait par le gérant ou le patron.';
const ROOM_NOTICE = 'Le point de caisse est fait par le caissier, le gérant ou le patron.';
const COUNT_LINE = 'Comptez ce qui est réellement là. L’application ne montre ce qui était attendu qu’après votre comptage.';

let api: ReturnType<typeof scriptedApi>;

/**
 * Scripts both reads of one scope. By default there is a plain status and no earlier count.
 */
function serve(scope: string, status = countStatus(), list: CashCount[] = []) {
  api.on(STATUS(scope), { body: status });
  api.on(LIST(scope), { body: list });
}

/**
 * `null` stands for no member at all, which differs from a member without the right role.
 * `Providers` is created once and reused by both rerenders: a new component type would make React
 * unmount the whole tree. `again` redraws in place so that a changed route is read, and `rebuild`
 * passes another `build` to the stack.
 */
function draw(roles: string[] | null) {
  const Providers = withProviders({ me: roles ? person(roles) : null });
  const tree = (build?: string) => (
    <Providers>
      <StackedScreen build={build}>
        <CashPoint />
      </StackedScreen>
    </Providers>
  );
  const view = render(tree());
  return { again: () => view.rerender(tree()), rebuild: () => view.rerender(tree('dark')) };
}

const enabled = (name: string) => !button(name).props.accessibilityState.disabled;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-04T21:00:00Z') });
  focus.set(true);
  jest.clearAllMocks();
  route.pathname = '/caisse/point';
  route.params = { scope: 'salle' };
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the till count', () => {
  // An unknown scope gets the same notice as the room.
  it.each([
    ['a caissier on the desk', 'hotel', ['caissier'], HOTEL_NOTICE],
    ['a barman in the room', 'salle', ['barman'], ROOM_NOTICE],
    ['a receptionist with an unknown scope', 'cuisine', ['receptionniste'], ROOM_NOTICE],
  ])('shows %s only the notice', async (_case, scope, roles, notice) => {
    route.params = { scope };
    draw(roles);
    await settle();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText(COUNT_LINE)).toBeNull();
    // Hiding the form is not enough: the screen must not even ask for the counts on behalf of a
    // member who may not make them.
    expect(api.calls.filter((call) => call.path.startsWith('/cash-counts'))).toEqual([]);
  });

  it('shows nothing to nobody', async () => {
    draw(null);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it('counts blind, then shows the expected amount and the new count, and starts over', async () => {
    // Counted by another member. The same status on the viewer's own count would open the result
    // at once.
    const older = cashCount({ id: 'k0', counted_by: 'm2', counted_by_name: 'Moussa', status: 'a_expliquer', cash_gap: -8000 });
    serve('salle', countStatus({ last: older }), [older]);
    const made = cashCount({ id: 'k1', cash_counted: 15000, cash_expected: 16000, cash_gap: -1000 });
    // The list changes only when the count is posted, so the reload after it finds the new entry
    // first, while the first load still sees just the old one.
    api.on('POST /cash-counts', () => {
      api.on(LIST('salle'), { body: [made, older] });
      return { body: made };
    });
    const view = draw(['caissier']);
    await settle();
    expect(screen.getByText("Journée commencée aujourd'hui à 07:00")).toBeTruthy();
    // Another member's unexplained count is not shown: it stands in the last counts.
    expect(screen.getByText(COUNT_LINE)).toBeTruthy();
    expect(screen.getByText(/· Point de Moussa : espèces 30 000 FCFA, écart -8 000 FCFA$/)).toBeTruthy();
    expect(screen.getByText(/^Sans le fond de caisse/)).toBeTruthy();
    // The status has Wave off, so there is no field for it and null is sent below. The next check
    // makes sure that the expected 16 000 is not visible before the count.
    expect(screen.queryByLabelText('Total Wave lu dans l’application Wave')).toBeNull();
    expect(screen.queryByText('16 000')).toBeNull();

    type('Espèces de la journée', '15000');
    await press('Valider le comptage');
    expect(api.sent('POST /cash-counts')).toEqual([{ scope: 'salle', kind: 'point', cash: 15000, wave: null, orange: null }]);
    expect(screen.getByText('Écart noté au journal')).toBeTruthy();
    // The result comes from the answer: 15 000 counted against 16 000 expected leaves -1 000.
    expect(screen.getByText('16 000')).toBeTruthy();
    expect(screen.getByText('-1 000')).toBeTruthy();
    // After the count only the list is read again; the status is still at its first read.
    expect([api.count(STATUS('salle')), api.count(LIST('salle'))]).toEqual([1, 2]);
    // The shown count is not among the last counts.
    expect(screen.queryByText(/· Point de Awa Koné/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aller à la clôture de la journée' })).toBeNull();

    // A change of colour scheme builds the screen again: the result stays, no second blind count.
    view.rebuild();
    await settle();
    expect(screen.getByText('Écart noté au journal')).toBeTruthy();
    expect(screen.queryByText(COUNT_LINE)).toBeNull();

    // Starting over clears the field, and the count just left now joins the last counts.
    await press('Nouveau point de caisse');
    expect(screen.getByLabelText('Espèces de la journée').props.value).toBe('');
    expect(screen.getByText(/· Point de Awa Koné : espèces 15 000 FCFA/)).toBeTruthy();
  });

  it('lands on the member’s own unexplained count; a recount, then an explanation of at least 3', async () => {
    // The cash is exact; the gap is in Wave, 4 000 - 10 000 = -6 000, which is beyond the 5 000
    // threshold. As it is the member's own count and still unexplained, the screen opens on its
    // result.
    const own = cashCount({ id: 'k/1', status: 'a_expliquer', cash_gap: 0, wave_counted: 4000, wave_expected: 10000, wave_gap: -6000 });
    serve('salle', countStatus({ wave: true, last: own }), [own]);
    const recounted = { ...own, recounted: true, cash_first: 30000 };
    api.on('POST /cash-counts/k%2F1/recount', { body: recounted });
    api.on('POST /cash-counts/k%2F1/explain', { body: { ...recounted, status: 'valide', above_threshold: true, explanation: 'Erreur' } });
    draw(['gerant']);
    await settle();
    expect(screen.getByText('Écart à expliquer')).toBeTruthy();
    expect(
      screen.getByText('L’écart dépasse le seuil de 5 000 FCFA : expliquez-le, ou recomptez d’abord. Le patron sera prévenu.'),
    ).toBeTruthy();
    // The gap has to be dealt with first, so no new count is offered.
    expect(screen.queryByRole('button', { name: 'Nouveau point de caisse' })).toBeNull();

    await press('Recompter');
    expect(screen.getByText('Recomptez : c’est le seul recomptage possible.')).toBeTruthy();
    // Cancelling goes back to the result without sending anything: later, exactly one recount is
    // found.
    await press('Annuler');
    expect(screen.getByText('Écart à expliquer')).toBeTruthy();
    await press('Recompter');
    type('Espèces de la journée', '30000');
    type('Total Wave lu dans l’application Wave', '4000');
    await press('Valider le recomptage');
    // Orange Money is not in use here, so it goes out as null.
    expect(api.sent('POST /cash-counts/k%2F1/recount')).toEqual([{ cash: 30000, wave: 4000, orange: null }]);
    expect(screen.getByText('Recomptage enregistré ; le premier comptage reste au journal.')).toBeTruthy();
    expect(screen.getByText('Premier comptage : 30 000 FCFA (gardé au journal).')).toBeTruthy();
    // Only one recount is possible. Afterwards the button is gone and the notice no longer
    // suggests counting again.
    expect(screen.queryByRole('button', { name: 'Recompter' })).toBeNull();
    expect(screen.getByText('L’écart dépasse le seuil de 5 000 FCFA : expliquez-le. Le patron sera prévenu.')).toBeTruthy();

    // Trimmed, this is two characters and one short of the minimum. The explanation below is
    // trimmed before it is sent as well.
    type('Explication de l’écart', '  ab  ');
    expect(enabled('Envoyer l’explication')).toBe(false);
    type('Explication de l’écart', '  Erreur  ');
    await press('Envoyer l’explication');
    expect(api.sent('POST /cash-counts/k%2F1/explain')).toEqual([{ text: 'Erreur' }]);
    expect(screen.getByText('Explication envoyée : le patron est prévenu.')).toBeTruthy();
    expect(screen.getByText('Écart expliqué')).toBeTruthy();
    expect(screen.queryByLabelText('Explication de l’écart')).toBeNull();
    await press('Aller à la clôture de la journée');
    expect(router.push).toHaveBeenCalledWith('/closing');
  });

  it('lets a manager take money out of the desk’s till after his newest valid count', async () => {
    route.params = { scope: 'hotel' };
    // With both services on, three amounts are asked for. A typed 0 is sent as the number 0, which
    // is not the null of a service that is off.
    serve('hotel', countStatus({ wave: true, orange: true }));
    const made = cashCount({ id: 'k5', scope: 'hotel', cash_counted: 50000, cash_expected: 50000 });
    api.on('POST /cash-counts', () => {
      api.on(LIST('hotel'), { body: [made] });
      return { body: made };
    });
    api.on('POST /cash-counts/k5/withdraw', { body: { ...made, withdrawn: 20000 } });
    draw(['gerant']);
    await settle();
    expect(screen.getByText('Point de caisse de l’hôtel')).toBeTruthy();
    expect(screen.getByText('Le total reçu depuis le dernier point de caisse de l’hôtel.')).toBeTruthy();
    type('Espèces dans la caisse de la réception', '50000');
    type('Total Wave lu dans l’application Wave', '0');
    type('Total Orange Money lu dans l’application', '0');
    await press('Valider le comptage');
    expect(api.sent('POST /cash-counts')).toEqual([{ scope: 'hotel', kind: 'point', cash: 50000, wave: 0, orange: 0 }]);
    expect(screen.getByText('Juste')).toBeTruthy();

    expect(enabled('Retirer')).toBe(false);
    // More than the 50 000 counted in the till, so the withdrawal is refused on the spot. With 20
    // 000 the rest is 50 000 - 20 000 = 30 000, as the notice says.
    type('Montant retiré', '60000');
    expect(enabled('Retirer 60 000 FCFA')).toBe(false);
    type('Montant retiré', '20000');
    await press('Retirer 20 000 FCFA');
    expect(api.sent('POST /cash-counts/k5/withdraw')).toEqual([{ amount: 20000 }]);
    expect(screen.getByText('Retrait de 20 000 FCFA noté au journal. Il reste 30 000 FCFA dans la caisse.')).toBeTruthy();
    expect(screen.getByText('Retiré par le gérant : 20 000 FCFA · reste 30 000 FCFA dans la caisse.')).toBeTruthy();
    // Once money has been taken out of this count, the form is not offered a second time.
    expect(screen.queryByText('Retirer de l’argent de la caisse')).toBeNull();
    // The way to the closing belongs to the room's count; the desk's result does not offer it.
    expect(screen.queryByRole('button', { name: 'Aller à la clôture de la journée' })).toBeNull();
  });

  it('keeps the typed count on a failed call, and shows the server’s text', async () => {
    serve('salle');
    api.on('POST /cash-counts', { status: 409, body: { detail: 'Journée clôturée.' } });
    draw(['caissier']);
    await settle();
    type('Espèces de la journée', '12000');
    await press('Valider le comptage');
    expect(screen.getByText('Journée clôturée.')).toBeTruthy();
    // The blind count stays in its field, so the member need not count again after a refusal.
    expect(screen.getByLabelText('Espèces de la journée').props.value).toBe('12000');
  });

  it('shows a failed load, loads again on a change of scope, not on coming back into view', async () => {
    api.on(STATUS('salle'), { status: 503, body: { detail: 'Service indisponible' } });
    api.on(LIST('salle'), { body: [] });
    const view = draw(['patron']);
    await settle();
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    // Without a status the start of the day is unknown, and an ellipsis takes its place.
    expect(screen.getByText('Journée commencée …')).toBeTruthy();

    // Leaving, coming back and waiting a full minute must not cause another read: this screen
    // neither polls nor reloads on focus, even after a failed load.
    act(() => focus.set(false));
    act(() => focus.set(true));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(api.count(STATUS('salle'))).toBe(1);

    serve('hotel');
    // Changing the shared object draws nothing by itself; `again` is what makes the screen read
    // the new scope. Each of the desk's reads then runs once, and the room's error is gone.
    route.params = { scope: 'hotel' };
    view.again();
    await settle();
    expect([api.count(STATUS('hotel')), api.count(LIST('hotel'))]).toEqual([1, 1]);
    expect(screen.getByText(/^Caisse de la réception · depuis /)).toBeTruthy();
    expect(screen.queryByText('Service indisponible')).toBeNull();
  });
});
