/*
 * Checks the screen listing the notes paid in the last 24 hours, from which a payment can be
 * cancelled and its note reopened. Every request is held by a fake API until the test answers it,
 * so the tests decide when a load or a reopening succeeds or fails. Timers are faked to step
 * through the periodic refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PaidNotes from '../../routes/notes/paid';
import { person, withProviders } from '../providersFixture';
import { fakeApi } from './payScreen';
import { answer, press } from '../screenActions';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return {
    usePathname: () => '/notes/paid',
    useRouter: () => router,
    router,
    // Stands in for the focus hook by treating a mounted screen as focused. It runs again whenever
    // the callback's identity changes, so a callback rebuilt on every render would reload without
    // end.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const paid = (id: string, label: string, over: Record<string, unknown> = {}) => ({
  note: { id, label },
  amount: 12500,
  paid_by_name: 'Awa Sow',
  paid_at: new Date().toISOString(),
  method: 'especes',
  status: 'confirme',
  can_reopen: true,
  ...over,
});

/**
 * The amounts add up to 12 500 + 3 000 + 12 500 = 28 000. Terrasse is the only row that cannot be
 * reopened, and it sits between the two that can.
 */
const LIST = [
  paid('n1', 'Table 4'),
  paid('n2', 'Terrasse', { amount: 3000, method: 'orange_money', status: 'a_confirmer', can_reopen: false }),
  paid('n3', 'Bar'),
];

let api: ReturnType<typeof fakeApi>;
/**
 * All list requests so far, oldest first: the index picks the load to answer and the length tells
 * how many were made.
 */
const lists = () => api.to('GET', '/notes-paid');
const reason = () => screen.getByLabelText('Pourquoi annuler cet encaissement ?');

const syncNow = jest.fn(async () => {});

/**
 * Mounting sends the first list request, which is then answered, so each test begins with the
 * three rows shown and one load on record.
 */
async function show() {
  render(<PaidNotes />, { wrapper: withProviders({ me: person(['gerant']), sync: { syncNow } }) });
  await act(async () => {});
  await answer(lists()[0], LIST);
}

// Faked before the render, so that the refresh timer is under the test's control. The new API
// starts with no recorded calls, which the counts below rely on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = fakeApi();
});
afterEach(() => jest.useRealTimers());

describe('paid notes', () => {
  it('lists the rows with their sum and methods, and refreshes every 30 s, keeping the list on a failure', async () => {
    await show();
    expect(screen.getByText('24 dernières heures · 28 000 FCFA')).toBeTruthy();
    expect(screen.getByText(/^Encaissée par Awa Sow aujourd'hui à \d\d:\d\d · Orange Money · à confirmer$/)).toBeTruthy();
    expect(screen.getByText("Votre encaissement : seul un autre gérant ou le patron peut l'annuler.")).toBeTruthy();
    // Three rows but two buttons, as Terrasse has can_reopen false.
    expect(screen.getAllByRole('button', { name: "Annuler l'encaissement" })).toHaveLength(2);

    // The first refresh fails and must leave the rows in place beneath the error. The next one
    // succeeds with an empty list, which clears both.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(lists()).toHaveLength(2);
    await answer(lists()[1], { detail: 'Service indisponible.' }, 503);
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.getByText('Table 4')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30_000));
    await answer(lists()[2], []);
    expect(screen.queryByText('Service indisponible.')).toBeNull();
    expect(screen.getByText('Aucune note encaissée ces dernières 24 heures.')).toBeTruthy();
  });

  it('keeps one form open at a time, refuses a short reason, and reopens with the reason as typed', async () => {
    await show();
    await press("Annuler l'encaissement", 0);
    fireEvent.changeText(reason(), 'erreur');
    // Index 0 is now another row: n1's button gave way to its form, so the first button left is
    // that of n3. This is why the request below goes to n3.
    await press("Annuler l'encaissement", 0);
    // The form moved to the other row, empty.
    expect(screen.getAllByLabelText('Pourquoi annuler cet encaissement ?')).toHaveLength(1);
    expect(reason().props.value).toBe('');
    expect(screen.getAllByRole('button', { name: "Annuler l'encaissement" })).toHaveLength(1);

    // Without its blanks "ok" has two characters and is refused before any request. The accepted
    // reason is sent exactly as typed, blanks included.
    fireEvent.changeText(reason(), '  ok  ');
    await press('Rouvrir la note');
    expect(screen.getByText("Indiquez pourquoi l'encaissement est annulé.")).toBeTruthy();
    expect(api.calls.filter((call) => call.method === 'POST')).toHaveLength(0);

    fireEvent.changeText(reason(), '  oubli ');
    await press('Rouvrir la note');
    const [reopen] = api.to('POST', '/notes/n3/reopen');
    expect(reopen.body).toEqual({ reason: '  oubli ' });
    await answer(reopen, {});
    expect(screen.queryByLabelText('Pourquoi annuler cet encaissement ?')).toBeNull();
    // A successful reopening reloads the list at once, without waiting for the timer, and starts
    // one sync so that the reopened note can reach the open notes.
    expect(lists()).toHaveLength(2);
    expect(syncNow).toHaveBeenCalledTimes(1);
  });

  it('shows a refused reopening and keeps the form with its reason', async () => {
    await show();
    await press("Annuler l'encaissement", 0);
    fireEvent.changeText(reason(), 'client parti');
    await press('Rouvrir la note');
    // The server can still refuse after the form's own check. Nothing changed in that case, so no
    // sync is started and the reason stays for another try.
    await answer(api.to('POST', '/notes/n1/reopen')[0], { detail: 'La journée est clôturée.' }, 409);
    expect(screen.getByText('La journée est clôturée.')).toBeTruthy();
    expect(reason().props.value).toBe('client parti');
    expect(syncNow).not.toHaveBeenCalled();
  });
});
