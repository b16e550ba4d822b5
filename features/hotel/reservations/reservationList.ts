// The reservations list: the filters on screen, the requests they make and the order of the answer.
import { withQuery } from '../../../core/paths';
import type { Option } from '../../../frame/controls';
import { dayLabel, todayIso } from '../days';
import type { StayRow } from '../types';

export type ReservationTab = 'avenir' | 'sejour' | 'parties' | 'annulees';

export const RESERVATION_TABS: Option<ReservationTab>[] = [
  { value: 'avenir', label: 'À venir' },
  { value: 'sejour', label: 'En séjour' },
  { value: 'parties', label: 'Parties' },
  { value: 'annulees', label: 'Annulées' },
];

export const TAB_STATUSES: Record<ReservationTab, readonly string[]> = {
  avenir: ['reservee'],
  sejour: ['arrivee'],
  parties: ['partie'],
  annulees: ['annulee', 'absente'],
};

const LATEST_FIRST_TABS: ReadonlySet<ReservationTab> = new Set(['parties', 'annulees']);

export interface ReservationFilters {
  tab: ReservationTab;
  search: string;
  roomMode: boolean;
  /** The chosen room's number. */
  room: string | null;
  /** The night asked for in room mode. */
  on: string;
}

export const firstFilters = (): ReservationFilters => ({ tab: 'avenir', search: '', roomMode: false, room: null, on: todayIso() });

/** The filters with `patch` applied; the same object when nothing changes, so that no refresh follows. */
export function changeFilters(filters: ReservationFilters, patch: Partial<ReservationFilters>): ReservationFilters {
  const next = { ...filters, ...patch };
  const keys = Object.keys(patch) as (keyof ReservationFilters)[];
  return keys.every((key) => next[key] === filters[key]) ? filters : next;
}

export const searchText = (filters: ReservationFilters) => filters.search.trim();

/** The requests sent together for the filters and how their joined answers are ordered. */
export interface ReservationQuestion {
  paths: string[];
  order: 'server' | 'earliest' | 'latest';
}

const LIST = '/hotel/reservations';

/** Null in room mode while no room is chosen: there is nothing to ask. */
export function reservationQuestion(filters: ReservationFilters): ReservationQuestion | null {
  if (filters.roomMode) {
    if (filters.room === null) return null;
    return { paths: [withQuery(LIST, { room: filters.room, on: filters.on })], order: 'server' };
  }
  const q = searchText(filters);
  if (q !== '') return { paths: [withQuery(LIST, { q })], order: 'latest' };
  return {
    paths: TAB_STATUSES[filters.tab].map((status) => withQuery(LIST, { status })),
    order: LATEST_FIRST_TABS.has(filters.tab) ? 'latest' : 'earliest',
  };
}

/** By arrival, then the higher number first on the same day. */
export function sortStays(rows: readonly StayRow[], latestFirst: boolean): StayRow[] {
  const direction = latestFirst ? -1 : 1;
  return [...rows].sort((a, b) => {
    if (a.arrival !== b.arrival) return (a.arrival < b.arrival ? -1 : 1) * direction;
    return b.number - a.number;
  });
}

/** The answers of a question, joined in the order of its requests, then ordered. */
export function answerRows(question: ReservationQuestion, answers: readonly (readonly StayRow[])[]): StayRow[] {
  const rows = answers.flat();
  return question.order === 'server' ? rows : sortStays(rows, question.order === 'latest');
}

/** The status pill tells rows apart that no tab sorted out. */
export const showsStatus = (asked: ReservationFilters) => asked.roomMode || searchText(asked) !== '';

/** What an empty answer to the filters it was asked for says. */
export function emptyText(asked: ReservationFilters): string {
  if (asked.roomMode) return `Personne dans la chambre ${asked.room ?? ''} la nuit du ${dayLabel(asked.on)}.`;
  return searchText(asked) !== '' ? 'Aucune réservation ne correspond.' : 'Rien ici pour le moment.';
}
