// The texts and tiles of the hotel dashboard, from the server's figures; the answer's own period
// decides the day forms.
import { fcfa } from '../../../core/format';
import type { KpiProps } from '../../cash/Kpi';
import type { RowProps } from '../../cash/Row';
import { iso2fr } from '../days';
import type { HotelDashboard, OutletKind } from './types';

/**
 * Reads the period of the answer, so the wording matches the figures on show even if another
 * period has since been asked for.
 */
const isDay = (d: HotelDashboard) => d.period === 'jour';

export const heroLabel = (d: HotelDashboard) =>
  isDay(d) ? "Encaissé aujourd'hui (séjours)" : 'Encaissé sur la période (séjours)';

/** The server writes the labels; the first letter is shown in capitals. */
export const methodLabel = (label: string) => label.charAt(0).toLocaleUpperCase('fr-FR') + label.slice(1);

export const methodItem = (m: HotelDashboard['by_method'][number]) => `${methodLabel(m.label)} ${fcfa(m.amount)}`;

/** The lines under the methods: the part still to confirm and the money given back. */
export function heroNotes(d: HotelDashboard): string[] {
  // An empty list means no extra line under the methods. The order of the two checks is the order
  // on screen.
  const notes: string[] = [];
  if (d.to_confirm !== 0) notes.push(`Dont ${fcfa(d.to_confirm)} à confirmer`);
  if (d.refunded !== 0) notes.push(`Après ${fcfa(d.refunded)} rendus aux clients`);
  return notes;
}

/**
 * Cuts the year off: '2026-02-28' becomes '28/02/2026', then '28/02'.
 */
const dayMonth = (iso: string) => iso2fr(iso).slice(0, 5);
/**
 * The plural starts at 2, as French writes 0 and 1 in the singular.
 */
const counted = (count: number, one: string, many: string) => `${count} ${count > 1 ? many : one}`;

function outstandingSub(d: HotelDashboard): string {
  // Tested before the amount, so 3 waiting departures with 30000 outstanding read '3 départs en
  // attente' and not 'Séjours en cours'.
  if (d.pending_departures !== 0) return counted(d.pending_departures, 'départ en attente', 'départs en attente');
  return d.outstanding !== 0 ? 'Séjours en cours' : 'Tout est réglé';
}

/**
 * The order of the array is the order on screen. The first tile carries a count with a unit and
 * the others an amount. Only the last has a tone: any outstanding sum other than zero gives
 * 'danger'.
 */
export function hotelTiles(d: HotelDashboard): KpiProps[] {
  return [
    {
      icon: 'bed',
      label: 'Occupation',
      count: d.occupancy,
      unit: '%',
      sub: `${d.nights_sold} / ${d.nights_available} nuitées`,
    },
    {
      icon: 'tag',
      label: 'Prix moyen par nuit',
      amount: d.average_price,
      sub: isDay(d) ? 'Cette nuit' : `Nuits du ${dayMonth(d.first_night)} au ${dayMonth(d.last_night)}`,
    },
    {
      icon: 'chart',
      label: 'Valeur des nuitées',
      amount: d.lodging_value,
      sub: counted(d.nights_sold, 'nuitée vendue', 'nuitées vendues'),
    },
    {
      icon: 'cash',
      label: 'Reste à encaisser',
      amount: d.outstanding,
      sub: outstandingSub(d),
      tone: d.outstanding !== 0 ? 'danger' : 'ok',
    },
  ];
}

/**
 * The counts are turned into text because a row takes its value as a string, so a zero is shown as
 * '0'.
 */
export function todayRows(d: HotelDashboard): RowProps[] {
  const rows: RowProps[] = [
    { label: 'Arrivées attendues', value: String(d.arrivals_today) },
    { label: 'Départs prévus', value: String(d.departures_today) },
    { label: "Clients dans l'hôtel", value: String(d.in_house), strong: true },
  ];
  // The one row that can be absent: it is a warning, and would only add noise at zero. It is
  // pushed last to leave the places of the other three unchanged.
  if (d.pending_departures !== 0) {
    rows.push({ label: 'Départs bloqués (solde à payer)', value: String(d.pending_departures), tone: 'danger' });
  }
  return rows;
}

/**
 * The three rows stay even at zero; only the tone of the lost amount depends on its value.
 */
export const lossRows = (d: HotelDashboard): RowProps[] => [
  { label: 'Réservations annulées', value: String(d.cancelled) },
  { label: 'Clients non présentés', value: String(d.no_shows) },
  { label: 'Hébergement perdu', value: fcfa(d.lost_value), tone: d.lost_value !== 0 ? 'warning' : undefined },
];

/**
 * The Record type makes the compiler ask for an entry here when a kind is added to OutletKind. The
 * 'of' form completes the button label, as in 'Tableau de bord du bar'.
 */
const OUTLET_NAMES: Record<OutletKind, { title: string; of: string }> = {
  bar: { title: 'Le bar', of: 'du bar' },
  bar_restaurant: { title: 'Le bar-restaurant', of: 'du bar-restaurant' },
  restaurant: { title: 'Le restaurant', of: 'du restaurant' },
};

/** The section of the hotel's bar or restaurant; none without one. */
export function outletSection(d: HotelDashboard): { title: string; rows: RowProps[]; button: string } | null {
  // The answer's type is not checked at run time, so a kind absent from the table gives undefined,
  // and the section is left out instead of failing on names.title.
  const names = d.outlet ? OUTLET_NAMES[d.outlet.kind] : undefined;
  if (!d.outlet || !names) return null;
  return {
    title: names.title,
    rows: [
      { label: isDay(d) ? "Ventes d'aujourd'hui" : 'Ventes de la période', value: fcfa(d.outlet.revenue), strong: true },
      { label: 'Notes encaissées', value: String(d.outlet.notes) },
    ],
    button: `Tableau de bord ${names.of}`,
  };
}
