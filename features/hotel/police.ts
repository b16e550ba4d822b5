// The police form's lines of one stay and the police register's months and lines.
import { dayLabel, iso2fr } from './days';
import type { Reservation } from './reservation';
import type { Guest } from './types';
import { ID_LABELS } from './vocabulary';
import { personsText } from './stay';

/**
 * Applied with || in this code, so an empty string shows the dash just as null and undefined do.
 */
export const EMPTY = '—';

/** One arrival of the register, as the server makes it. */
export interface PoliceRow {
  reservation_number: number;
  guest: Pick<
    Guest,
    'last_name' | 'first_name' | 'birth_date' | 'birth_place' | 'nationality' | 'profession' | 'id_type' | 'id_number'
  >;
  room_number: string;
  arrival: string;
  departure: string;
  coming_from?: string | null;
  going_to?: string | null;
}

/**
 * Empty parts are dropped before joining, so the separator appears only between two present
 * values: a birth date without a place reads as the date alone.
 */
const joined = (parts: (string | null | undefined)[], separator: string) => parts.filter((part) => !!part).join(separator);

/**
 * A type without an entry in ID_LABELS is shown as its raw code. Without a type the result is
 * empty even when a number is given, which callers must handle.
 */
function documentText(idType: string | null | undefined, idNumber: string | null | undefined): string {
  return idType ? `${ID_LABELS[idType] ?? idType} n° ${idNumber ?? ''}` : '';
}

export type PoliceStay = Pick<
  Reservation,
  'arrival' | 'departure' | 'room_number' | 'adults' | 'children' | 'coming_from' | 'going_to' | 'guest'
>;

/** The form's fifteen lines; an empty value reads "—". */
export function policeLines(stay: PoliceStay, now?: Date): { label: string; value: string }[] {
  const { guest } = stay;
  // The order here is the order of the form's lines. Values may be missing or empty at this stage;
  // the dash is filled in once, at the end.
  const lines: [string, string | null | undefined][] = [
    ['Nom', guest.last_name?.toUpperCase()],
    ['Prénom(s)', guest.first_name],
    ['Date et lieu de naissance', joined([iso2fr(guest.birth_date), guest.birth_place], ' à ')],
    ['Nationalité', guest.nationality],
    ['Profession', guest.profession],
    ['Domicile habituel', guest.address],
    ["Pièce d'identité", documentText(guest.id_type, guest.id_number)],
    ['Délivrée le, à', joined([iso2fr(guest.id_issued_on), guest.id_issued_at], ' à ')],
    ['Venant de', stay.coming_from],
    ['Allant à', stay.going_to],
    ['Arrivée', dayLabel(stay.arrival, true, now)],
    ['Départ prévu', dayLabel(stay.departure, true, now)],
    ['Chambre', stay.room_number],
    ['Personnes', personsText(stay.adults, stay.children, ', ')],
    ['Téléphone', guest.phone],
  ];
  // This needs || rather than ??, because joined and documentText return an empty string when
  // nothing is known.
  return lines.map(([label, value]) => ({ label, value: value || EMPTY }));
}

/** The register's three lines of one arrival. */
export function registerLines(row: PoliceRow): { name: string; stay: string; birth: string; document: string } {
  const { guest } = row;
  // The space is written even when a part is missing, so a guest with only a first name gets a
  // name that starts with a space.
  const name = `${(guest.last_name ?? '').toUpperCase()} ${guest.first_name ?? ''}`;
  const stay = `Ch. ${row.room_number} · du ${iso2fr(row.arrival)} au ${iso2fr(row.departure)}`;
  // Date, place and nationality keep their slot with a dash when unknown, while the profession is
  // added only when present: an empty guest reads "Né(e) le — à — · —".
  const birth =
    `Né(e) le ${iso2fr(guest.birth_date) || EMPTY} à ${guest.birth_place || EMPTY} · ${guest.nationality || EMPTY}` +
    (guest.profession ? ` · ${guest.profession}` : '');
  // One known end is enough to write both, so a guest coming from Bouaké with no destination reads
  // "venant de Bouaké, allant à —".
  const place =
    row.coming_from || row.going_to ? ` · venant de ${row.coming_from || EMPTY}, allant à ${row.going_to || EMPTY}` : '';
  // The type is tested first because documentText returns an empty string without one, which would
  // leave only the travel text.
  const document = (guest.id_type ? documentText(guest.id_type, guest.id_number) : 'Pièce non renseignée') + place;
  return { name, stay, birth, document };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The month YYYY-MM moved by `step` months, across years. */
export function shiftMonth(month: string, step: number): string {
  const [year, number] = month.split('-').map(Number);
  // Months are counted in one running number with January as 0, so years carry by themselves. For
  // 2025-12 and a step of 1 this is 2025 × 12 + 11 + 1 = 24312, which gives year 2026 and
  // remainder 0, hence 2026-01.
  const index = year * 12 + (number - 1) + step;
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`;
}

/** The month's first and last days, leap years counted. */
export function monthRange(month: string): { start: string; end: string } {
  const [year, number] = month.split('-').map(Number);
  // Date.UTC counts months from 0, so the 1-based number points to the following month, and day 0
  // steps back to the last day of the wanted one. For 2024-02 that is day 0 of March, the 29th.
  const last = new Date(Date.UTC(year, number, 0)).getUTCDate();
  return { start: `${month}-01`, end: `${month}-${pad2(last)}` };
}

/**
 * The zone matches the UTC instant that monthLabel builds, so the device's own zone cannot shift
 * the month.
 */
const MONTH = new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', month: 'long', year: 'numeric' });

export function monthLabel(month: string): string {
  // The 15th at noon lies far from both ends of the month.
  return MONTH.format(new Date(`${month}-15T12:00:00Z`));
}
