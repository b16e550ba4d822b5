/*
 * Pins the French texts, amounts and button order that stay.ts derives from a reservation, by
 * calling its functions directly on small literal objects. The builders night, payment and labels
 * fill in the fields a case leaves out, so a table row shows what matters to its result. The
 * reference day of the action cases is a fixed string handed to stayActions, which keeps the
 * comparison with the arrival independent of the clock. A changed wording, order or sign in
 * stay.ts fails here first.
 */
import { fcfa } from '../../core/format';
import type { NightPrice, Reservation, StayPayment } from './reservation';
import { chargeLine, endNotice, groupNights, hero, nightLine, paymentLine, stayActions, wishesText } from './stay';

const night = (date: string, price: number, fields: Partial<NightPrice> = {}): NightPrice => ({ date, price, ...fields });

describe('invoice lines of the nights', () => {
  it('merges only neighbouring nights of the same net price, rule and deduction', () => {
    // The last night costs 100 like the first two, yet the 120 between them keeps it on its own
    // line: grouping looks at neighbours, not at equal prices across the stay.
    const lines = groupNights([night('d1', 100), night('d2', 100), night('d3', 120), night('d4', 100)]);
    expect(lines.map((line) => [line.key, line.count, line.net])).toEqual([
      ['d1', 2, 100],
      ['d3', 1, 120],
      ['d4', 1, 100],
    ]);
  });

  it('keeps apart nights of another rule or deduction even at the same net price', () => {
    // The net price is 100 for each of the four nights, since 110 − 10 = 100, so the splits come
    // from the rule and then the deduction. The last two merge because a null rule counts the same
    // as a missing one.
    const lines = groupNights([
      night('d1', 100, { rule: 'Été' }),
      night('d2', 100),
      night('d3', 110, { breakfast_off: 10 }),
      night('d4', 110, { breakfast_off: 10, rule: null }),
    ]);
    expect(lines.map((line) => line.count)).toEqual([1, 1, 2]);
  });

  it.each([
    [night('d', 25000, { breakfast_off: 3000 }), '1 nuit × 22 000 FCFA', ' · sans petit déjeuner (−3 000 FCFA)', 22000],
    [night('d', 30000, { rule: 'Week-end' }), '1 nuit × 30 000 FCFA', ' · Week-end', 30000],
  ])('writes a night line', (given, text, small, amount) => {
    expect(nightLine(groupNights([given])[0])).toEqual({ text, small, amount });
  });

  it('writes three equal nights with the plural and their sum', () => {
    // The group's net stays 500 per night; the sum 3 × 500 = 1500 appears in the amount alone.
    const [group] = groupNights([night('a', 500), night('b', 500), night('c', 500)]);
    expect(nightLine(group)).toEqual({ text: '3 nuits × 500 FCFA', small: '', amount: 1500 });
  });

  it.each([
    [{ label: 'Remise', quantity: 1, amount: -5000 }, 'Remise', '− 5 000 FCFA', true],
    [{ label: 'Minibar', quantity: 3, amount: 6000 }, 'Minibar × 3', fcfa(6000), false],
  ])('writes a charge line', (charge, label, amount, discount) => {
    // The amount 6000 with quantity 3 is expected unmultiplied: a charge's amount already covers
    // the whole line.
    expect(chargeLine({ id: 'c', cancelled: false, ...charge })).toEqual({ label, amount, discount });
  });
});

describe('the head of the stay file', () => {
  it.each([
    [5000, 'Reste à payer', 5000],
    [-4000, 'Trop-perçu', 4000],
    [0, 'Séjour payé', 0],
  ])('balance %p shows %p', (balance, label, value) => {
    // Total and paid stay the same while the balance changes, which proves that hero goes by the
    // given balance and doesn't work out total minus paid.
    expect(hero({ balance, total: 50000, paid: 45000 })).toEqual({
      label,
      value,
      sub: 'Total 50 000 FCFA · payé 45 000 FCFA',
    });
  });

  // The first two reasons differ by the suffix alone: the exact automatic text gets its own
  // sentence, and a reason typed by hand is repeated after the colon.
  it.each([
    ['absente', 'Non présenté (automatique)', 'Client non présenté (noté automatiquement le lendemain de l’arrivée prévue).'],
    ['absente', 'Non présenté', 'Client non présenté : Non présenté'],
    ['annulee', null, 'Réservation annulée'],
    ['arrivee', null, null],
  ])('notice of %p with reason %p', (status, cancel_reason, text) => {
    expect(endNotice({ status, cancel_reason })).toBe(text);
  });
});

describe('the actions of a stay', () => {
  const today = '2026-03-10';
  // Flattens each action to one string, with " (off)" for disabled and " *" for primary, so a
  // single comparison covers the order, the state and the emphasis of the buttons.
  const labels = (fields: Partial<Reservation>, manager: boolean) =>
    stayActions({ status: 'reservee', balance: 0, can_check_in: true, arrival: today, ...fields }, manager, today).map(
      (action) => `${action.label}${action.disabled ? ' (off)' : ''}${action.primary ? ' *' : ''}`,
    );

  it.each([
    [
      { status: 'reservee', balance: 10000 },
      false,
      ['Arrivée du client *', 'Encaisser des arrhes', 'Modifier le séjour', 'Fiche client'],
    ],
    [
      { status: 'reservee', balance: 0 },
      false,
      ['Arrivée du client *', 'Encaisser des arrhes (off)', 'Modifier le séjour', 'Fiche client'],
    ],
    [
      { status: 'arrivee', balance: 5000 },
      true,
      ['Encaisser *', 'Départ', 'Ajouter un extra', 'Remise', 'Modifier le séjour', 'Fiche de police', 'Fiche client'],
    ],
    [
      { status: 'arrivee', balance: 0 },
      false,
      ['Encaisser (off)', 'Départ *', 'Ajouter un extra', 'Modifier le séjour', 'Fiche de police', 'Fiche client'],
    ],
    [{ status: 'partie', balance: 2000 }, false, ['Encaisser le reste *', 'Fiche de police', 'Fiche client']],
    [{ status: 'partie', balance: 0 }, true, ['Fiche de police', 'Fiche client']],
    [{ status: 'absente' }, false, ['Le client est finalement arrivé *', 'Fiche client']],
    [{ status: 'annulee' }, true, ['Fiche client']],
  ])('%p for a manager: %p', (fields, manager, expected) => {
    expect(labels(fields, manager)).toEqual(expected);
  });

  // The arrival is two days after today, then two days before it. The first pattern ends at the
  // fixed words because the day that follows is worded by dayLabel.
  it.each([
    ['2026-03-12', /^Arrivée prévue /],
    ['2026-03-08', /^Départ passé : modifiez d’abord le séjour$/],
  ])('explains a check-in refused for an arrival on %p', (arrival, hint) => {
    const [checkIn] = stayActions({ status: 'reservee', balance: 0, can_check_in: false, arrival }, false, today);
    expect(checkIn.disabled).toBe(true);
    expect(checkIn.hint).toMatch(hint);
  });
});

describe('money lines and wishes', () => {
  // The expected small texts begin at the first " · ", so these cases rely on when() giving an
  // empty string for the unreadable created_at.
  const payment = (fields: Partial<StayPayment>): StayPayment => ({
    id: 'p',
    method: 'especes',
    kind: 'arrhes',
    amount: 1000,
    created_at: 'not a time',
    received_by_name: 'Awa',
    status: 'confirme',
    cancelled: false,
    ...fields,
  });

  // The last two rows fix the precedence: a cancelled payment no longer asks for confirmation, and
  // one that was not received says so even when it is cancelled too.
  it.each([
    [{ status: 'a_confirmer' }, ' · Awa · à confirmer par le gérant'],
    [{ status: 'non_recu' }, ' · Awa · non reçu'],
    [{ status: 'a_confirmer', cancelled: true }, ' · Awa · annulé'],
    [{ status: 'non_recu', cancelled: true, received_by_name: null }, ' · non reçu'],
  ])('a payment %p reads %p', (fields, small) => {
    expect(paymentLine(payment(fields)).small).toBe(small);
  });

  it('names a settlement apart from a deposit', () => {
    expect(paymentLine(payment({ kind: 'solde', method: 'wave_fixe' })).title).toBe('Wave · règlement');
  });

  // Each of the first two rooms lacks one of the two wishes, which tests the floor rule and the
  // views rule apart; the third case has no room to compare with.
  it.each([
    [{ floor: 1, views: ['jardin'] }, 'Rez-de-chaussée (pas dans cette chambre), Vue jardin'],
    [{ floor: 0, views: [] }, 'Rez-de-chaussée, Vue jardin (pas dans cette chambre)'],
    [undefined, 'Rez-de-chaussée, Vue jardin'],
  ])('marks the wishes room %p lacks', (room, text) => {
    expect(wishesText(['rez_de_chaussee', 'jardin'], room)).toBe(text);
  });
});
