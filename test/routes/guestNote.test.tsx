/*
 * Runs the pay screen of a hotel against scripted answers and checks when a note may go on a
 * guest's stay and what is then posted. The fetch mock that serve returns holds the calls made,
 * and requested picks them out again by method and path. The usual path opens the guest card, lets
 * the flush of waiting entries end, lists the guests in house, picks one and settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serve } from '../providersFixture';
import { showPay } from './payScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('./routerMock')>('./routerMock').payScreenRouter());

const HOTEL_BAR = { kind: 'hotel', hotel_outlet: 'bar' } as const;
const GUEST = { reservation_id: 'res-7', room_number: 'E101', guest_name: 'Aïcha Traoré', breakfast: false, breakfasts_left: 0, persons: 1 };
const UNSENT = 'Des actions attendent encore le réseau : réessayez dès qu’il revient.';

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Compares the pathname without its query, so 'GET /notes/n1/hotel-guest' also finds the call
 * ending in ?reservation_id=res-7. A call without init or method counts as GET.
 */
const requested = (fetchMock: jest.Mock, key: string) =>
  fetchMock.mock.calls.filter(([url, init]) => `${init?.method ?? 'GET'} ${new URL(url).pathname}` === key);

/**
 * The promise executor runs synchronously, so the real resolve has replaced the empty function
 * before the pair is returned. A case can then decide when the answer arrives.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

/** Opens the guest card and picks the one guest, whose stay owes 12 500 FCFA. */
async function chooseGuest() {
  const fetchMock = serve({
    'GET /hotel/in-house': [GUEST],
    'GET /notes/n1/hotel-guest': { breakfast_count: 0, breakfast_value: 0, rest: 12500, room_allowed: true },
    'POST /notes/n1/hotel-guest': { ok: true },
  });
  await showPay({ restaurant: HOTEL_BAR });
  await press("C'est un client de l'hôtel");
  await act(async () => fireEvent.press(screen.getByRole('radio')));
  return fetchMock;
}

describe('settling a note on a guest’s stay', () => {
  it('puts the note on the room, then starts a sync', async () => {
    const fetchMock = serve({
      'GET /hotel/in-house': [GUEST],
      'GET /notes/n1/hotel-guest': { breakfast_count: 0, breakfast_value: 0, rest: 12500, room_allowed: true },
      'POST /notes/n1/hotel-guest': { ok: true },
    });
    const { syncNow } = await showPay({ restaurant: HOTEL_BAR });
    await press("C'est un client de l'hôtel");
    expect(screen.queryByRole('button', { name: "Valider l'encaissement" })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('radio')));
    // The key ignores the query, so the full URL is matched here to prove that the chosen stay was
    // asked for.
    expect(requested(fetchMock, 'GET /notes/n1/hotel-guest')[0][0]).toMatch(/\/notes\/n1\/hotel-guest\?reservation_id=res-7$/);
    screen.getByText('Ajouté à la facture de la chambre E101, réglée au départ.');
    await press('Mettre 12 500 FCFA sur la chambre');
    // The parsed body must match exactly: a charge to the room carries neither an amount nor a
    // received sum.
    expect(JSON.parse(requested(fetchMock, 'POST /notes/n1/hotel-guest')[0][1].body)).toEqual({
      reservation_id: 'res-7',
      rest_method: 'chambre',
    });
    expect(syncNow).toHaveBeenCalled();
    screen.getByText('Mise sur la chambre');
  });

  it('settles once for two quick presses', async () => {
    const fetchMock = await chooseGuest();
    const settle = screen.getByRole('button', { name: 'Mettre 12 500 FCFA sur la chambre' });
    // Both presses share one act with no await between them, so the second cannot count on a
    // redrawn, disabled button. The screen has to refuse it by itself.
    await act(async () => {
      fireEvent.press(settle);
      fireEvent.press(settle);
    });
    expect(requested(fetchMock, 'POST /notes/n1/hotel-guest')).toHaveLength(1);
    screen.getByText('Mise sur la chambre');
  });

  it('takes at most nine digits as the cash received', async () => {
    const fetchMock = await chooseGuest();
    await press('Espèces');
    // Seventeen nines are typed and the body below carries nine of them, 999999999, as a number.
    fireEvent.changeText(screen.getByLabelText('Somme reçue'), '99999999999999999');
    await press('Encaisser 12 500 FCFA');
    expect(JSON.parse(requested(fetchMock, 'POST /notes/n1/hotel-guest')[0][1].body)).toEqual({
      reservation_id: 'res-7',
      rest_method: 'especes',
      received: 999999999,
    });
  });

  it('keeps the guests out of reach while the flush runs or leaves entries unsent', async () => {
    const fetchMock = serve({ 'GET /hotel/in-house': [GUEST] });
    // The flush resolves to the number of entries still unsent. Two left over means the notice
    // shows, the guest list is never requested and the button stays disabled.
    const flush = jest.fn(async () => 2);
    await showPay({ restaurant: HOTEL_BAR, sync: { flush } });
    await press("C'est un client de l'hôtel");
    screen.getByText(UNSENT);
    expect(requested(fetchMock, 'GET /hotel/in-house')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Choisissez la chambre' })).toBeDisabled();

    // Holds for one call only, after which the mock answers 2 again. Closing and reopening the
    // card is what runs the flush anew.
    flush.mockResolvedValueOnce(0);
    await press('Annuler');
    await press("C'est un client de l'hôtel");
    screen.getByText('Aïcha Traoré');

    // A flush still pending must hide even the guests listed at the previous opening. It then ends
    // with 1 unsent, which keeps them hidden.
    const running = deferred<number>();
    flush.mockReturnValueOnce(running.promise);
    await press('Annuler');
    await press("C'est un client de l'hôtel");
    expect(screen.queryByText('Aïcha Traoré')).toBeNull();
    expect(screen.getByRole('button', { name: 'Choisissez la chambre' })).toBeDisabled();
    await act(async () => running.resolve(1));
    expect(screen.queryByText('Aïcha Traoré')).toBeNull();
    // The single read dates from the opening whose flush returned 0.
    expect(requested(fetchMock, 'GET /hotel/in-house')).toHaveLength(1);
  });

  it.each([
    [{ kind: 'hotel', hotel_outlet: 'aucun' }, ['caissier']],
    [HOTEL_BAR, ['serveur']],
  ] as const)('is not offered in %p to %p', async (restaurant, roles) => {
    serve({});
    await showPay({ restaurant, roles: [...roles] });
    expect(screen.queryByRole('button', { name: "C'est un client de l'hôtel" })).toBeNull();
  });

  // The refusal outlives opening and closing the guest card, but moving to the fixed QR clears it.
  it('keeps a refusal while the guest card opens, and drops it for the printed Wave QR', async () => {
    serve({ 'GET /hotel/in-house': [GUEST] });
    await showPay({ roles: ['patron'], restaurant: HOTEL_BAR });
    fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
    await press('Afficher le QR Wave · 12 500 FCFA');
    const refusal = 'Encaissement réservé au serveur de la note, au gérant ou au caissier.';
    screen.getByText(refusal);
    await press("C'est un client de l'hôtel");
    screen.getByText(refusal);
    await press('Annuler');
    await press('Pas de réseau ? Utiliser le QR fixe');
    expect(screen.queryByText(refusal)).toBeNull();
  });
});
