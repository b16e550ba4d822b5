/*
 * Covers the rules behind the hotel guest card without drawing it: who is offered it, which
 * methods it lists, when its button works, what it sends and what the result says. Two fixtures
 * feed the cases, a fixed guest and a quote builder whose defaults each case overrides.
 */
import {
  guestCardOffered,
  restMethods,
  settleBody,
  settleButton,
  settledResult,
  type HotelGuestQuote,
  type InHouseGuest,
} from './guestNote';

const guest: InHouseGuest = {
  reservation_id: 'res-1',
  room_number: 'E101',
  guest_name: 'Aïcha Traoré',
  breakfast: true,
  breakfasts_left: 1,
  persons: 2,
};
/**
 * By default no breakfast is included, 5 000 remain and the room may take them, so a case only
 * names what differs.
 */
const quote = (fields: Partial<HotelGuestQuote>): HotelGuestQuote => ({
  breakfast_count: 0,
  breakfast_value: 0,
  rest: 5000,
  room_allowed: true,
  ...fields,
});

describe('the guest card', () => {
  const hotelBar = { kind: 'hotel', hotel_outlet: 'bar' };
  // A null network state counts as reachable, while false hides the card even from a gerant. A
  // serveur is refused, and a missing outlet is treated like 'aucun'.
  it.each([
    [hotelBar, ['caissier'], true, true],
    [hotelBar, ['caissier'], null, true],
    [hotelBar, ['serveur'], true, false],
    [hotelBar, ['gerant'], false, false],
    [{ kind: 'hotel', hotel_outlet: 'aucun' }, ['patron'], true, false],
    [{ kind: 'hotel' }, ['patron'], true, false],
    [{ kind: 'bar' }, ['patron'], true, false],
  ])('for %p and %p online %p is offered: %p', (restaurant, roles, online, offered) => {
    expect(guestCardOffered(restaurant, roles, online)).toBe(offered);
  });

  // The room and cash stay in both cases and come first. The wave setting yields 'wave_fixe', not
  // 'wave'.
  it('offers the mobile methods only when the establishment takes them', () => {
    expect(restMethods({ wave: false, orange_money: false })).toEqual(['chambre', 'especes']);
    expect(restMethods({ wave: true, orange_money: true })).toEqual(['chambre', 'especes', 'wave_fixe', 'orange_money']);
  });

  // In cash, 4000 against 5000 keeps the button disabled, and so does an empty field, read as 0;
  // 5000 is enough. The other methods ask for no sum, and with nothing left to pay the method no
  // longer matters.
  it.each([
    [null, 'chambre', '', 'Choisissez la chambre', true],
    [quote({ rest: 0 }), 'chambre', '', 'Valider', false],
    [quote({}), 'chambre', '', 'Mettre 5 000 FCFA sur la chambre', false],
    [quote({ room_allowed: false }), 'chambre', '', 'Mettre 5 000 FCFA sur la chambre', true],
    [quote({}), 'especes', '4000', 'Encaisser 5 000 FCFA', true],
    [quote({}), 'especes', '', 'Encaisser 5 000 FCFA', true],
    [quote({}), 'especes', '5000', 'Encaisser 5 000 FCFA', false],
    [quote({}), 'wave_fixe', '', 'Encaisser 5 000 FCFA', false],
  ] as const)('quote %p with %p and %p received: %p, disabled %p', (given, method, received, label, disabled) => {
    expect(settleButton(given, method, received)).toEqual({ label, disabled });
  });

  // The 9000 typed before turning to the room does not leave with the request, whereas cash always
  // carries a figure, 0 for an empty field.
  it('sends what was received only in cash', () => {
    expect(settleBody('res-1', 'especes', '')).toEqual({ reservation_id: 'res-1', rest_method: 'especes', received: 0 });
    expect(settleBody('res-1', 'chambre', '9000')).toEqual({ reservation_id: 'res-1', rest_method: 'chambre' });
  });

  // In the cash case 10 000 against 5 000 gives back 5 000: the 3 000 of breakfast is shown but
  // not taken off again. toEqual treats an undefined note like an absent one.
  it.each([
    [
      quote({ rest: 0, breakfast_count: 2, breakfast_value: 6000 }),
      'chambre',
      '',
      'Petit déjeuner inclus',
      [
        ['Chambre E101', 'Aïcha Traoré'],
        ['2 petits déjeuners inclus', '− 6 000 FCFA'],
      ],
      undefined,
    ],
    [
      quote({}),
      'chambre',
      '',
      'Mise sur la chambre',
      [
        ['Chambre E101', 'Aïcha Traoré'],
        ['Sur la chambre', '5 000 FCFA'],
      ],
      'Le client réglera ce montant avec sa facture d’hôtel, à son départ.',
    ],
    [
      quote({ breakfast_count: 1, breakfast_value: 3000 }),
      'especes',
      '10000',
      'Note encaissée',
      [
        ['Chambre E101', 'Aïcha Traoré'],
        ['1 petit déjeuner inclus', '− 3 000 FCFA'],
        ['Payé à part', '5 000 FCFA'],
        ['Monnaie rendue', '5 000 FCFA'],
      ],
      undefined,
    ],
    [quote({}), 'orange_money', '', 'Note encaissée', [['Chambre E101', 'Aïcha Traoré'], ['Payé à part', '5 000 FCFA']], undefined],
  ] as const)('settles %p with %p as %p', (given, method, received, title, lines, note) => {
    expect(settledResult(guest, given, method, received)).toEqual({ title, lines, note });
  });
});
