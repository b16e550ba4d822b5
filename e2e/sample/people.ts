// The sample's people: owners' accounts by e-mail, devices enrolled by code, staff signed in by PIN.
import { pinError } from '../../features/accounts/pinError';
import { serveAccounts } from '../fakeAccounts';
import { bodyOf, refused, type FakeServer } from '../fakeServer';
import { pinCheckValue } from '../../test/pinCheck';
import type { EstablishmentKind, HotelOutlet } from '../../core/types';
import { kindFields, type SampleEstablishment, type SampleMember } from './data';
import {
  accountOf,
  callerPlace,
  deviceOf,
  identityOf,
  newPlace,
  newToken,
  NOT_ALLOWED,
  openSession,
  placeOf,
  placesOf,
  SESSION_EXPIRED,
  sessionOf,
  type Sample,
  sessionRoutes,
} from './world';

/**
 * One wording for an unknown address and for a wrong password, so the answer does not tell which
 * of the two failed.
 */
const LOGIN_REFUSED = 'Email ou mot de passe incorrect.';
const UNKNOWN_DEVICE = refused(401, 'Appareil inconnu.');
/**
 * Lifetime of a generated enrolment code, turned into milliseconds where the code is made.
 */
const ENROL_MINUTES = 15;

/** A member as a device lists him; an owner chooses his first PIN with his password. */
const deviceMember = (sample: Sample, member: SampleMember) => ({
  id: member.id,
  display_name: member.display_name,
  roles: member.roles,
  has_pin: member.pin !== '',
  needs_password: member.pin === '' && accountOf(sample, member) !== null,
});

/** Links a real server would e-mail, printed with the sample's own one-use tokens. */
function linkTokens(sample: Sample, kind: string) {
  // Maps each token to the address it was sent to. Every call of linkTokens has its own map, so a
  // token given for activation is not found among the reset tokens, and the reverse.
  const tokens = new Map<string, string>();
  return {
    give(email: string, route: string) {
      const token = newToken(kind);
      tokens.set(token, email);
      sample.tell(`Lien envoyé à ${email} : ${sample.appUrl}${route}?t=${token}`);
    },
    // Trades a token for its address and forgets it at once, so a second use gets null, as does an
    // unknown token or a value that is not a string.
    take(token: unknown): string | null {
      const email = typeof token === 'string' ? tokens.get(token) : undefined;
      if (email === undefined) return null;
      tokens.delete(token as string);
      return email;
    },
  };
}

/** The owners' accounts over the sample's sessions: sign-in, registration, the e-mailed links and passwords. */
export function serveOwnerAccounts(api: FakeServer, sample: Sample) {
  // The shared account routes reach the sample through these callbacks, so they work on the same
  // sessions and accounts as the routes below.
  serveAccounts(api, {
    identityOf: (token) => {
      const session = sample.sessions.get(token);
      return session ? identityOf(sample, session) : null;
    },
    // Matched by member id; a member without an owner's account yields null.
    passwordOf: ({ member }) => sample.accounts.find((a) => a.member.id === member.id)?.password ?? null,
    told: sample.tell,
  });
  const activations = linkTokens(sample, 'activation');
  const resets = linkTokens(sample, 'reinit');
  const byEmail = (email: unknown) => sample.accounts.find((a) => a.email === String(email ?? '').trim().toLowerCase()) ?? null;
  const withSession = sessionRoutes(sample);

  api.route('POST /auth/login', (req) => {
    const { email, password } = bodyOf(req);
    const account = byEmail(email);
    if (!account || account.password !== password) return refused(401, LOGIN_REFUSED);
    // An owner of several establishments lands in the first one listed; the switch route then
    // moves the session elsewhere.
    const place = placesOf(sample, account.member)[0];
    return { body: openSession(sample, { member: account.member, place, kind: 'owner', device: null }) };
  });
  api.route(
    'POST /auth/switch',
    withSession((session, req) => {
      const place = placeOf(sample, bodyOf(req).restaurant_id);
      // The place must exist and also be among those of the session's member. Both failures give
      // the same 403.
      if (!place || !placesOf(sample, session.member).includes(place)) return refused(403, 'Vous ne travaillez pas dans cet établissement.');
      // Takes the member's record from the target establishment, since roles and PIN are held per
      // establishment's member list. The session's own member serves when that list has no such
      // id.
      const member = place.seed.members.find((m) => m.id === session.member.id) ?? session.member;
      // The spread keeps the session's kind and device; only the member and place change.
      return { body: openSession(sample, { ...session, member, place }) };
    }),
  );
  api.route('POST /auth/register', (req) => {
    const sent = bodyOf(req);
    const email = String(sent.email ?? '').trim().toLowerCase();
    // Both refusals come before anything is created, so a failed registration leaves no place,
    // account or link behind.
    if (byEmail(email)) return refused(409, 'Un compte existe déjà avec cet email.');
    if (String(sent.password ?? '').length < 8) return refused(422, 'Le mot de passe doit faire au moins 8 caractères.');
    const id = newToken('r');
    const member: SampleMember = { id: newToken('m'), display_name: String(sent.owner_name), roles: ['patron'], pin: '' };
    const kind = String(sent.kind ?? 'bar_restaurant') as EstablishmentKind;
    // The new establishment starts with its owner as sole member and an empty menu. The same
    // member object goes into the seed and the account below, so a PIN set later through the
    // member list shows on the account too.
    const seed: SampleEstablishment = {
      restaurant: {
        id,
        name: String(sent.restaurant_name),
        ...kindFields(kind, sent.hotel_outlet as HotelOutlet | undefined),
        establishments: 1,
      },
      enrolCode: newToken('CODE').slice(-6).toUpperCase(),
      members: [member],
      menu: { articles: [], categories: [], best_sellers: [] as string[] },
      offlineKey: '0123456789abcdef0123456789abcdef',
    };
    const place = newPlace(seed);
    sample.places.push(place);
    // The account starts unactivated, yet the answer already opens a session: activation by link
    // can follow later.
    sample.accounts.push({ email, password: String(sent.password), member, activated: false });
    activations.give(email, '/activate');
    return { status: 201, body: openSession(sample, { member, place, kind: 'owner', device: null }) };
  });
  api.route('POST /auth/activate', (req) => {
    // The token is spent here, and the address it gives is looked up again among the accounts.
    const account = byEmail(activations.take(bodyOf(req).t));
    if (!account) return refused(400, 'Lien d’activation invalide ou expiré.');
    account.activated = true;
    return { body: { email: account.email } };
  });
  api.route(
    'POST /auth/activation/resend',
    withSession((session) => {
      const account = accountOf(sample, session.member);
      // An account already activated, or a member without one, gets no new link, but the answer is
      // still 204.
      if (account && !account.activated) activations.give(account.email, '/activate');
      return { status: 204 };
    }),
  );
  api.route('POST /auth/password/forgot', (req) => {
    const account = byEmail(bodyOf(req).email);
    // The same answer for an unknown address, so that nobody learns who has an account.
    if (account) resets.give(account.email, '/reset');
    // Reached whether or not a link was given.
    return { status: 204 };
  });
  api.route('POST /auth/password/reset', (req) => {
    const { t, password } = bodyOf(req);
    // The reset token stands in for the old password, which this route does not ask for.
    const account = byEmail(resets.take(t));
    if (!account) return refused(400, 'Lien de réinitialisation invalide ou expiré.');
    if (String(password ?? '').length < 8) return refused(422, 'Le mot de passe doit faire au moins 8 caractères.');
    account.password = String(password);
    return { status: 204 };
  });
  api.route(
    'POST /auth/password/change',
    withSession((session, req) => {
      const account = accountOf(sample, session.member);
      const { current, password } = bodyOf(req);
      // A member without an owner's account gets the same refusal as one who mistypes the current
      // password.
      if (!account || account.password !== current) return refused(400, 'Mot de passe actuel incorrect.');
      if (String(password ?? '').length < 8) return refused(422, 'Le mot de passe doit faire au moins 8 caractères.');
      account.password = String(password);
      return { status: 204 };
    }),
  );
  api.route(
    'POST /auth/make-personal',
    withSession((session, req) => {
      const account = accountOf(sample, session.member);
      // Needs both an owner's account and a session opened on a device; without either there is
      // nothing to make personal.
      if (!account || !session.device) return NOT_ALLOWED;
      if (bodyOf(req).password !== account.password) return refused(403, 'Mot de passe incorrect.');
      // The session holds the device's record itself, so the flag is written on that record, and
      // the owner session opened next carries the same device.
      session.device.personal = true;
      return { body: openSession(sample, { ...session, kind: 'owner' }) };
    }),
  );
  api.route('POST /auth/push-token', () => ({ status: 204 }));
  api.route('POST /auth/logout', () => ({ status: 204 }));
}

export function serveDevices(api: FakeServer, sample: Sample) {
  // Generated codes, by their normalised text. They live beside the fixed enrolCode of each
  // establishment, and the enrolment route accepts both.
  const codes = new Map<string, { restaurant_id: string; expires_at: number }>();
  // Drops spaces and hyphens and uppercases the rest, so "ab-12 cd" is looked up as "AB12CD".
  // Codes must be stored in that form to be found.
  const codeOf = (sent: unknown) => String(sent ?? '').replace(/[\s-]/g, '').toUpperCase();

  api.route('POST /devices/enroll', (req) => {
    const { code, device_name } = bodyOf(req);
    const typed = codeOf(code);
    const fixed = sample.places.find((p) => p.seed.enrolCode === typed);
    const given = codes.get(typed);
    // A fixed code wins and has no expiry. A generated one must still be within its time, and then
    // leads to the establishment it was made for.
    const place = fixed ?? (given && given.expires_at > Date.now() ? placeOf(sample, given.restaurant_id) : null);
    if (!place) return refused(400, 'Code inconnu, déjà utilisé ou expiré.');
    // Makes a generated code good for one device. For a fixed code there is normally nothing to
    // delete, so it can enrol several.
    codes.delete(typed);
    const now = new Date().toISOString();
    // The id follows the number of devices so far: with two enrolled, the next is d-3. This stays
    // unique as long as devices are not removed from the list, and revoking one only dates its
    // record.
    const device = {
      id: `d-${sample.devices.length + 1}`,
      token: newToken('sample-device'),
      name: typeof device_name === 'string' && device_name.trim() ? device_name.trim() : 'Appareil',
      restaurant_id: place.seed.restaurant.id,
      created_at: now,
      last_seen_at: now,
      revoked_at: null,
    };
    sample.devices.push(device);
    sample.tell(`Appareil « ${device.name} » rattaché à ${place.seed.restaurant.name}.`);
    return { body: { device_token: device.token } };
  });
  api.route('GET /devices/me', (req) => {
    const device = deviceOf(sample, req);
    const place = device && placeOf(sample, device.restaurant_id);
    // Covers a request that matches no device and a device whose establishment is not found.
    if (!device || !place) return UNKNOWN_DEVICE;
    return {
      body: {
        device: { id: device.id, name: device.name, personal: false },
        restaurant: place.seed.restaurant,
        members: place.seed.members.map((m) => deviceMember(sample, m)),
      },
    };
  });
  api.route('POST /auth/pin', (req) => {
    const device = deviceOf(sample, req);
    const place = device && placeOf(sample, device.restaurant_id);
    const { member_id, pin } = bodyOf(req);
    const member = place?.seed.members.find((m) => m.id === member_id);
    // The empty-PIN test matters: a member who has not chosen a PIN could otherwise sign in by
    // sending an empty one. Every failure gives the same answer, whichever part was wrong.
    if (!device || !place || !member || member.pin === '' || member.pin !== pin) return refused(401, 'PIN incorrect.');
    return { body: openSession(sample, { member, place, kind: 'staff', device }) };
  });
  api.route('POST /auth/pin/setup', (req) => {
    const device = deviceOf(sample, req);
    const place = device && placeOf(sample, device.restaurant_id);
    const { member_id, pin, password } = bodyOf(req);
    const member = place?.seed.members.find((m) => m.id === member_id);
    if (!device || !place) return UNKNOWN_DEVICE;
    // Setup works once per member, because it is refused as soon as a PIN is set. An unknown
    // member gets the same 409.
    if (!member || member.pin !== '') return refused(409, 'Ce membre a déjà un PIN.');
    const account = accountOf(sample, member);
    // A member with an owner's account must prove the password first; a member without one chooses
    // a PIN directly.
    if (account && account.password !== password) return refused(403, 'Mot de passe incorrect.');
    // The PIN is judged as text, so a missing one is checked as an empty text; a message from
    // pinError becomes the 422 answer.
    const problem = pinError(String(pin ?? ''));
    if (problem) return refused(422, problem);
    member.pin = String(pin);
    const onFloor = place.floor.floor.members.find((m) => m.id === member.id);
    // The floor keeps its own list of members, so the change is copied there too. Without it, the
    // floor would still show the member as having no PIN, and would lack the new check value.
    if (onFloor) Object.assign(onFloor, { has_pin: true, needs_password: false, pin_offline: pinCheckValue(member.pin, `sel-${member.id}`, 1000) });
    return { body: openSession(sample, { member, place, kind: 'staff', device }) };
  });
  api.route('GET /devices', (req) => {
    const place = callerPlace(sample, req);
    // The caller must resolve to an establishment and also hold a session; an enrolled device on
    // its own is not enough.
    if (!place || !sessionOf(sample, req)) return SESSION_EXPIRED;
    const mine = sample.devices.filter((d) => d.restaurant_id === place.seed.restaurant.id);
    // The device token and the establishment id are taken out before the rest is shown, so a
    // listing never hands out a token.
    return { body: mine.map(({ token: _token, restaurant_id: _restaurant, ...shown }) => ({ ...shown, app_version: null, owner_member_id: null })) };
  });
  api.route('POST /devices/:id/revoke', (req, { id }) => {
    const session = sessionOf(sample, req);
    if (!session) return SESSION_EXPIRED;
    // The search is limited to the session's establishment, so a device of another one answers 404
    // as if it did not exist.
    const device = sample.devices.find((d) => d.id === id && d.restaurant_id === session.place.seed.restaurant.id);
    if (!device) return refused(404, 'Appareil introuvable.');
    // The record stays in the list with its revocation date instead of being deleted, which also
    // keeps the numbering of device ids going up.
    device.revoked_at = new Date().toISOString();
    return { status: 204 };
  });
  api.route('POST /devices/enrollment-codes', (req) => {
    const session = sessionOf(sample, req);
    if (!session) return SESSION_EXPIRED;
    const account = accountOf(sample, session.member);
    if (!account) return NOT_ALLOWED;
    // The password comes in a header and is compared with the account of the signed-in member, so
    // an open session alone does not produce a code.
    if (req.headers['x-confirm-password'] !== account.password) return refused(403, 'Mot de passe incorrect.');
    // Takes up to six base-36 characters, then replaces 0, 1, O and I, which are easily misread,
    // with 7: "a0i4ox" becomes "A7747X". Uppercasing comes first so that the replacement also
    // catches o and i, and so that codeOf's form matches.
    const code = Math.random().toString(36).slice(2, 8).toUpperCase().replace(/[01OI]/g, '7');
    // 15 × 60,000 gives 900,000 ms. The map keeps the number for comparison with the clock, while
    // the answer carries it as an ISO date.
    const expires_at = Date.now() + ENROL_MINUTES * 60_000;
    codes.set(code, { restaurant_id: session.place.seed.restaurant.id, expires_at });
    return { status: 201, body: { code, expires_at: new Date(expires_at).toISOString() } };
  });
}
