/**
 * @jest-environment node
 */
import http from 'http';

import { entryHash } from '../e2e/fakeFloor';
import { spacesFor } from '../frame/nav/spaces';
import { startSample, type SampleServer } from '../e2e/sample/serveSample';

/**
 * One server for the whole suite, started once; the reset before each test keeps the tests
 * independent.
 */
let server: SampleServer;
/**
 * Collects the lines the server prints, among them the activation link that a test reads back.
 */
const told: string[] = [];

beforeAll(async () => {
  // The version given here is the one the last test expects in version.json.
  server = await startSample(0, { appUrl: 'http://127.0.0.1:1', version: '1.0.0', tell: (line) => told.push(line) });
});
afterAll(() => server.api.close());
beforeEach(() => {
  server.api.reset();
  // Cleared in place: the tell callback keeps pushing into this same array.
  told.length = 0;
});

/** One request as the app makes it; the reply's body read as JSON unless it is a file. */
function call(
  method: string,
  path: string,
  { token, device, password, body }: { token?: string; device?: string; password?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Each credential header is sent only when given, so a call without them shows how the server
  // treats an anonymous request.
  if (token) headers.Authorization = `Bearer ${token}`;
  if (password) headers['X-Confirm-Password'] = password;
  if (device) headers['X-Device-Token'] = device;
  return new Promise<{ status: number; body: any; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    // A full address is used as it is, for the file links the server hands out; other paths are
    // added to the server's own address.
    const req = http.request(path.startsWith('http') ? path : server.api.url + path, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => {
        const json = /json/.test(String(res.headers['content-type']));
        // An error status resolves like a success, which lets the tests assert a 403 or a 503. An
        // empty body that is not JSON becomes null.
        resolve({ status: res.statusCode ?? 0, body: json ? JSON.parse(text) : text || null, headers: res.headers });
      });
    });
    // Only a failure of the request itself, such as a refused connection, rejects.
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** A tablet of Chez Awa, its journal chained as the app chains it. */
async function tablet() {
  // The token received here identifies the tablet in its PIN sign-ins and in its syncs.
  const { body } = await call('POST', '/devices/enroll', { body: { code: 'salle1', device_name: 'Tablette du bar' } });
  const device = body.device_token as string;
  // seq and hash live as long as the tablet and are shared by its sync calls: after a first sync
  // of three events, the next entry has seq 4 and links to the hash of entry 3.
  let seq = 0;
  let hash = '';
  // Returns the member's own token, so several members can be signed in on the same tablet at
  // once.
  const signIn = async (memberId: string, pin: string) =>
    (await call('POST', '/auth/pin', { device, body: { member_id: memberId, pin } })).body.access_token as string;
  // Turns [type, member, payload] events into chained journal entries, sends them in one request
  // and returns the status given to each. The order of the arguments is the order of the chain, so
  // an event must follow those it depends on.
  const sync = async (...events: [string, string, Record<string, unknown>][]) => {
    const entries = events.map(([type, member_id, payload]) => {
      seq += 1;
      // Serialised once: the hash is computed over this exact string, and the same string is sent.
      // Serialising again would take a new time and no longer match the hash.
      const data = JSON.stringify({ type, member_id, at: new Date().toISOString(), payload });
      const op_id = `op-${seq}`;
      const entry = { seq, op_id, prev_hash: hash, hash: entryHash(hash, seq, op_id, data), data };
      // Moved forward before the next event is mapped, because that one takes it as its prev_hash.
      hash = entry.hash;
      return entry;
    });
    return (await call('POST', '/sync', { device, body: { entries } })).body.results.map((r: { status: string }) => r.status);
  };
  return { device, signIn, sync };
}

const WAITER = 'm-awa';
/**
 * Two events that open a note and order 3 articles at 1000, so 3000 is due. The other ids derive
 * from the note's id (n7 gives n7-b and n7-l), which keeps notes from colliding. The note must be
 * opened before the order refers to it.
 */
const table = (note: string) =>
  [
    ['note.open', WAITER, { note_id: note, label: 'Table 7' }],
    [
      'bon.send',
      WAITER,
      { note_id: note, bon_id: `${note}-b`, local_code: 'AAA-01', lines: [{ line_id: `${note}-l`, article_id: 'a-flag', quantity: 3, unit_price: 1000 }] },
    ],
  ] as [string, string, Record<string, unknown>][];
/**
 * A cash payment where the customer hands over 5000 for the 3000 due by table, leaving 2000 of
 * change.
 */
const pay = (note: string) =>
  ['note.pay', WAITER, { payment_id: `${note}-p`, note_id: note, received: 5000, method: 'especes', paid_at: new Date().toISOString() }] as [
    string,
    string,
    Record<string, unknown>,
  ];

/** The owner's session token, in `restaurantId` when given. */
async function ownerToken(restaurantId?: string) {
  // The token from login works in Chez Awa; for the hotel it has to be exchanged through the
  // switch below.
  const { body } = await call('POST', '/auth/login', { body: { email: 'awa@example.com', password: 'Baobab-2027' } });
  if (!restaurantId) return body.access_token as string;
  // The switch returns a new token and the first one stays usable, so a test can hold one for each
  // establishment.
  return (await call('POST', '/auth/switch', { token: body.access_token, body: { restaurant_id: restaurantId } })).body.access_token as string;
}

describe('the sample server', () => {
  it('shows a cash payment synced on the floor in the waiter’s holding, the day’s figures and the journal', async () => {
    const t = await tablet();
    const waiter = await t.signIn(WAITER, '2580');
    // The whole life of the note goes out in a single sync, and each of the three events gets its
    // own status.
    expect(await t.sync(...table('n7'), pay('n7'))).toEqual(['ok', 'ok', 'ok']);

    const mine = await call('GET', '/cash/me', { token: waiter });
    // The waiter holds the 3000 of the sale, not the 5000 received, as 2000 went back as change.
    expect([mine.body.holding, mine.body.items.map((i: { label: string; change: number }) => [i.label, i.change])]).toEqual([3000, [['Table 7', 2000]]]);
    expect(mine.body.receivers.map((r: { display_name: string }) => r.display_name)).toEqual(['Awa Diop', 'Moussa Ba', 'Fatou Ndiaye']);

    const owner = await ownerToken();
    const dashboard = await call('GET', '/dashboard?period=jour', { token: owner });
    expect([dashboard.body.figures.revenue, dashboard.body.figures.by_method]).toEqual([3000, [{ method: 'especes', label: 'Espèces', count: 1, amount: 3000 }]]);
    const journal = await call('GET', '/journal', { token: owner });
    // Three events were synced but the journal has one entry, that of the payment, with the member
    // and the tablet it came from.
    expect(journal.body.entries.map((e: { actor_name: string; device_name: string; amount: number }) => [e.actor_name, e.device_name, e.amount])).toEqual([
      ['Awa Sow', 'Tablette du bar', 3000],
    ]);

    // Handed to the cashier and confirmed: the waiter holds nothing more.
    const sent = await call('POST', '/cash/handovers', { token: waiter, body: { to_member_id: 'm-fatou', declared: 3000 } });
    const cashier = await t.signIn('m-fatou', '4826');
    // The handover waits with the member it was addressed to, under the id returned when it was
    // sent.
    expect((await call('GET', '/cash/to-confirm', { token: cashier })).body.map((h: { id: string }) => h.id)).toEqual([sent.body.id]);
    expect((await call('POST', `/cash/handovers/${sent.body.id}/confirm`, { token: cashier, body: { received: 3000 } })).status).toBe(200);
    // The waiter's holding reaches zero after the confirmation by the cashier: 3000 - 3000.
    expect((await call('GET', '/cash/me', { token: waiter })).body.holding).toBe(0);
  });

  it('shows a handover waiting on the dashboard, then received with its gap in the day’s figures', async () => {
    const t = await tablet();
    const waiter = await t.signIn(WAITER, '2580');
    await t.sync(...table('n6'), pay('n6'));
    const sent = await call('POST', '/cash/handovers', { token: waiter, body: { to_member_id: 'm-fatou', declared: 3000 } });
    const owner = await ownerToken();
    // A function, as the same figures are asked for before and after the confirmation.
    const dashboard = async () => (await call('GET', '/dashboard?period=jour', { token: owner })).body;
    const overview = async () => {
      const { totals, establishments } = (await call('GET', '/group/overview?period=jour', { token: owner })).body;
      const bar = establishments.find((e: { id: string }) => e.id === 'r-1');
      // In order: the group's gap, the bar-restaurant's gap, and its handovers still waiting.
      return [totals.gap_total, bar.gap_total, bar.pending_handovers];
    };
    // While the handover waits it is only counted as pending: it is missing from the day's list
    // and creates no gap.
    expect([(await dashboard()).pending_handovers, (await dashboard()).figures.cash.handovers, await overview()]).toEqual([1, [], [0, 0, 1]]);

    const cashier = await t.signIn('m-fatou', '4826');
    // The cashier counts 2500 where 3000 was declared, which gives the gap of -500 found below at
    // each level.
    await call('POST', `/cash/handovers/${sent.body.id}/confirm`, { token: cashier, body: { received: 2500 } });
    const { pending_handovers, figures } = await dashboard();
    // The pending count drops to 0 at the same time as the gap appears, both on the dashboard and
    // in the group's view.
    expect([pending_handovers, await overview()]).toEqual([0, [-500, -500, 0]]);
    // toMatchObject ignores additional fields of an object, but the lists must have exactly the
    // length written here.
    expect(figures.cash).toMatchObject({
      cashed: 3000,
      handovers: [{ kind: 'remise', from: 'Awa Sow', to: 'Fatou Ndiaye', received: 2500, gap: -500, effective_gap: -500, change: 0, corrections: 0 }],
      gap_total: -500,
      gaps: [{ name: 'Awa Sow', expected: 3000, declared: 3000, to: 'Fatou Ndiaye', received: 2500, settled: false, dispute: 'a_repondre' }],
    });
    // The history keeps both steps in order, first the declared amount, then the counted one.
    expect(figures.cash.handovers[0].history.map((e: { text: string }) => e.text)).toEqual(['Remise de 3000 à Fatou Ndiaye', 'Comptée : 2500 FCFA']);
    // The hotel's dashboard seen from the group has none of the bar-restaurant's handovers.
    expect((await call('GET', '/group/establishments/r-hotel/dashboard?period=jour', { token: owner })).body.figures.cash.handovers).toEqual([]);
  });

  it('counts a gérant’s closing request in the patron’s to-do list until the patron answers it', async () => {
    const t = await tablet();
    const gerant = await t.signIn('m-gerant', '5173');
    const patron = await t.signIn('m-owner', '3691');
    // The pair is always [patron, gérant], so one comparison shows who has something to answer.
    const waiting = async () => [
      (await call('GET', '/cash/todo', { token: patron })).body.closing_requests,
      (await call('GET', '/cash/todo', { token: gerant })).body.closing_requests,
    ];
    expect(await waiting()).toEqual([0, 0]);
    const asked = await call('POST', '/closing/requests', { token: gerant, body: { reason: 'Moussa est parti, il confirme demain' } });
    // Only the patron's count rises: the gérant who asked has nothing to decide.
    expect(await waiting()).toEqual([1, 0]);
    // The owner signed in by e-mail sees the same count as the patron signed in by PIN on the
    // tablet.
    expect((await call('GET', '/cash/todo', { token: await ownerToken() })).body.closing_requests).toBe(1);
    // A refusal is an answer too, so it clears the request from the list just as an approval
    // should not be needed for that.
    await call('POST', `/closing/requests/${asked.body.id}/refuse`, { token: patron, body: { note: 'Attendez son retour' } });
    expect(await waiting()).toEqual([0, 0]);
  });

  it('lets a manager decide a cancellation asked on the floor, and closes the day once no note is open', async () => {
    const t = await tablet();
    const gerant = await t.signIn('m-gerant', '5173');
    // One article of the three is to be cancelled, hence an amount of 1000 in the request.
    await t.sync(...table('n8'), ['cancel.request', WAITER, { request_id: 'r-1', line_id: 'n8-l', quantity: 1, reason: 'Erreur de saisie' }]);
    const asked = await call('GET', '/cancellations', { token: gerant });
    expect(asked.body.map((c: { id: string; amount: number; can_decide: boolean }) => [c.id, c.amount, c.can_decide])).toEqual([['r-1', 1000, true]]);

    const waiter = await t.signIn(WAITER, '2580');
    // The waiter may ask but not decide. The refused attempt leaves the request open, since the
    // gérant's approval still succeeds further down.
    expect((await call('POST', '/cancellations/r-1/approve', { token: waiter, body: { restock: false } })).status).toBe(403);
    // Tried while n8 is still unpaid, to get the refusal that counts the open notes.
    expect((await call('POST', '/closing', { token: gerant })).body.detail).toBe('La journée ne peut pas être clôturée : 1 note encore ouverte.');
    expect((await call('POST', '/cancellations/r-1/approve', { token: gerant, body: { restock: false } })).status).toBe(200);
    // Two articles remain after the approval, so 2 x 1000 = 2000 settles the note exactly.
    expect(await t.sync(['note.pay', WAITER, { payment_id: 'p8', note_id: 'n8', received: 2000, method: 'especes', paid_at: new Date().toISOString() }])).toEqual(['ok']);

    const closed = await call('POST', '/closing', { token: gerant });
    const history = await call('GET', '/closings', { token: gerant });
    // The closing records the amount actually paid, 2000, and not the 3000 first ordered.
    expect(history.body.map((c: { id: string; revenue: number }) => [c.id, c.revenue])).toEqual([[closed.body.id, 2000]]);
    // After the closing the dashboard starts again from zero: the 2000 now belongs to the closed
    // day.
    expect((await call('GET', '/dashboard', { token: gerant })).body.figures.revenue).toBe(0);
  });

  it('confirms a dynamic Wave QR by itself once its seconds have passed, and closes the note', async () => {
    const t = await tablet();
    const waiter = await t.signIn(WAITER, '2580');
    await t.sync(...table('n9'));
    // The server runs in this same process, so its clock is replaced too. That must happen before
    // the QR is created, or its delay would run on real time. The functions left out are needed
    // for the HTTP exchanges to go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const shown = await call('POST', '/notes/n9/wave', { token: waiter });
      const status = async () => (await call('GET', `/payments/${shown.body.payment_id}`, { token: waiter })).body.status;
      // 7.9 s is still too early; the 100 ms added below bring the total to 8 s, when the payment
      // confirms itself.
      jest.advanceTimersByTime(7_900);
      expect([shown.body.amount, await status()]).toEqual([3000, 'en_attente']);
      jest.advanceTimersByTime(100);
      expect(await status()).toBe('confirme');
    } finally {
      // Restored even if an expectation fails, otherwise the following tests would run on a
      // stopped clock.
      jest.useRealTimers();
    }
    const floor = await call('GET', '/sync/state', { device: t.device });
    // The confirmation alone closed the note: no note.pay was synced from the tablet.
    expect(floor.body.notes).toEqual([]);
    const figures = (await call('GET', '/dashboard', { token: waiter })).body.figures;
    // The sale is counted under Wave, with nothing under cash.
    expect(figures.by_method.map((m: { method: string; amount: number }) => [m.method, m.amount])).toEqual([['wave', 3000]]);
  });

  it('shows an article created on the next floor state, and a reservation made on the hotel’s board, in the lists and its payment in its balance, and no hotel in Chez Awa', async () => {
    const t = await tablet();
    const owner = await ownerToken();
    const article = { name: 'Jus de gingembre', kind: 'boisson', price: 700, category_id: 'c-bieres', quantity: 10, alert_threshold: null };
    expect((await call('POST', '/articles', { token: owner, body: article })).status).toBe(201);
    // Read with the tablet's token: the article was created by the owner, and the floor gets it
    // with its next state.
    const menu = (await call('GET', '/sync/state', { device: t.device })).body.menu.articles;
    expect(menu.filter((a: { name: string }) => a.name === 'Jus de gingembre').map((a: { price: number }) => a.price)).toEqual([700]);

    // Chez Awa has no hotel: its owner reaches the hotel's desk once switched to the hotel.
    const elsewhere = await call('GET', '/hotel', { token: owner });
    // The token still points to Chez Awa here, so the refusal concerns the establishment and not
    // the person.
    expect([elsewhere.status, elsewhere.body.detail]).toEqual([404, 'Cet établissement n’a pas d’hôtel.']);
    const desk = await ownerToken('r-hotel');
    // Arrival in 5 days and departure in 7 make two nights. Dates are computed from today, so the
    // booking stays in the future whenever the test runs.
    const day = new Date(Date.now() + 5 * 86400_000).toISOString().slice(0, 10);
    const after = new Date(Date.now() + 7 * 86400_000).toISOString().slice(0, 10);
    const booked = await call('POST', '/hotel/reservations', {
      token: desk,
      body: { arrival: day, departure: after, adults: 2, children: 0, breakfast: true, room_id: 'room-b002', source: 'telephone', wishes: [], notes: null, guest: { last_name: 'Sarr', first_name: 'Binta', phone: null } },
    });
    // The balance comes from the reply and serves as the starting point, which spares the test
    // from working out the price of the stay.
    const { id, balance } = booked.body;
    const board = await call('GET', `/hotel/board?date=${day}`, { token: desk });
    // A room on the board may have no reservation, hence the optional access; the booking must
    // occupy B002 and no other room.
    expect(board.body.rooms.filter((r: { reservation: { id: string } | null }) => r.reservation?.id === id).map((r: { number: string }) => r.number)).toEqual(['B002']);
    const listed = await call('GET', '/hotel/reservations?q=Binta', { token: desk });
    expect(listed.body.map((r: { id: string }) => r.id)).toEqual([id]);
    // The reservation exists, but under the token of Chez Awa it is answered as not found.
    expect((await call('GET', `/hotel/reservations/${id}`, { token: owner })).status).toBe(404);
    const paid = await call('POST', `/hotel/reservations/${id}/payments`, { token: desk, body: { method: 'especes', amount: 20000 } });
    // The payment reduces what is owed by its full amount.
    expect(paid.body.balance).toBe(balance - 20000);
  });

  it('opens the hotel’s desk to its receptionist and its bar to its waiter', async () => {
    const { body } = await call('POST', '/devices/enroll', { body: { code: 'LAGUNE', device_name: 'Tablette de la réception' } });
    // spacesFor is the app's own function, applied to the server's sign-in reply: the test covers
    // both the roles and the shape of that reply.
    const spacesOf = async (memberId: string, pin: string) =>
      spacesFor((await call('POST', '/auth/pin', { device: body.device_token, body: { member_id: memberId, pin } })).body);
    expect([await spacesOf('m-reception', '4682'), await spacesOf('m-modou', '5791')]).toEqual([['hotel'], ['restaurant']]);

    // A hotel registered with a bar opens both spaces to its owner; one without, the desk only.
    const registered = async (hotel_outlet: string) =>
      (await call('POST', '/auth/register', { body: { restaurant_name: 'Lodge', owner_name: 'Issa', email: `issa-${hotel_outlet}@example.com`, password: 'secret-12', kind: 'hotel', hotel_outlet } })).body;
    // The e-mail contains the outlet's value, so the two registrations do not use the same
    // address.
    expect([spacesFor(await registered('bar')), spacesFor(await registered('aucun'))]).toEqual([['hotel', 'restaurant'], ['hotel']]);

    // The Hôtel Lagune without its bar keeps its desk only.
    const owner = await ownerToken('r-hotel');
    await call('POST', '/group/establishments/r-hotel/outlet', { token: owner, body: { hotel_outlet: 'aucun' } });
    // A new switch is needed after the change, because the spaces are worked out from the body it
    // returns.
    expect(spacesFor((await call('POST', '/auth/switch', { token: owner, body: { restaurant_id: 'r-hotel' } })).body)).toEqual(['hotel']);
  });

  it('gives a clean room at check-in, and a guest who leaves turns the room to clean until housekeeping has done it', async () => {
    const owner = await ownerToken('r-hotel');
    const arrived = await call('POST', '/hotel/reservations/res-301/check-in', { token: owner, body: { force: false, coming_from: '', going_to: '', guest: {} } });
    // Accepted without force.
    expect([arrived.status, arrived.body.status]).toEqual([200, 'arrivee']);

    // Asks for the board again on each call, so it gives the present state of the room.
    const cleaningOf = async (number: string) =>
      (await call('GET', '/hotel/board', { token: owner })).body.rooms.find((r: { number: string }) => r.number === number).cleaning;
    const left = await call('POST', '/hotel/reservations/res-303/check-out', { token: owner, body: { unpaid_reason: null } });
    // The departure marks the room "a_nettoyer" without a separate request.
    expect([left.status, left.body.status, await cleaningOf('B001')]).toEqual([200, 'partie', 'a_nettoyer']);
    // The new stay starts today in the room just vacated, so its check-in meets a room that has
    // not been cleaned.
    const today = new Date().toISOString().slice(0, 10);
    const tomorrow = new Date(Date.now() + 86400_000).toISOString().slice(0, 10);
    const booked = await call('POST', '/hotel/reservations', {
      token: owner,
      body: { arrival: today, departure: tomorrow, adults: 1, children: 0, breakfast: true, room_id: 'room-b001', source: 'telephone', wishes: [], notes: null, guest: { last_name: 'Sarr', first_name: 'Binta', phone: null } },
    });
    // The force flag is a parameter; with false, the state of the room stops the check-in.
    const checkIn = (force: boolean) => call('POST', `/hotel/reservations/${booked.body.id}/check-in`, { token: owner, body: { force, coming_from: '', going_to: '', guest: {} } });
    // The refusal carries a code in its detail, which lets a caller tell this reason from others.
    expect((await checkIn(false)).body.detail.code).toBe('chambre_a_nettoyer');

    await call('POST', '/hotel/rooms/room-b001/cleaning', { token: owner, body: { state: 'propre' } });
    // Only the explicit cleaning request makes the room "propre" again.
    expect(await cleaningOf('B001')).toBe('propre');
  });

  it('draws the hotel’s dashboard from its stays, and moves it with a payment and a check-in', async () => {
    const owner = await ownerToken('r-hotel');
    const dashboard = async () => (await call('GET', '/hotel/dashboard?period=jour', { token: owner })).body;
    // The rates follow from the counts: 3 nights sold out of 7 available is 42.86 %, shown as 43,
    // and 95000 / 3 nights is 31666.67, shown as 31667.
    expect(await dashboard()).toMatchObject({
      period: 'jour',
      collected: 260000,
      by_method: [{ method: 'especes', label: 'Espèces', amount: 260000 }],
      occupancy: 43,
      nights_sold: 3,
      nights_available: 7,
      average_price: 31667,
      lodging_value: 95000,
      outstanding: 190000,
      pending_departures: 0,
      arrivals_today: 1,
      departures_today: 1,
      in_house: 2,
      cancelled: 0,
      no_shows: 0,
      lost_value: 0,
      outlet: { kind: 'bar', revenue: 0, notes: 0 },
    });

    // Paying 20000 moves two figures in opposite directions: collected goes from 260000 to 280000,
    // outstanding from 190000 to 170000.
    await call('POST', '/hotel/reservations/res-301/payments', { token: owner, body: { method: 'orange_money', amount: 20000 } });
    await call('POST', '/hotel/reservations/res-301/check-in', { token: owner, body: { force: true, coming_from: 'Abidjan', going_to: null, guest: {} } });
    const after = await dashboard();
    expect([after.collected, after.by_method.map((m: { label: string }) => m.label), after.outstanding]).toEqual([280000, ['Orange Money', 'Espèces'], 170000]);
    // The check-in takes the guest from the arrivals expected (1 to 0) to those in the house (2 to
    // 3).
    expect([after.arrivals_today, after.in_house]).toEqual([0, 3]);
  });

  it('prints the links a server would e-mail, answers a scripted fault first, and seeds again at reset', async () => {
    const registered = await call('POST', '/auth/register', {
      body: { restaurant_name: 'Le Baobab', owner_name: 'Issa Diallo', email: 'issa@example.com', password: 'secret-12', kind: 'bar' },
    });
    // A deadline is set as long as the account has not been activated; it becomes null after the
    // activation below.
    expect(registered.body.member.activation_deadline).not.toBeNull();
    // The new owner's own till is known from the start, empty.
    const todo = await call('GET', '/cash/todo', { token: registered.body.access_token });
    expect(todo).toMatchObject({ status: 200, body: { to_confirm: 0 } });
    // Without the m flag, $ means the end of the whole text, so the link must close the last line
    // printed. If nothing matches, link is undefined and the activation cannot give 200.
    const link = /\/activate\?t=(\S+)$/.exec(told.join('\n'))?.[1];
    expect((await call('POST', '/auth/activate', { body: { t: link } })).status).toBe(200);
    // The token obtained at registration remains valid after activation.
    expect((await call('GET', '/auth/me', { token: registered.body.access_token })).body.member.activation_deadline).toBeNull();

    // The scripted reply goes before the server's own handling: even correct credentials get the
    // 503 until the reset.
    server.api.on('POST /auth/login', { status: 503, body: { detail: 'Erreur du serveur.' } });
    expect((await call('POST', '/auth/login', { body: { email: 'awa@example.com', password: 'Baobab-2027' } })).status).toBe(503);
    server.api.reset();
    // The reset dropped the account registered above along with the scripted fault, while the
    // owner of the seed can sign in again.
    expect((await call('POST', '/auth/login', { body: { email: 'issa@example.com', password: 'secret-12' } })).status).toBe(401);
    expect((await call('POST', '/auth/login', { body: { email: 'awa@example.com', password: 'Baobab-2027' } })).status).toBe(200);
  });

  it('keeps the owner’s deletion request, asked and withdrawn with the password', async () => {
    const owner = await ownerToken();
    const ask = async (password: string) => (await call('POST', '/account/deletion', { token: owner, password, body: { reason: null } })).status;
    // The three calls run one after the other, from left to right: a wrong password is refused,
    // the right one is accepted, and a repeat conflicts with the request already standing.
    expect([await ask('mauvais'), await ask('Baobab-2027'), await ask('Baobab-2027')]).toEqual([403, 202, 409]);
    expect((await call('GET', '/account/deletion', { token: owner })).body.reason).toBeNull();
    // Sent without the password header: a session token is not enough to withdraw the request.
    expect((await call('DELETE', '/account/deletion', { token: owner })).status).toBe(403);
  });

  it('serves its files as downloads and the product site’s version as the build’s', async () => {
    const owner = await ownerToken();
    const { body } = await call('POST', '/journal/export-link', { token: owner });
    // Fetched without a token: the link handed out to the owner is enough to get the file.
    const file = await call('GET', body.url);
    // The attachment header is what makes a browser save the file under this name instead of
    // displaying it.
    expect([body.url.startsWith(server.api.url), file.headers['content-disposition']]).toEqual([true, 'attachment; filename="journal.csv"']);
    expect((await call('GET', '/telechargements/version.json')).body).toEqual({ version: '1.0.0' });
  });
});
