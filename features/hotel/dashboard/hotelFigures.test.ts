/*
 * Checks the texts, amounts and tones of the hotel dashboard without rendering anything. Each case
 * builds a full answer from the shared fixture and overrides the fields it is about, then compares
 * the helper's result. Many tables pair a zero with a non-zero figure, because zero is what
 * removes a line or changes a tone.
 */
import { hotelDashboard } from '../../../test/hotelFixtures';
import type { Period } from '../../cash/types';
import { heroLabel, heroNotes, hotelTiles, lossRows, methodItem, outletSection, todayRows } from './hotelFigures';
import type { HotelDashboard } from './types';

/**
 * Tiles are picked by position, so reordering them in hotelTiles breaks these tests: 0 is
 * occupancy, 1 the average price, 2 the value of the nights, 3 what is left to collect.
 */
const tile = (index: number, fields: Partial<HotelDashboard>) => hotelTiles(hotelDashboard(fields))[index];

describe('the hotel headline', () => {
  it.each<[Period, string]>([
    ['jour', "Encaissé aujourd'hui (séjours)"],
    ['semaine', 'Encaissé sur la période (séjours)'],
    ['annee', 'Encaissé sur la période (séjours)'],
  ])('for the answer of %p reads %p', (period, label) => {
    // Only 'jour' takes the wording of today; the other periods share one label.
    expect(heroLabel(hotelDashboard({ period }))).toBe(label);
  });

  it.each([
    ['espèces', 'Espèces 12 500 FCFA'],
    ['Wave', 'Wave 12 500 FCFA'],
    ['éwé', 'Éwé 12 500 FCFA'],
  ])('writes the method %p as %p', (label, item) => {
    // Only the first letter changes, accented ones included; the method code 'x' must not appear
    // in the text.
    expect(methodItem({ method: 'x', label, amount: 12500 })).toBe(item);
  });

  it.each([
    [0, 0, []],
    [5000, 0, ['Dont 5 000 FCFA à confirmer']],
    [0, 2000, ['Après 2 000 FCFA rendus aux clients']],
    [5000, 2000, ['Dont 5 000 FCFA à confirmer', 'Après 2 000 FCFA rendus aux clients']],
  ])('with %p to confirm and %p refunded adds %p', (to_confirm, refunded, notes) => {
    // Both notes can appear together, and the amount to confirm then comes before the refund.
    expect(heroNotes(hotelDashboard({ to_confirm, refunded }))).toEqual(notes);
  });
});

describe('the hotel tiles', () => {
  it('show occupancy as a percentage of the nights', () => {
    // The percentage is taken as answered, not worked out from the nights: 5 of 8 would be 62.5,
    // and the tile shows the 62 it was given.
    expect(tile(0, { occupancy: 62, nights_sold: 5, nights_available: 8 })).toEqual({
      icon: 'bed',
      label: 'Occupation',
      count: 62,
      unit: '%',
      sub: '5 / 8 nuitées',
    });
  });

  it.each<[Period, string]>([
    ['jour', 'Cette nuit'],
    ['semaine', 'Nuits du 28/02 au 06/03'],
  ])('for %p give the average price the sub line %p', (period, sub) => {
    // The two nights fall in different months, so the range shows that each end carries its own
    // month.
    expect(tile(1, { period, average_price: 24000, first_night: '2026-02-28', last_night: '2026-03-06' })).toEqual({
      icon: 'tag',
      label: 'Prix moyen par nuit',
      amount: 24000,
      sub,
    });
  });

  it.each([
    [0, '0 nuitée vendue'],
    [1, '1 nuitée vendue'],
    [2, '2 nuitées vendues'],
  ])('count %p nights sold as %p', (nights_sold, sub) => {
    // Zero takes the singular in French, hence '0 nuitée vendue'.
    expect(tile(2, { nights_sold, lodging_value: 50000 })).toEqual({ icon: 'chart', label: 'Valeur des nuitées', amount: 50000, sub });
  });

  it.each([
    [30000, 0, 'danger', 'Séjours en cours'],
    [0, 0, 'ok', 'Tout est réglé'],
    [30000, 1, 'danger', '1 départ en attente'],
    [30000, 3, 'danger', '3 départs en attente'],
  ])('with %p outstanding and %p departures held show %p with %p', (outstanding, pending_departures, tone, sub) => {
    // Waiting departures take over the sub line from the general text, while the tone follows the
    // outstanding amount alone.
    expect(tile(3, { outstanding, pending_departures })).toEqual({
      icon: 'cash',
      label: 'Reste à encaisser',
      amount: outstanding,
      tone,
      sub,
    });
  });
});

describe('the hotel sections', () => {
  it('lists today with the blocked departures only when there are some', () => {
    const labels = (pending_departures: number) => todayRows(hotelDashboard({ pending_departures })).map((row) => row.label);
    expect(labels(0)).toEqual(['Arrivées attendues', 'Départs prévus', "Clients dans l'hôtel"]);
    // slice(2) leaves out the arrivals and departures, so the blocked departures must come last,
    // right after the guests in the house.
    expect(todayRows(hotelDashboard({ in_house: 7, pending_departures: 2 })).slice(2)).toEqual([
      { label: "Clients dans l'hôtel", value: '7', strong: true },
      { label: 'Départs bloqués (solde à payer)', value: '2', tone: 'danger' },
    ]);
  });

  it.each([
    [0, undefined],
    [45000, 'warning'],
  ])('shows %p of lodging lost in the tone %p', (lost_value, tone) => {
    // toEqual treats an undefined tone like a missing one, so the zero case passes either way.
    expect(lossRows(hotelDashboard({ cancelled: 2, no_shows: 1, lost_value }))).toEqual([
      { label: 'Réservations annulées', value: '2' },
      { label: 'Clients non présentés', value: '1' },
      { label: 'Hébergement perdu', value: `${lost_value === 0 ? '0' : '45 000'} FCFA`, tone },
    ]);
  });

  // The intersection with object removes null from the outlet type; the case without an outlet has
  // its own test below.
  it.each<[HotelDashboard['outlet'] & object, Period, string, string, string]>([
    [{ kind: 'bar', revenue: 80000, notes: 12 }, 'jour', 'Le bar', "Ventes d'aujourd'hui", 'Tableau de bord du bar'],
    [{ kind: 'bar_restaurant', revenue: 80000, notes: 12 }, 'mois', 'Le bar-restaurant', 'Ventes de la période', 'Tableau de bord du bar-restaurant'],
    [{ kind: 'restaurant', revenue: 80000, notes: 12 }, 'semaine', 'Le restaurant', 'Ventes de la période', 'Tableau de bord du restaurant'],
  ])('names the outlet %p for %p', (outlet, period, title, sales, button) => {
    // The title and the button need different forms of the name, 'Le bar' against 'du bar', so
    // both are spelled out for each kind.
    expect(outletSection(hotelDashboard({ outlet, period }))).toEqual({
      title,
      rows: [
        { label: sales, value: '80 000 FCFA', strong: true },
        { label: 'Notes encaissées', value: '12' },
      ],
      button,
    });
  });

  it('has no outlet section without an outlet', () => {
    expect(outletSection(hotelDashboard({ outlet: null }))).toBeNull();
  });
});
