// The sample's team: each establishment's members, their roles and PINs, and the invitations of a
// patron to the group, whose links the sample prints as a server would send them.
import { isManager } from '../../core/roles';
import type { Role } from '../../core/types';
import { bodyOf, refused, type FakeServer } from '../fakeServer';
import type { SampleMember } from './data';
import { accountOf, newToken, NOT_ALLOWED, openSession, placesOf, sessionRoutes, type Place, type Sample, type Session, type SessionHandler, type SessionRoute } from './world';

const manages = (session: Session) => isManager(session.member.roles);
const INVITATION_HOURS = 48;

interface RoleChange {
  at: string;
  by_name: string;
  is_creation: boolean;
  roles_after: string[];
}

export function serveTeam(api: FakeServer, sample: Sample) {
  // Kept by member id, newest change first, and started empty at each seeding; a seeded member has
  // no entry until his roles are first changed.
  const history = new Map<string, RoleChange[]>();
  const withSession = sessionRoutes(sample);
  // The session is checked first (401), then the manager's role (403); the handler runs only when
  // both hold.
  const managing = (answer: SessionHandler) =>
    withSession((session, req, params) => (manages(session) ? answer(session, req, params) : NOT_ALLOWED));
  const homeOf = (member: SampleMember) => placesOf(sample, member)[0];
  // Ownership and email come from the account with the member's id. The home is not stored:
  // someone working in A and B, in the order of sample.places, has A as home and [B] as extras.
  const shown = (member: SampleMember) => {
    const places = placesOf(sample, member);
    const account = accountOf(sample, member);
    return {
      id: member.id,
      display_name: member.display_name,
      roles: member.roles,
      active: true,
      is_owner: account !== null,
      email: account?.email ?? null,
      has_pin: member.pin !== '',
      last_login_at: null,
      home_restaurant_id: places[0]?.seed.restaurant.id,
      extra_restaurants: places.slice(1).map((p) => p.seed.restaurant.id),
    };
  };
  // Call it once the new roles are set, since it reads member.roles. It keeps that array itself,
  // so a change of roles must replace the array, as PATCH does, or past entries would change with
  // it.
  const noteRoles = (member: SampleMember, by: Session, creation: boolean) =>
    history.set(member.id, [{ at: new Date().toISOString(), by_name: by.member.display_name, is_creation: creation, roles_after: member.roles }, ...(history.get(member.id) ?? [])]);
  const inPlace = (place: Place, id: string) => place.seed.members.find((m) => m.id === id) ?? null;
  // Null stands for missing, not an array, or empty: creation then refuses, while PATCH leaves the
  // roles as they are.
  const rolesOf = (sent: unknown): Role[] | null => (Array.isArray(sent) && sent.length > 0 ? (sent as Role[]) : null);

  api.route('GET /members', withSession((session) => ({ body: session.place.seed.members.map(shown) })));
  api.route(
    'POST /members',
    managing((session, req) => {
      const sent = bodyOf(req);
      const display_name = String(sent.display_name ?? '').trim();
      const roles = rolesOf(sent.roles);
      if (!display_name || !roles) return refused(422, 'Indiquez le nom et au moins un rôle.');
      const member: SampleMember = { id: newToken('m'), display_name, roles, pin: '' };
      session.place.seed.members.push(member);
      // The floor has its own list of members, so the new one goes on both; has_pin false and the
      // null offline check match the empty PIN above.
      session.place.floor.floor.members.push({ id: member.id, display_name, roles, has_pin: false, needs_password: false, pin_offline: null });
      noteRoles(member, session, true);
      return { status: 201, body: shown(member) };
    }),
  );
  api.route('GET /members/:id/role-history', withSession((_session, _req, { id }) => ({ body: history.get(id) ?? [] })));
  api.route(
    'PATCH /members/:id',
    managing((session, req, { id }) => {
      const member = inPlace(session.place, id);
      if (!member) return refused(404, 'Membre introuvable.');
      const sent = bodyOf(req);
      const roles = rolesOf(sent.roles);
      // Each establishment holds its own record of the member. A new name goes to every one of
      // them, new roles only to the session's: with A and B, a PATCH made from A renames both but
      // changes roles in A alone.
      for (const place of placesOf(sample, member)) {
        const same = inPlace(place, id) as SampleMember;
        if (typeof sent.display_name === 'string' && sent.display_name.trim()) same.display_name = sent.display_name.trim();
        if (roles && place === session.place) same.roles = roles;
        const onFloor = place.floor.floor.members.find((m) => m.id === id);
        if (onFloor) Object.assign(onFloor, { display_name: same.display_name, roles: same.roles });
      }
      if (roles) noteRoles(member, session, false);
      return { status: 204 };
    }),
  );
  api.route(
    'POST /members/:id/reset-pin',
    managing((session, _req, { id }) => {
      const member = inPlace(session.place, id);
      if (!member) return refused(404, 'Membre introuvable.');
      // An empty PIN means none is set. The floor's entry is changed too, so that its flag and
      // offline check value do not outlive the PIN.
      member.pin = '';
      const onFloor = session.place.floor.floor.members.find((m) => m.id === id);
      if (onFloor) Object.assign(onFloor, { has_pin: false, pin_offline: null });
      return { body: shown(member) };
    }),
  );
  api.route(
    'PUT /members/:id/establishments',
    managing((session, req, { id }) => {
      const member = inPlace(session.place, id);
      const wanted = bodyOf(req).restaurant_ids;
      if (!member || !Array.isArray(wanted)) return refused(404, 'Membre introuvable.');
      // Only the establishments the calling manager works in are gone through; the member's places
      // elsewhere stay, listed or not.
      for (const place of placesOf(sample, session.member)) {
        const there = inPlace(place, id);
        // A copy, so that a later change of roles or PIN in one establishment leaves the other
        // alone.
        if (wanted.includes(place.seed.restaurant.id) && !there) place.seed.members.push({ ...member });
        // The home is worked out again at each turn and is not removed: for a member of A and B
        // with only B wanted, A stays because homeOf gives A.
        if (!wanted.includes(place.seed.restaurant.id) && there && place !== homeOf(member)) place.seed.members.splice(place.seed.members.indexOf(there), 1);
      }
      return { body: shown(member) };
    }),
  );
  serveInvitations(api, sample, withSession);
}

interface HeldInvitation {
  id: string;
  token: string;
  display_name: string;
  email: string | null;
  invited_by_name: string;
  expires_at: string;
  link: string;
  /**
   * The inviter's establishments at the time of the invitation, as live objects: accepting adds
   * the member to these, not to others gained since.
   */
  places: Place[];
}

function serveInvitations(api: FakeServer, sample: Sample, withSession: SessionRoute) {
  const invitations: HeldInvitation[] = [];
  const listed = ({ token: _token, places: _places, ...shown }: HeldInvitation) => shown;
  // An expired invitation stays in the list but no longer opens: reading and accepting it both
  // answer 404.
  const live = (token: string) => invitations.find((i) => i.token === token && Date.parse(i.expires_at) > Date.now()) ?? null;

  // A member without an account gets an empty list here, not the 403 of the two routes below.
  api.route('GET /group/invitations', withSession((session) => ({ body: accountOf(sample, session.member) ? invitations.map(listed) : [] })));
  api.route(
    'POST /group/invitations',
    withSession((session, req) => {
      const account = accountOf(sample, session.member);
      if (!account) return NOT_ALLOWED;
      if (req.headers['x-confirm-password'] !== account.password) return refused(403, 'Mot de passe incorrect.');
      const sent = bodyOf(req);
      const display_name = String(sent.display_name ?? '').trim();
      if (!display_name) return refused(422, 'Indiquez le nom de la personne invitée.');
      const token = newToken('inv');
      const invitation: HeldInvitation = {
        id: newToken('i'),
        token,
        display_name,
        email: typeof sent.email === 'string' && sent.email.trim() ? sent.email.trim() : null,
        invited_by_name: session.member.display_name,
        expires_at: new Date(Date.now() + INVITATION_HOURS * 3600_000).toISOString(),
        link: `${sample.appUrl}/invite?t=${encodeURIComponent(token)}`,
        places: placesOf(sample, session.member),
      };
      invitations.push(invitation);
      sample.tell(`Invitation de ${display_name} : ${invitation.link}`);
      return { status: 201, body: listed(invitation) };
    }),
  );
  api.route(
    'DELETE /group/invitations/:id',
    withSession((session, _req, { id }) => {
      if (!accountOf(sample, session.member)) return NOT_ALLOWED;
      const index = invitations.findIndex((i) => i.id === id);
      // Without this stop, splice(-1, 1) would remove the last invitation.
      if (index < 0) return refused(404, 'Invitation introuvable.');
      invitations.splice(index, 1);
      return { status: 204 };
    }),
  );
  api.route('GET /invitations/:t', (_req, { t }) => {
    const invitation = live(t);
    if (!invitation) return refused(404, 'Invitation introuvable ou expirée.');
    const { display_name, email, invited_by_name, expires_at } = invitation;
    return { body: { inviter: invited_by_name, group: invitation.places[0]?.seed.restaurant.group_name ?? invitation.places[0]?.seed.restaurant.name, display_name, email, expires_at } };
  });
  api.route('POST /invitations/:t/accept', (req, { t }) => {
    // The refusals come before the first write, so a refused request leaves members, accounts and
    // invitation untouched, and the link can be tried again.
    const invitation = live(t);
    if (!invitation) return refused(404, 'Invitation introuvable ou expirée.');
    const sent = bodyOf(req);
    const email = String(sent.email ?? '').trim().toLowerCase();
    if (sample.accounts.some((a) => a.email === email)) return refused(409, 'Un compte existe déjà avec cet email.');
    if (String(sent.password ?? '').length < 8) return refused(422, 'Le mot de passe doit faire au moins 8 caractères.');
    const member: SampleMember = { id: newToken('m'), display_name: String(sent.display_name || invitation.display_name), roles: ['patron'], pin: '' };
    // One copy per establishment; the account keeps the original, and accountOf and placesOf match
    // them by id.
    for (const place of invitation.places) place.seed.members.push({ ...member });
    sample.accounts.push({ email, password: String(sent.password), member, activated: true });
    // Makes the link good for one use: a second accept finds nothing and gets 404.
    invitations.splice(invitations.indexOf(invitation), 1);
    // Comes last because openSession builds the identity from the accounts and places: before the
    // pushes above it would show no owner, no email and 0 establishments.
    return { body: openSession(sample, { member, place: invitation.places[0], kind: 'owner', device: null }) };
  });
}
