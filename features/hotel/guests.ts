// How a guest and a stay are written in the hotel's lists and the guest file.
import { plural } from '../cash/format';
import type { KpiProps } from '../cash/Kpi';
import { dayLabel, iso2fr } from './days';
import type { Guest, GuestStats, StayRow } from './types';
import { ID_LABELS } from './vocabulary';

type Part = string | null | undefined;

const joinPresent = (parts: Part[], separator: string) => parts.filter((part) => !!part).join(separator);

export function guestName(guest: Pick<Guest, 'first_name' | 'last_name'>): string {
  return joinPresent([guest.first_name, guest.last_name], ' ');
}

export function guestContact(guest: Pick<Guest, 'phone' | 'nationality'>): string {
  return joinPresent([guest.phone, guest.nationality], ' · ') || 'Pas de téléphone';
}

export function staysText(stays: number | undefined): string {
  return stays ? `${stays} séjour${plural(stays)}` : 'Aucun séjour';
}

export function stayDates(row: Pick<StayRow, 'arrival' | 'departure'>, now?: Date): string {
  return `${dayLabel(row.arrival, false, now)} → ${dayLabel(row.departure, false, now)}`;
}

/** "n°128 · ven. 6 mars → dim. 8 mars · 2 nuits"; the dates stand on the first line when the guest is known. */
export function stayDetails(row: StayRow, hideGuest: boolean, now?: Date): string {
  const dates = hideGuest ? [] : [stayDates(row, now)];
  return [`n°${row.number}`, ...dates, `${row.nights} nuit${plural(row.nights)}`].join(' · ');
}

export interface IdentityLine {
  label: string;
  value: string;
}

function idDocument(guest: Guest): string {
  if (!guest.id_type) return guest.id_number ?? '';
  const label = ID_LABELS[guest.id_type] ?? guest.id_type;
  return guest.id_number ? `${label} n°${guest.id_number}` : label;
}

/** The contact and identity lines that have a value, in the file's order. */
export function identityLines(guest: Guest): IdentityLine[] {
  const lines: IdentityLine[] = [
    { label: 'Téléphone', value: guest.phone ?? '' },
    { label: 'Email', value: guest.email ?? '' },
    { label: 'Nationalité', value: guest.nationality ?? '' },
    { label: 'Naissance', value: joinPresent([iso2fr(guest.birth_date), guest.birth_place], ' à ') },
    { label: 'Profession', value: guest.profession ?? '' },
    { label: 'Adresse', value: guest.address ?? '' },
    { label: 'Pièce', value: idDocument(guest) },
    { label: 'Délivrée', value: joinPresent([iso2fr(guest.id_issued_on), guest.id_issued_at], ' à ') },
  ];
  return lines.filter((line) => line.value !== '');
}

export const REMARKS_MAX = 300;

/** The remarks as saved: trimmed, and null once empty. */
export function remarksBody(typed: string): string | null {
  return typed.trim() || null;
}

export function remarksChanged(typed: string, saved: string | null | undefined): boolean {
  return typed.trim() !== (saved ?? '');
}

export function lastVisitLine(lastVisit: string | null | undefined, now?: Date): string {
  return lastVisit ? `Dernière venue : ${dayLabel(lastVisit, true, now)}` : 'Pas encore venu';
}

/** The four figure tiles of a guest file, in their order. */
export function guestTiles(stats: GuestStats): KpiProps[] {
  return [
    { icon: 'bed', label: 'Séjours', count: stats.stays, sub: stats.first_visit ? `Depuis le ${iso2fr(stats.first_visit)}` : undefined },
    { icon: 'calendar', label: 'Nuits', count: stats.nights },
    { icon: 'wallet', label: 'Payé au total', amount: stats.spent },
    { icon: 'alert', label: 'Annulées ou absent', count: stats.cancelled, tone: stats.cancelled !== 0 ? 'danger' : undefined },
  ];
}
