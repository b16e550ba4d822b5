// The sample's live state: each establishment's floor, the enrolled devices and the open sessions.
import type { SessionIdentity } from '../../core/types';
import { pinCheckValue } from '../../test/pinCheck';
import type { HeldHandover } from '../fakeCash';
import { Floor, type FloorState } from '../fakeFloor';
import type { Body, FakeAnswer, RecordedRequest, RouteHandler } from '../fakeServer';
import { ESTABLISHMENTS, OWNER, type SampleEstablishment, type SampleMember } from './data';

export interface SampleDevice {
  id: string;
  token: string;
  name: string;
  restaurant_id: string;
  created_at: string;
  last_seen_at: string;
  revoked_at: string | null;
  /** Made personal by an owner: his own device, signed in without a PIN. */
  personal?: boolean;
}

export interface Session {
  member: SampleMember;
  place: Place;
  kind: 'owner' | 'staff';
  device: SampleDevice | null;
}

/** A cancellation asked on the floor, until a manager decides it. */
export interface AskedCancellation {
  id: string;
  line_id: string;
  quantity: number;
  reason: string;
  requested_by: string;
  requested_at: string;
  decided?: { by: string; granted: boolean; restocked: boolean };
}

/** A line of the audit journal as "/journal" lists it. */
export interface JournalLine {
  id: string;
  at: string;
  category: string;
  category_label: string;
  sensitive: boolean;
  amount: number | null;
  summary: string;
  actor_name: string;
  actor_roles: string[];
  device_name: string | null;
  restaurant_name: string;
}

/** One establishment at work: its seed, its floor and what its day has recorded. */
export interface Place {
  seed: SampleEstablishment;
  floor: Floor;
  /** The start of the day not yet closed. */
  dayStart: string;
  /** The floor's payments before this one belong to days already closed. */
  dayFrom: number;
  cancellations: AskedCancellation[];
  /** The last closing request a manager made, decided or not. */
  closingRequest: Body | null;
  journal: JournalLine[];
}

/** The floor of `seed` before any sale. */
export function floorOf(seed: SampleEstablishment): FloorState {
  return {
    notes: [],
    bar: [],
    menu: JSON.parse(JSON.stringify(seed.menu)),
    members: seed.members.map(({ id, display_name, roles, pin }) => ({
      id,
      display_name,
      roles,
      has_pin: pin !== '',
      needs_password: false,
      pin_offline: pin === '' ? null : pinCheckValue(pin, `sel-${id}`, 1000),
    })),
    offline_key: seed.offlineKey,
    payment_methods: { wave: true, orange_money: true, wave_paper: false },
    restaurant_id: seed.restaurant.id,
    restaurant_name: seed.restaurant.name,
  };
}

export function newPlace(seed: SampleEstablishment): Place {
  return { seed, floor: new Floor(floorOf(seed)), dayStart: new Date().toISOString(), dayFrom: 0, cancellations: [], closingRequest: null, journal: [] };
}

const CATEGORY_LABELS: Record<string, string> = {
  encaissement: 'Encaissement',
  annulation: 'Annulation',
  caisse: 'Caisse',
  cloture: 'Clôture',
  catalogue: 'Catalogue',
  equipe: 'Équipe',
};

/** Writes one line of the establishment's audit journal. */
export function record(
  place: Place,
  category: keyof typeof CATEGORY_LABELS,
  summary: string,
  who: SampleMember | undefined,
  amount: number | null = null,
  device: string | null = null,
) {
  place.journal.unshift({
    id: `j-${place.seed.restaurant.id}-${place.journal.length + 1}`,
    at: new Date().toISOString(),
    category,
    category_label: CATEGORY_LABELS[category],
    sensitive: category === 'annulation' || category === 'cloture',
    amount,
    summary,
    actor_name: who?.display_name ?? '?',
    actor_roles: who?.roles ?? [],
    device_name: device,
    restaurant_name: place.seed.restaurant.name,
  });
}

/** The day's payments, not yet closed. */
export const dayPayments = (place: Place) => place.floor.payments.slice(place.dayFrom);

export const memberOf = (place: Place, id: unknown) => place.seed.members.find((m) => m.id === id);

/** An owner's account: signs in by e-mail and password, owns its establishments. */
export interface Account {
  email: string;
  password: string;
  member: SampleMember;
  activated: boolean;
}

export interface Sample {
  places: Place[];
  accounts: Account[];
  devices: SampleDevice[];
  sessions: Map<string, Session>;
  /** The cash handovers of every establishment, as the cash area keeps them. */
  handovers: HeldHandover[];
  /** The lines a real server would e-mail or log, printed by the sample. */
  tell(line: string): void;
  /** The web app's address, for the links the sample prints. */
  appUrl: string;
}

export function newSample(appUrl: string, tell: (line: string) => void, establishments = ESTABLISHMENTS): Sample {
  // Copies, so that renaming an establishment or a member lasts until the next reset only.
  const places = establishments.map((seed) => newPlace(JSON.parse(JSON.stringify(seed)) as SampleEstablishment));
  const owner = places[0].seed.members.find((m) => m.id === OWNER.id);
  return {
    places,
    accounts: owner ? [{ email: OWNER.email, password: OWNER.password, member: owner, activated: true }] : [],
    devices: [],
    sessions: new Map(),
    handovers: [],
    tell,
    appUrl,
  };
}

let issued = 0;
/** A token no one can guess from the ones given before. */
export const newToken = (prefix: string) => `${prefix}-${++issued}-${Math.random().toString(36).slice(2, 12)}`;

export const placeOf = (sample: Sample, restaurantId: unknown) => sample.places.find((p) => p.seed.restaurant.id === restaurantId) ?? null;

export function deviceOf(sample: Sample, req: RecordedRequest): SampleDevice | null {
  const token = req.headers['x-device-token'];
  const device = sample.devices.find((d) => d.token === token && d.revoked_at === null) ?? null;
  if (device) device.last_seen_at = new Date().toISOString();
  return device;
}

export function sessionOf(sample: Sample, req: RecordedRequest): Session | null {
  const bearer = String(req.headers.authorization ?? '').replace(/^Bearer /, '');
  return sample.sessions.get(bearer) ?? null;
}

/** The establishment a request works on: its session's, else its device's. */
export function callerPlace(sample: Sample, req: RecordedRequest): Place | null {
  const session = sessionOf(sample, req);
  if (session) return session.place;
  const device = deviceOf(sample, req);
  return device ? placeOf(sample, device.restaurant_id) : null;
}

export const accountOf = (sample: Sample, member: SampleMember) => sample.accounts.find((a) => a.member.id === member.id) ?? null;

/** The places a member works in. */
export const placesOf = (sample: Sample, member: SampleMember) => sample.places.filter((p) => p.seed.members.some((m) => m.id === member.id));

const ACTIVATION_DAYS = 7;

/** "/auth/me" of a session. */
export function identityOf(sample: Sample, { member, place, kind, device }: Session): SessionIdentity {
  const account = accountOf(sample, member);
  return {
    kind,
    member: {
      id: member.id,
      display_name: member.display_name,
      roles: member.roles,
      email: account?.email ?? null,
      is_owner: account !== null,
      has_pin: true,
      has_password: account !== null,
      activation_deadline: account && !account.activated ? new Date(Date.now() + ACTIVATION_DAYS * 86400_000).toISOString() : null,
    },
    restaurant: { ...place.seed.restaurant, establishments: placesOf(sample, member).length },
    device: device ? { name: device.name, personal: device.personal === true } : null,
    suspension: null,
  };
}

export function openSession(sample: Sample, session: Session) {
  const token = newToken('sample-session');
  sample.sessions.set(token, session);
  return { access_token: token, ...identityOf(sample, session) };
}

export const SESSION_EXPIRED = { status: 401, body: { detail: 'Session expirée.' } };

export type SessionHandler = (session: Session, req: RecordedRequest, params: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>;
export type SessionRoute = (answer: SessionHandler) => RouteHandler;

/** Routes that answer for the caller's session, and 401 without one. */
export const sessionRoutes =
  (sample: Sample): SessionRoute =>
  (answer) =>
  (req, params) => {
    const session = sessionOf(sample, req);
    return session ? answer(session, req, params) : SESSION_EXPIRED;
  };
export const NOT_ALLOWED = { status: 403, body: { detail: 'Votre rôle ne permet pas cette action.' } };
