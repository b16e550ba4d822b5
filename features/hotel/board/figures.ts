// What the board writes above its rooms: the figures, the stay lists, the legend and the passation line.
import { nameOr, when } from '../../../core/format';
import { plural } from '../../cash/format';
import type { CashCount } from '../../cash/types';
import type { StayRow } from '../types';
import { ROOM_STATES, type RoomStateLook } from '../vocabulary';
import type { HotelBoard } from './board';

export interface StatView {
  value: string;
  label: string;
}

/** The four figures of the day; before the first answer they read 0. */
export function statViews(board: HotelBoard | null): StatView[] {
  const arrivals = board?.arrivals.length ?? 0;
  const departures = board?.departures.length ?? 0;
  return [
    { value: `${board?.occupancy ?? 0} %`, label: 'occupé ce soir' },
    { value: String(arrivals), label: `arrivée${plural(arrivals)}` },
    { value: String(departures), label: `départ${plural(departures)}` },
    { value: String(board?.in_house ?? 0), label: 'en séjour' },
  ];
}

export interface StaySection {
  title: string;
  line?: string;
  rows: StayRow[];
  late: (row: StayRow) => boolean;
}

/** The non-empty stay lists in their order, each with its rule for the "late" mark. */
export function staySections(board: HotelBoard | null, day: string): StaySection[] {
  if (!board) return [];
  const sections: StaySection[] = [
    {
      title: 'Départs en attente',
      line: "L'heure de départ est passée mais il reste à payer : encaissez le solde, le départ se fera ensuite tout seul.",
      rows: board.pending_departures,
      late: () => true,
    },
    {
      title: 'Départ demain, solde à régler',
      line: 'Pensez à prévenir ces clients du montant restant.',
      rows: board.reminders,
      late: () => false,
    },
    { title: 'Arrivées', rows: board.arrivals, late: (row) => row.arrival < day },
    { title: 'Départs', rows: board.departures, late: (row) => row.departure < day },
  ];
  return sections.filter((section) => section.rows.length > 0);
}

/** "2 nuits · 1 adulte · 1 enfant"; no children part without children. */
export function stayLine(row: Pick<StayRow, 'nights' | 'adults' | 'children'>): string {
  const parts = [`${row.nights} nuit${plural(row.nights)}`, `${row.adults} adulte${plural(row.adults)}`];
  if (row.children !== 0) parts.push(`${row.children} enfant${plural(row.children)}`);
  return parts.join(' · ');
}

export interface LegendItem {
  look: RoomStateLook;
  text: string;
}

/** Each state with the number of the board's rooms in it, when there are any. */
export function legendItems(board: HotelBoard | null): LegendItem[] {
  return ROOM_STATES.map((look) => {
    const count = board?.rooms.filter((room) => room.state === look.key).length ?? 0;
    return { look, text: count > 0 ? `${look.label} (${count})` : look.label };
  });
}

/** The banner's text for a colleague's passation; none for one's own or none at all. */
export function passationLine(pending: CashCount | null): string | null {
  if (!pending || pending.mine) return null;
  const name = nameOr(pending.counted_by_name, 'Une collègue');
  return `${name} a laissé la caisse ${when(pending.counted_at)} : recomptez-la pour la prendre.`;
}
