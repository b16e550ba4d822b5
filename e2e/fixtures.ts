// Records the fake API answers with in the browser tests.
import { EMPTY_CASH } from '../frame/alerts/types';
import { pinCheckValue } from '../test/pinCheck';

export const ownerMe = {
  kind: 'owner',
  member: {
    id: 'm-owner',
    display_name: 'Awa Diop',
    roles: ['patron'],
    email: 'awa@example.com',
    is_owner: true,
    has_password: true,
    activation_deadline: null,
  },
  restaurant: { id: 'r-1', name: 'Chez Awa', kind: 'bar_restaurant', activities: 'restaurant', establishments: 1 },
  device: null,
  suspension: null,
};

export const managerMe = {
  ...ownerMe,
  member: { ...ownerMe.member, id: 'm-gerant', display_name: 'Moussa Ba', roles: ['gerant'], is_owner: false },
};

export const cashTodo = EMPTY_CASH;

export const sessionStorageFor = (token: string) => ({ 'zinvora.session_token': token });

export const syncState = {
  notes: [],
  bar: [],
  menu: {
    articles: [
      { id: 'a-flag', name: 'Flag 65 cl', kind: 'boisson', price: 1000, category_id: 'c-bieres', available: true, stock_left: 24 },
      { id: 'a-gazelle', name: 'Gazelle', kind: 'boisson', price: 800, category_id: 'c-bieres', available: true, stock_left: 2 },
      { id: 'a-thieb', name: 'Thiéboudienne', kind: 'plat', price: 3500, category_id: 'c-plats', available: true, stock_left: null },
    ],
    categories: [
      { id: 'c-bieres', name: 'Bières' },
      { id: 'c-plats', name: 'Plats' },
    ],
    best_sellers: ['a-flag', 'a-thieb'],
  },
  members: [],
  offline_key: '00112233445566778899aabbccddeeff',
  payment_methods: { wave: true, orange_money: true, wave_paper: false },
  restaurant_id: 'r-1',
  restaurant_name: 'Chez Awa',
};

/** The owner's sign-in answer, with an e-mail activation still pending for a day. */
export function ownerSignIn(token: string) {
  const deadline = new Date(Date.now() + 24 * 3600_000).toISOString();
  return { access_token: token, ...ownerMe, member: { ...ownerMe.member, activation_deadline: deadline } };
}

export const LOGIN_REFUSED = 'Email ou mot de passe incorrect.';

/** "/auth/login": the owner's account signs in with `password`, any other password is refused. */
export const loginAnswer =
  (password: string, token: string) =>
  ({ body }: { body: unknown }) =>
    (body as { password?: string } | null)?.password === password
      ? { body: ownerSignIn(token) }
      : { status: 401, body: { detail: LOGIN_REFUSED } };

/** "/devices/enroll": the one code the owner's device showed gives `token`. */
export const enrolAnswer =
  (code: string, token: string) =>
  ({ body }: { body: unknown }) =>
    (body as { code?: string } | null)?.code === code
      ? { body: { device_token: token } }
      : { status: 400, body: { detail: 'Code inconnu, déjà utilisé ou expiré.' } };

/** What the fake API knows of one enrolled tablet and its two members. */
export const DEVICE_TOKEN = 'dev-tablette-bar';
export const ENROL_CODE = 'ABC234';
export const WAITER_PIN = '2580';

export const waiter = { id: 'm-awa', display_name: 'Awa Sow', roles: ['serveur'], has_pin: true, needs_password: false };
export const newcomer = { id: 'm-issa', display_name: 'Issa Diallo', roles: ['barman'], has_pin: false, needs_password: false };

export const deviceRoster = {
  device: { id: 'd-1', name: 'Tablette du bar', personal: false },
  restaurant: ownerMe.restaurant,
  members: [waiter, newcomer],
};

export const rosterState = {
  ...syncState,
  members: [
    { ...waiter, pin_offline: pinCheckValue(WAITER_PIN, 'sel-tablette', 1000) },
    { ...newcomer, pin_offline: null },
  ],
};

export const staffSignIn = (member: typeof waiter) => ({
  access_token: `tok-${member.id}`,
  kind: 'staff',
  member,
  restaurant: ownerMe.restaurant,
  device: { name: 'Tablette du bar', personal: false },
  suspension: null,
});

/** The tablet's floor: a note of the waiter's with a served bon, another member's note, and stock. */
export const floorState = {
  ...rosterState,
  notes: [
    {
      id: 'n-table2',
      label: 'Table 2',
      status: 'ouverte',
      opened_by: waiter.id,
      opened_by_name: waiter.display_name,
      opened_at: '2027-01-01T08:00:00.000Z',
      closed_at: null,
      lines: [
        {
          id: 'l-table2-flag',
          bon_id: 'b-table2',
          bon_number: 40,
          bon_code: 'AAA-01',
          article_id: 'a-flag',
          name: 'Flag 65 cl',
          kind: 'boisson',
          unit_price: 1000,
          quantity: 2,
          cancelled_qty: 0,
          pending_cancel_qty: 0,
          served: true,
        },
      ],
    },
    {
      id: 'n-terrasse',
      label: 'Terrasse',
      status: 'ouverte',
      opened_by: 'm-gerant',
      opened_by_name: 'Moussa Ba',
      opened_at: '2027-01-01T08:30:00.000Z',
      closed_at: null,
      lines: [],
    },
  ],
};

/** A day of the fake's figures: two methods, one server. */
export const dayFigures = {
  started_at: new Date(Date.now() - 8 * 3600_000).toISOString(),
  revenue: 45000,
  notes: 3,
  average: 15000,
  by_method: [
    { method: 'especes', label: 'Espèces', count: 2, amount: 30000 },
    { method: 'wave', label: 'Wave', count: 1, amount: 15000 },
  ],
  to_confirm: { count: 0, amount: 0 },
  cash: { cashed: 30000, handovers: [], gap_total: 0, gaps: [] },
  by_server: [{ name: 'Koffi', notes: 3, amount: 45000 }],
  top_articles: [{ name: 'Flag 65 cl', quantity: 12, amount: 12000 }],
  cancellations: { count: 0, amount: 0, items: [] },
  drinks_out: [],
};

/** A closed day as "/closings" and "/closings/{id}" give it. */
export function closedDay(id: string, number: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    number,
    status: 'cloturee',
    started_at: dayFigures.started_at,
    closed_at: new Date().toISOString(),
    closed_by_name: 'Moussa Ba',
    revenue: dayFigures.revenue,
    can_reopen: '',
    summary: { ...dayFigures, held: [] },
    ...fields,
  };
}

/** The till's member, and "Table 4" of 12 500 FCFA waiting to be paid. */
export const CASHIER_PIN = '4826';
export const cashier = { id: 'm-fatou', display_name: 'Fatou Ndiaye', roles: ['caissier'], has_pin: true, needs_password: false };

/** The cashier with a session the browser keeps, as an owner identity's, so that a stored token signs her in. */
export const cashierMe = {
  ...ownerMe,
  member: { ...ownerMe.member, id: cashier.id, display_name: cashier.display_name, roles: cashier.roles, is_owner: false },
};

export const tillRoster = { ...deviceRoster, members: [...deviceRoster.members, cashier] };

export const TABLE4_ID = 'n-table4';

const servedLine = (id: string, articleId: string, name: string, kind: string, unitPrice: number, quantity: number) => ({
  id,
  bon_id: 'b-table4',
  bon_number: 38,
  bon_code: 'AAA-02',
  article_id: articleId,
  name,
  kind,
  unit_price: unitPrice,
  quantity,
  cancelled_qty: 0,
  pending_cancel_qty: 0,
  served: true,
});

export const tillFloor = {
  ...floorState,
  members: [...floorState.members, { ...cashier, pin_offline: null }],
  notes: [
    ...floorState.notes,
    {
      id: TABLE4_ID,
      label: 'Table 4',
      status: 'ouverte',
      opened_by: waiter.id,
      opened_by_name: waiter.display_name,
      opened_at: '2027-01-01T09:00:00.000Z',
      closed_at: null,
      lines: [
        servedLine('l-table4-thieb', 'a-thieb', 'Thiéboudienne', 'plat', 3500, 3),
        servedLine('l-table4-flag', 'a-flag', 'Flag 65 cl', 'boisson', 1000, 2),
      ],
    },
  ],
};

/** A second tablet of the same establishment, at the bar, and its barman. */
export const BAR_DEVICE_TOKEN = 'dev-tablette-comptoir';
export const BAR_ENROL_CODE = 'BAR567';
export const BARMAN_PIN = '1470';

export const barman = { id: 'm-kofi', display_name: 'Kofi Mensah', roles: ['barman'], has_pin: true, needs_password: false };

/** A small sheet as the owner fills it: a complete drink, a dish whose name is too short, an article the catalogue has. */
export const importSheet = {
  name: 'carte.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from(
    "Nom;Type;Catégorie;Prix;Stock initial;Seuil d'alerte\nGazelle 50 cl;boisson;Bières;800;36;12\nY;plat;Plats;3000;;\nFlag 65 cl;boisson;Bières;1000;;\n",
  ),
};

/** "/dashboard" for one period, with its own revenue. */
export function dashboardOf(period: string, revenue: number) {
  return {
    period,
    figures: { ...dayFigures, revenue },
    held: [],
    open_notes: { count: 1, amount: 3500 },
    alerts: 0,
    low_stock: [],
    pending_handovers: 0,
    closings: [],
  };
}

/** One line of the audit journal, an hour ago. */
export function journalEntry(id: string, summary: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    at: new Date(Date.now() - 3600_000).toISOString(),
    category_label: 'Encaissement',
    sensitive: true,
    amount: 1000,
    summary,
    actor_name: 'Moussa Ba',
    actor_roles: ['gerant'],
    device_name: 'Tablette du bar',
    restaurant_name: 'Chez Awa',
    ...fields,
  };
}

export const journalOptions = {
  multi: true,
  establishments: [
    { id: 'r-1', name: 'Chez Awa' },
    { id: 'r-2', name: 'Le Baobab' },
  ],
  categories: [{ value: 'encaissement', label: 'Encaissement' }],
  members: [{ id: 'm-gerant', name: 'Moussa Ba' }],
};

const hotelEstablishment = { id: 'r-hotel', name: 'Hôtel Lagune', kind: 'hotel', hotel_outlet: 'aucun', activities: 'hotel', establishments: 1 };

export const receptionistMe = {
  ...ownerMe,
  member: { ...ownerMe.member, id: 'm-reception', display_name: 'Fanta Koné', roles: ['receptionniste'], is_owner: false },
  restaurant: hotelEstablishment,
};

export const hotelManagerMe = {
  ...ownerMe,
  member: { ...ownerMe.member, id: 'm-hotel-gerant', display_name: 'Moussa Ba', roles: ['gerant'], is_owner: false },
  restaurant: hotelEstablishment,
};

export const cleanerMe = {
  ...ownerMe,
  member: { ...ownerMe.member, id: 'm-menage', display_name: 'Mariam Bamba', roles: ['femme_de_menage'], is_owner: false },
  restaurant: hotelEstablishment,
};

/** The owner of a group of three establishments, signed in to the first. */
export const groupOwnerMe = {
  ...ownerMe,
  restaurant: { ...ownerMe.restaurant, establishments: 3, group_name: 'Groupe Awa' },
};

export const GROUP_ESTABLISHMENTS = [
  { id: 'r-1', name: 'Chez Awa', kind: 'bar_restaurant', type_label: 'Bar-restaurant' },
  { id: 'r-2', name: 'Le Baobab', kind: 'bar', type_label: 'Bar' },
  { id: 'r-3', name: 'Hôtel Océan', kind: 'hotel', type_label: 'Hôtel', hotel_outlet: 'aucun' },
];

/** "/group" with the given establishments and trash. */
export function groupOf(establishments = GROUP_ESTABLISHMENTS, trash: unknown[] = [], owner = true) {
  return { name: 'Groupe Awa', owner, establishments, trash };
}

/** "/group/overview" for one period, the first establishment making all of `revenue`. */
export function groupOverviewOf(periodLabel: string, revenue: number) {
  const line = (id: string, name: string, sold: number) => ({
    id,
    name,
    revenue: sold,
    share: revenue > 0 ? Math.round((100 * sold) / revenue) : 0,
    notes: sold > 0 ? 4 : 0,
    average: sold > 0 ? Math.round(sold / 4) : 0,
    open_notes: { amount: 0 },
    cancellations: 0,
    cancellations_amount: 0,
    gap_total: 0,
    alerts: 0,
    pending_handovers: 0,
    to_confirm: { count: 0 },
  });
  return {
    group_name: 'Groupe Awa',
    period_label: periodLabel,
    generated_at: new Date().toISOString(),
    totals: { revenue, notes: 4, average: Math.round(revenue / 4), open_amount: 0, open_notes: 0, held: 0, gap_total: 0 },
    establishments: [line('r-1', 'Chez Awa', revenue), line('r-2', 'Le Baobab', 0), line('r-3', 'Hôtel Océan', 0)],
    attention: [],
    by_method: [],
    top_articles: [],
  };
}

export const PATRON_PIN = '3691';
export const pinPatron = { id: 'm-owner', display_name: 'Awa Diop', roles: ['patron'], has_pin: true, needs_password: false };

/** The owner's enrolled tablet as "/devices" lists it, and the owner's password of the team tests. */
export const OWNER_PASSWORD = 'bon-secret';

export function enrolledDevice(revokedAt: string | null) {
  return {
    id: 'd-1',
    name: 'Tablette du bar',
    app_version: '1.4.0',
    owner_member_id: null,
    created_at: '2026-12-01T09:00:00.000Z',
    last_seen_at: new Date().toISOString(),
    revoked_at: revokedAt,
  };
}

/** A member as "/members" lists it. */
export function teamMember(id: string, display_name: string, roles: string[]) {
  return { id, display_name, roles, active: true, is_owner: false, email: null, has_pin: false, last_login_at: null, home_restaurant_id: 'r-1' };
}

/** Two receptionists of the hotel, each with a session the browser keeps. */
export const receptionMe = (id: string, display_name: string) => ({
  ...receptionistMe,
  member: { ...receptionistMe.member, id, display_name },
});

/** The patron of the hotel, signed in to it. */
export const hotelPatronMe = { ...ownerMe, restaurant: receptionistMe.restaurant };
