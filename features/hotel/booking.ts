// The rules of a new reservation: its first values, the availability query, the offered rooms and the body sent.
import { fcfa } from '../../core/format';
import { addDays, fr2iso, iso2fr } from './days';
import type { Guest, Hotel, HotelRoom, RoomType } from './types';
import { TYPE_COLORS, VIEW_LABELS, WISH_LABELS, WISHES } from './vocabulary';

/** One free room for the asked stay, priced by the server. */
export interface AvailableRoom {
  room_id: string;
  room_type_id: string;
  number: string;
  /**
   * Shown as received; nothing here recomputes it.
   */
  total: number;
  /**
   * Keys of the asked wishes this room does not meet; empty when it meets them all. Grouping, chip
   * and summary all rest on its length.
   */
  missing: string[];
}

/**
 * The functions below take a stay's values as given, so these bounds hold only where a caller
 * applies them.
 */
export const NIGHTS = { min: 1, max: 90 } as const;
export const ADULTS = { min: 1, max: 20 } as const;
export const CHILDREN = { min: 0, max: 20 } as const;
export const NOTE_MAX = 300;

/**
 * Checks the shape only: "2026-02-30" passes.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The arrival asked by the route when it is a real day from today on; today otherwise. */
export function firstArrival(asked: unknown, today: string): string {
  // The trip to the French form and back must return the same text, which refuses days the
  // calendar does not have, such as 30 February. The type test comes first because a route value
  // may be absent or an array.
  if (typeof asked !== 'string' || !ISO_DAY.test(asked) || fr2iso(iso2fr(asked)) !== asked) return today;
  // ISO days have a fixed width, so comparing them as text compares them as dates.
  return asked >= today ? asked : today;
}

/** The room asked by the route, only when the hotel has it. */
export function firstRoom(asked: unknown, rooms: readonly HotelRoom[]): string | null {
  return typeof asked === 'string' && rooms.some((room) => room.id === asked) ? asked : null;
}

export interface Stay {
  arrival: string;
  nights: number;
  adults: number;
  children: number;
  breakfast: boolean;
  wishes: string[];
}

/**
 * The day of leaving, not the last night: 2026-03-30 with 3 nights gives 2026-04-02. The query and
 * the body both use it, so they ask for and book the same span.
 */
export const departureOf = (stay: Pick<Stay, 'arrival' | 'nights'>) => addDays(stay.arrival, stay.nights);

export function availabilityQuery(stay: Stay): Record<string, string | number | undefined> {
  return {
    arrival: stay.arrival,
    departure: departureOf(stay),
    adults: stay.adults,
    children: stay.children,
    breakfast: stay.breakfast ? 'true' : 'false',
    wishes: stay.wishes.length > 0 ? stay.wishes.join(',') : undefined,
  };
}

/** The wishes some active room can meet, in the order of the wish list. */
export function offeredWishes(rooms: readonly HotelRoom[]): string[] {
  // A room out of use must not make a wish look possible.
  const active = rooms.filter((room) => room.active);
  // The ground floor is offered only when active rooms stand both on floor 0 and on another floor;
  // if all were on floor 0 the wish would tell no room from another. Other wishes need one active
  // room with that view.
  return WISHES.filter((wish) =>
    wish === 'rez_de_chaussee'
      ? active.some((room) => room.floor === 0) && active.some((room) => room.floor !== 0)
      : active.some((room) => (room.views ?? []).includes(wish)),
  );
}

/** A press on a wish chip: off when chosen, else on at the end of the list. */
export const toggleWish = (wishes: readonly string[], wish: string): string[] =>
  wishes.includes(wish) ? wishes.filter((w) => w !== wish) : [...wishes, wish];

export interface RoomGroup {
  typeId: string;
  name: string;
  color: string;
  /** "2 libres · 2 adultes". */
  line: string;
  /**
   * In the order of the answer.
   */
  rooms: AvailableRoom[];
}

/**
 * 0 and 1 take the singular, anything above adds an "s", so it suits only words with a regular
 * plural.
 */
const counted = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/** The free rooms by type: fewest missing wishes first, then the hotel's order of types. */
export function groupRooms(answer: readonly AvailableRoom[], roomTypes: readonly RoomType[]): RoomGroup[] {
  // A Map keeps the order in which types first appear, and the sort is stable, so types that tie
  // on both rules stay in the answer's order.
  const byType = new Map<string, AvailableRoom[]>();
  for (const room of answer) byType.set(room.room_type_id, [...(byType.get(room.room_type_id) ?? []), room]);
  // -1 for a type the hotel does not list. Such a group sorts before known types at equal missing
  // wishes, and its colour index is raised to 0 below.
  const place = (typeId: string) => roomTypes.findIndex((type) => type.id === typeId);
  // A group exists only once it has a room, so `Math.min` is not called without arguments, which
  // would give Infinity.
  const fewest = (rooms: AvailableRoom[]) => Math.min(...rooms.map((room) => room.missing.length));
  return [...byType.entries()]
    .sort(([a, roomsA], [b, roomsB]) => fewest(roomsA) - fewest(roomsB) || place(a) - place(b))
    .map(([typeId, rooms]) => {
      // Undefined when the place is -1; the name and the line below then do without the type, and
      // the line leaves out the capacity.
      const type = roomTypes[place(typeId)];
      return {
        typeId,
        name: type?.name ?? 'Chambre',
        color: TYPE_COLORS[Math.max(place(typeId), 0) % TYPE_COLORS.length],
        line: type ? `${counted(rooms.length, 'libre')} · ${counted(type.capacity, 'adulte')}` : counted(rooms.length, 'libre'),
        rooms,
      };
    });
}

export interface ChipLine {
  text: string;
  tone: 'ok' | 'danger' | 'muted';
}

/** The third line of a room chip: the wishes it misses, or its views when no wish is asked. */
export function chipLine(room: AvailableRoom, wishes: readonly string[], hotelRooms: readonly HotelRoom[]): ChipLine {
  // Once a wish is asked, the line speaks of wishes only; views appear when none is.
  if (wishes.length > 0) {
    if (room.missing.length === 0) return { text: 'Tous les souhaits', tone: 'ok' };
    // A wish without a label is written as its key.
    const labels = room.missing.map((wish) => (WISH_LABELS[wish] ?? wish).toLowerCase());
    return { text: `Manque : ${labels.join(', ')}`, tone: 'danger' };
  }
  // The free room carries no views, so they come from the hotel's own record; an unknown room or
  // one without views gives an empty text.
  const views = hotelRooms.find((known) => known.id === room.room_id)?.views ?? [];
  const names = views.map((view) => {
    // "Vue mer" becomes "mer", and the next line makes it "Mer". A label without that prefix only
    // gets its capital.
    const label = (VIEW_LABELS[view] ?? view).replace(/^Vue /, '');
    return `${label.charAt(0).toUpperCase()}${label.slice(1)}`;
  });
  return { text: names.join(' · '), tone: 'muted' };
}

/**
 * Reads the answer alone, so rooms with nothing missing count as meeting the wishes. An empty
 * answer gives the same text as one where no room meets them all.
 */
export function wishSummary(answer: readonly AvailableRoom[]): ChipLine {
  const met = answer.filter((room) => room.missing.length === 0).length;
  if (met === 0) {
    return {
      text: "Aucune chambre libre ne remplit tous les souhaits : les plus proches viennent d'abord, avec ce qui manque.",
      tone: 'muted',
    };
  }
  // At least one room is met here, so the choice is only between one and several.
  return { text: `${met} chambre${met === 1 ? ' remplit' : 's remplissent'} tous les souhaits (bordure verte).`, tone: 'ok' };
}

export function breakfastHint(
  stay: Pick<Stay, 'adults' | 'children' | 'breakfast'>,
  hotel: Pick<Hotel, 'breakfast_adult' | 'breakfast_child'>,
): string {
  const people = stay.adults + stay.children;
  // The saving for one night; a price not set counts as 0. With 2 adults at 3000 and 1 child at
  // 500 it is 6500.
  const off = stay.adults * (hotel.breakfast_adult ?? 0) + stay.children * (hotel.breakfast_child ?? 0);
  if (stay.breakfast) {
    const each = `Un petit déjeuner par jour pour chaque personne (${people}).`;
    return off > 0 ? `${each} Sans petit déjeuner : ${fcfa(off)} de moins par nuit.` : `${each} Décochez si le client n’en veut pas.`;
  }
  // The rooms were asked for without breakfast, as `availabilityQuery` passes the choice on, hence
  // "déjà retirés"; with no price set there is nothing to take off.
  return off > 0
    ? `Sans petit déjeuner : ${fcfa(off)} de moins par nuit, déjà retirés des prix ci-dessous.`
    : 'Sans petit déjeuner. L’hôtel n’a pas fixé de prix pour le petit déjeuner : le prix de la chambre ne change pas.';
}

export interface NewGuest {
  lastName: string;
  firstName: string;
  phone: string;
}

export interface Booking {
  stay: Stay;
  roomId: string;
  source: string;
  note: string;
  /**
   * When set, it takes the place of `newGuest`, whose fields are then ignored.
   */
  knownGuest: Guest | null;
  newGuest: NewGuest;
}

/**
 * Trimmed text, or null when only spaces are left: " " gives null.
 */
const orNull = (text: string) => text.trim() || null;

/**
 * Expects a booking that `bookingFailure` accepts: it checks nothing itself, and a blank last name
 * would go out as an empty text, since only the optional fields turn into null.
 */
export function bookingBody({ stay, roomId, source, note, knownGuest, newGuest }: Booking): Record<string, unknown> {
  // The tests hold the order of these keys as well as their values. Breakfast is a boolean here,
  // while the query sends it as text.
  const body: Record<string, unknown> = {
    room_id: roomId,
    arrival: stay.arrival,
    departure: departureOf(stay),
    adults: stay.adults,
    children: stay.children,
    source,
    notes: orNull(note),
    wishes: stay.wishes,
    breakfast: stay.breakfast,
  };
  // The body gets either `guest_id` or `guest`, not both, and it comes after the common fields.
  if (knownGuest) body.guest_id = knownGuest.id;
  else
    body.guest = {
      last_name: newGuest.lastName.trim(),
      first_name: orNull(newGuest.firstName),
      phone: orNull(newGuest.phone),
    };
  return body;
}

/**
 * Without a chosen room the label names neither a number nor a price.
 */
export const bookingLabel = (room: AvailableRoom | undefined) =>
  room ? `Réserver la chambre ${room.number} · ${fcfa(room.total)}` : 'Réserver';

/** The first rule a booking fails, or null. */
export function bookingFailure(roomId: string | null, knownGuest: Guest | null, lastName: string): string | null {
  // The room is checked before the guest, so with both missing only this message appears.
  if (!roomId) return 'Choisissez une chambre libre.';
  // A known guest needs no name. The name is trimmed as in `bookingBody`, so spaces alone do not
  // count.
  if (!knownGuest && lastName.trim().length < 1) return 'Indiquez au moins le nom du client.';
  return null;
}
