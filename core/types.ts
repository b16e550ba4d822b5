// Records shared across the app, mirroring the server's JSON.

export type Role =
  | 'patron'
  | 'gerant'
  | 'caissier'
  | 'receptionniste'
  | 'serveur'
  | 'barman'
  | 'femme_de_menage'
  | 'concierge'
  | 'gardien';

export type EstablishmentKind = 'bar' | 'bar_restaurant' | 'restaurant' | 'hotel';
export type HotelOutlet = 'aucun' | 'bar' | 'bar_restaurant' | 'restaurant';
export type Activities = 'restaurant' | 'hotel' | string;

export interface Member {
  id: string;
  display_name: string;
  roles: string[];
  active?: boolean;
  is_owner?: boolean;
  email?: string | null;
  has_pin?: boolean;
  last_login_at?: string | null;
  home_restaurant_id?: string;
  extra_restaurants?: string[];
  has_password?: boolean;
  google?: unknown;
  activation_deadline?: string | null;
  email_verified?: boolean;
}

export interface Establishment {
  id: string;
  name: string;
  kind?: EstablishmentKind;
  hotel?: boolean;
  hotel_outlet?: HotelOutlet;
  activities?: Activities;
  roles?: string[];
  group_name?: string | null;
  establishments?: number;
}

export interface DeviceRef {
  name: string;
  personal: boolean;
}

export interface Suspension {
  reason?: string | null;
}

export type SessionKind = 'owner' | 'staff';

export interface SessionIdentity {
  kind: SessionKind;
  member: Member;
  restaurant: Establishment;
  device?: DeviceRef | null;
  suspension?: Suspension | null;
}

export interface SignInResponse {
  access_token: string;
  device_token?: string | null;
  kind: SessionKind;
  member: Member;
  restaurant: Establishment;
  device?: DeviceRef | null;
  suspension?: Suspension | null;
}

/** A member as an enrolled device lists it for PIN sign-in. */
export interface DeviceMember {
  id: string;
  display_name: string;
  roles: string[];
  has_pin: boolean;
  needs_password: boolean;
  pin_offline?: string | null;
}

/** One establishment of the owner's group, as GET "/group" lists it. */
export interface GroupEstablishment {
  id: string;
  name: string;
  kind: EstablishmentKind;
  /** The kind in words. */
  type_label?: string;
  hotel_outlet?: HotelOutlet;
}

/** An establishment in the trash, erased for good at `purge_at`. */
export interface TrashedEstablishment {
  id: string;
  name: string;
  type_label: string;
  deleted_at: string;
  deleted_by?: string | null;
  purge_at: string;
}

/** The answer of GET "/group". */
export interface Group {
  name?: string | null;
  /** Whether the caller owns the account. */
  owner?: boolean;
  establishments: GroupEstablishment[];
  trash?: TrashedEstablishment[] | null;
  /** Only in the answer of a deletion: the caller's new session. */
  session?: SignInResponse | null;
}
