// The hotel records as the server sends them.

export interface HotelElement {
  id: string;
  kind: string;
  name: string;
  label: string | null;
  levels: number;
  basements?: number;
  shape: unknown[];
}

export interface HotelRoom {
  id: string;
  number: string;
  building_id: string;
  /**
   * 0 is the ground floor, the value that meets the ground-floor wish.
   */
  floor: number;
  position: number;
  room_type_id: string;
  price: number | null;
  views: string[];
  active: boolean;
  cleaning?: string;
}

export interface RoomType {
  id: string;
  name: string;
  base_price: number;
  capacity: number;
}

export interface RateRule {
  id: string;
  name: string;
  kind: 'periode' | 'jours';
  start_date: string;
  end_date: string;
  weekdays: number[];
  prices: Record<string, number>;
  percent: number | null;
}

export interface Hotel {
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  check_in_time: string;
  check_out_time: string;
  /**
   * Price for one adult and one night: with 2 adults at 3000 and 1 child at 1500, the change form
   * announces 7500 less per night without breakfast.
   */
  breakfast_adult: number;
  breakfast_child: number;
  elements: HotelElement[];
  /**
   * The order matters: `typeColor` colours a type by its place in this list, so moving or removing
   * one recolours those after it.
   */
  room_types: RoomType[];
  rooms: HotelRoom[];
  rates: RateRule[];
}

/** One stay as a line of the hotel's lists. */
export interface StayRow {
  id: string;
  number: number;
  room_number: string;
  guest_name: string;
  arrival: string;
  departure: string;
  nights: number;
  adults: number;
  children: number;
  /**
   * A key of `STATUS_LABELS`, typed as plain text, so the compiler will not catch a misspelt
   * status.
   */
  status: string;
  balance: number;
}

export interface Guest {
  id: string;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  email?: string | null;
  nationality?: string | null;
  birth_date?: string | null;
  birth_place?: string | null;
  profession?: string | null;
  address?: string | null;
  /**
   * A key of `ID_LABELS`, such as 'cni' or 'passeport'.
   */
  id_type?: string | null;
  id_number?: string | null;
  id_issued_on?: string | null;
  id_issued_at?: string | null;
  remarks?: string | null;
  /** Carried by the search answers, not by the guest of a file. */
  stays?: number;
}

export interface GuestStats {
  stays: number;
  nights: number;
  spent: number;
  cancelled: number;
  first_visit?: string | null;
  last_visit?: string | null;
}

export interface GuestFile {
  guest: Guest;
  /**
   * The number of stays is read here, since `guest.stays` is not carried in a file.
   */
  stats: GuestStats;
  /**
   * Short list lines, not full `Reservation` records.
   */
  reservations: StayRow[];
}
