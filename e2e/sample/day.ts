// The sample's day: its figures drawn from the floor's payments, the dashboard, the closing and its
// history, and the audit journal with its export.
import { fcfa } from '../../core/format';
import { isManager, METHOD_LABELS, type PaymentMethod } from '../../core/roles';
import type { HeldHandover } from '../fakeCash';
import { bodyOf, refused, type FakeServer, type RecordedRequest } from '../fakeServer';
import { publish } from './files';
import { dayPayments, memberOf, NOT_ALLOWED, record, sessionRoutes, type Place, type Sample, type Session, type SessionRoute } from './world';

/**
 * Looks for 'patron' itself among the roles, so a member who passes runsTheDay without that role
 * can close a day or ask for a closing, but is turned away when deciding a request or reopening a
 * closing.
 */
const isPatron = (session: Session) => session.member.roles.includes('patron');
const runsTheDay = (session: Session) => isManager(session.member.roles);

/** Sums `amount` by `key`, in the order first met. */
function totals<T>(rows: T[], key: (row: T) => string, amount: (row: T) => number) {
  // Rows of 2000 'especes', 500 of another method and 1000 'especes' give 'especes' first with
  // count 2 and amount 3000, then the other with count 1 and amount 500. Setting a key again keeps
  // its place in the Map, which is what preserves the order.
  const sums = new Map<string, { count: number; amount: number }>();
  for (const row of rows) {
    const sum = sums.get(key(row)) ?? { count: 0, amount: 0 };
    sum.count += 1;
    sum.amount += amount(row);
    sums.set(key(row), sum);
  }
  return [...sums];
}

/** The handovers between two members of `place`. */
const handoversOf = (sample: Sample, place: Place) => sample.handovers.filter((h) => memberOf(place, h.from_id) && memberOf(place, h.to_id));

/** How many handovers between members of `place` wait for their receiver. */
export const pendingHandoversOf = (sample: Sample, place: Place) => handoversOf(sample, place).filter((h) => h.status === 'en_attente').length;

/** The day's cash: what was cashed, the handovers received since the day began and the gaps they left. */
function cashOf(sample: Sample, place: Place, cashed: number) {
  // Dates are compared as text, which works while decided_at and dayStart share the ISO format. A
  // missing decided_at becomes '', sorts before the day's start and leaves the handover out.
  const received = handoversOf(sample, place).filter((h) => h.status === 'confirmee' && (h.decided_at ?? '') >= place.dayStart);
  // A 'complement' handover still appears in the handovers list, but counts neither in gap_total
  // nor in gaps.
  const plain = received.filter((h) => h.kind !== 'complement');
  // The effective gap wins over the first one even when it is 0, hence ?? and not ||. A gap of 500
  // with an effective gap of 0 adds nothing to gap_total, yet stays in gaps as settled, because
  // that filter reads the first gap.
  const left = (h: HeldHandover) => h.effective_gap ?? h.gap ?? 0;
  return {
    cashed,
    handovers: received.map((h) => ({
      kind: h.kind,
      from: h.from_name,
      to: h.to_name,
      received: h.received ?? 0,
      gap: h.gap ?? 0,
      effective_gap: left(h),
      change: h.change_given ?? 0,
      corrections: h.corrections ?? 0,
      history: (h.events ?? []).map(({ at, text }) => ({ at, text })),
    })),
    gap_total: plain.reduce((sum, h) => sum + left(h), 0),
    gaps: plain
      .filter((h) => (h.gap ?? 0) !== 0)
      .map((h) => ({
        name: h.from_name,
        expected: h.expected,
        declared: h.declared,
        to: h.to_name,
        received: h.received ?? 0,
        settled: left(h) === 0,
        dispute: h.dispute_status ?? null,
      })),
  };
}

/**
 * Works everything out again on each call and stores nothing. The dashboard, the closing preview,
 * the closing itself and the group's overview all come through here, so they show the same numbers
 * for the same moment.
 */
export function figuresOf(sample: Sample, place: Place) {
  const payments = dayPayments(place);
  const revenue = payments.reduce((sum, p) => sum + p.total, 0);
  const closed = place.floor.closedNotes();
  // The articles sold come from the closed note behind each payment. A payment whose note is not
  // found adds no lines, although its total still counts in the revenue.
  const lines = payments.flatMap((p) => closed.find((n) => n.id === p.note_id)?.lines ?? []);
  const articles = new Map<string, { name: string; quantity: number; amount: number }>();
  for (const line of lines) {
    // Cancelled units are taken off before counting: 3 ordered with 1 cancelled at 1000 add a
    // quantity of 2 and an amount of 2000. Lines of one article at different prices add up under
    // the name first met.
    const sold = line.quantity - line.cancelled_qty;
    const held = articles.get(line.article_id) ?? { name: line.name, quantity: 0, amount: 0 };
    held.quantity += sold;
    held.amount += sold * line.unit_price;
    articles.set(line.article_id, held);
  }
  // A cancellation still waiting has no decision and drops out here, as does a refused one.
  const cancelled = place.cancellations.filter((c) => c.decided?.granted);
  const cashed = payments.filter((p) => p.method === 'especes').reduce((sum, p) => sum + p.total, 0);
  // The average is per payment and rounded, so 10000 over 3 payments gives 3333; with no payment
  // it is 0, since the division would give NaN. A method without a label shows under its raw key.
  // Articles are ranked by amount, not by quantity.
  return {
    started_at: place.dayStart,
    revenue,
    notes: payments.length,
    average: payments.length > 0 ? Math.round(revenue / payments.length) : 0,
    by_method: totals(payments, (p) => p.method, (p) => p.total).map(([method, sum]) => ({ method, label: METHOD_LABELS[method as PaymentMethod] ?? method, ...sum })),
    to_confirm: { count: 0, amount: 0 },
    cash: cashOf(sample, place, cashed),
    by_server: totals(payments, (p) => memberOf(place, p.member_id)?.display_name ?? '?', (p) => p.total).map(([name, sum]) => ({
      name,
      notes: sum.count,
      amount: sum.amount,
    })),
    top_articles: [...articles.values()].sort((a, b) => b.amount - a.amount).slice(0, 5),
    cancellations: { count: cancelled.length, amount: 0, items: [] },
    drinks_out: [],
  };
}

/** "/dashboard" of `place`: every period shows the day not yet closed, a rule of the sample's own. */
export function dashboardOf(sample: Sample, place: Place, period: string, closings: unknown[] = []) {
  // These notes are not paid yet, so their amount is given apart from the revenue and counts only
  // the units not cancelled.
  const open = place.floor.floor.notes;
  return {
    period,
    figures: figuresOf(sample, place),
    held: [],
    open_notes: {
      count: open.length,
      amount: open.flatMap((n) => n.lines).reduce((sum, l) => sum + (l.quantity - l.cancelled_qty) * l.unit_price, 0),
    },
    alerts: 0,
    low_stock: place.floor.floor.menu.articles
      .filter((a) => a.stock_left !== null && a.stock_left <= LOW_STOCK)
      .map((a) => ({ name: a.name, stock: a.stock_left as number, threshold: LOW_STOCK })),
    pending_handovers: pendingHandoversOf(sample, place),
    closings: closings.slice(0, 3),
  };
}

/**
 * Read when dashboardOf runs, by which time the module has loaded, so it can stand below its use.
 * The bound is inclusive: an article with 5 left is listed, one with 6 is not, and one whose stock
 * is null is left out.
 */
const LOW_STOCK = 5;

/**
 * One closing as kept in the history and sent to the client. Its status starts at 'cloturee' and
 * becomes 'annulee' on reopening; the entry stays in the list either way.
 */
interface Closed {
  id: string;
  number: number;
  status: string;
  started_at: string;
  closed_at: string;
  closed_by_name: string;
  revenue: number;
  /**
   * Empty when the member who closed is a patron, otherwise the sentence explaining who may
   * reopen. The reopen route checks the caller's role itself and does not read this field.
   */
  can_reopen: string;
  cancelled_by_name?: string;
  summary: ReturnType<typeof figuresOf> & { held: [] };
}

export function serveDay(api: FakeServer, sample: Sample) {
  // Histories by restaurant id, newest first. They live as long as this server's routes, and a
  // place without a closing has no entry, which historyOf reads as an empty list.
  const closings = new Map<string, Closed[]>();
  // Closings and requests draw their ids from this one counter, across all places: c-1, q-2, c-3.
  // The number shown on a closing is separate and counts within its own place.
  let next = 1;
  const historyOf = (place: Place) => closings.get(place.seed.restaurant.id) ?? [];
  const withSession = sessionRoutes(sample);
  const openNotes = (place: Place) => place.floor.floor.notes;
  // An empty list means the day may close. One open note reads "1 note encore ouverte", three read
  // "3 notes encore ouvertes".
  const blockersOf = (place: Place) => {
    const open = openNotes(place).length;
    return open > 0 ? [`${open} note${open > 1 ? 's' : ''} encore ouverte${open > 1 ? 's' : ''}`] : [];
  };
  // Checks nothing itself. POST /closing tests the role and the blockers first, whereas an
  // approved request comes straight here, so a patron's approval closes the day even with notes
  // still open.
  const close = (session: Session) => {
    const place = session.place;
    // Has to be taken before dayStart and dayFrom move below, or the closing would hold the
    // figures of the new, still empty day. The cast gives held the empty tuple type that Closed
    // asks for.
    const summary = { ...figuresOf(sample, place), held: [] as [] };
    const closed: Closed = {
      id: `c-${next++}`,
      number: historyOf(place).length + 1,
      status: 'cloturee',
      started_at: place.dayStart,
      closed_at: new Date().toISOString(),
      closed_by_name: session.member.display_name,
      revenue: summary.revenue,
      can_reopen: isPatron(session) ? '' : 'Seul le patron peut rouvrir une journée.',
      summary,
    };
    // The newest goes in front, which lets dashboardOf take the last three closings with a plain
    // slice. Cancelled closings stay in the list, so the next number, its length plus one, is not
    // given twice.
    closings.set(place.seed.restaurant.id, [closed, ...historyOf(place)]);
    // Both marks of the day move together: dayStart bounds the handovers by time, dayFrom the
    // payments by position. After 12 payments dayFrom is 12, the index the next payment added will
    // take.
    place.dayStart = closed.closed_at;
    place.dayFrom = place.floor.payments.length;
    record(place, 'cloture', `Journée clôturée : ${fcfa(closed.revenue)}`, session.member, closed.revenue);
    return closed;
  };

  api.route(
    'GET /dashboard',
    withSession((session, req) => ({ body: dashboardOf(sample, session.place, new URLSearchParams(req.query).get('period') ?? 'jour', historyOf(session.place)) })),
  );
  api.route(
    'GET /closing/preview',
    withSession((session) => ({ body: { started_at: session.place.dayStart, blockers: blockersOf(session.place), summary: figuresOf(sample, session.place), held: [] } })),
  );
  api.route(
    'POST /closing',
    withSession((session) => {
      if (!runsTheDay(session)) return NOT_ALLOWED;
      const blockers = blockersOf(session.place);
      if (blockers.length > 0) return refused(409, `La journée ne peut pas être clôturée : ${blockers.join(', ')}.`);
      return { status: 201, body: { id: close(session).id } };
    }),
  );
  // A place holds one request at a time, and keeps it once decided. That is why the route below
  // can still show the answer, while the list of requests filters on 'en_attente'.
  const current = (place: Place) => place.closingRequest;
  api.route(
    'GET /closing/requests/current',
    withSession((session) => {
      const request = current(session.place);
      return request ? { body: { ...request, current_blockers: blockersOf(session.place) } } : { status: 204 };
    }),
  );
  api.route(
    'GET /closing/requests',
    withSession((session) => {
      const request = current(session.place);
      return { body: request && request.status === 'en_attente' ? [{ ...request, current_blockers: blockersOf(session.place) }] : [] };
    }),
  );
  api.route(
    'POST /closing/requests',
    withSession((session, req) => {
      if (!runsTheDay(session)) return NOT_ALLOWED;
      const reason = String(bodyOf(req).reason ?? '').trim();
      if (!reason) return refused(422, 'Indiquez le motif de la demande.');
      // The blockers are those of the moment of asking and stay as written; current_blockers is
      // worked out again when the request is read. A request made with two open notes keeps that
      // sentence after they are paid.
      const request = {
        id: `q-${next++}`,
        kind: 'cloture',
        status: 'en_attente',
        reason,
        created_at: new Date().toISOString(),
        requested_by_name: session.member.display_name,
        blockers: blockersOf(session.place),
      };
      // Takes the place of any earlier request, even one still waiting. The earlier id then
      // matches nothing, and deciding on it answers 409.
      session.place.closingRequest = request;
      return { status: 201, body: { ...request, current_blockers: request.blockers } };
    }),
  );
  // Builds the handler for both answers. They share the checks and differ in two points: a refusal
  // needs a note, and an approval closes the day.
  const decide = (granted: boolean) =>
    withSession((session, req, { id }) => {
      if (!isPatron(session)) return NOT_ALLOWED;
      const request = current(session.place);
      // The status test makes a decision final: approving twice answers 409 the second time and
      // does not close another day.
      if (!request || request.id !== id || request.status !== 'en_attente') return refused(409, 'Cette demande a déjà été traitée.');
      const note = String(bodyOf(req).note ?? '').trim();
      if (!granted && !note) return refused(422, 'Indiquez votre réponse.');
      // Changes the object the place holds, so the member who asked sees the decision on the next
      // read of the current request.
      request.status = granted ? 'acceptee' : 'refusee';
      request.decided_by_name = session.member.display_name;
      request.decision_note = note || null;
      if (granted) request.closing_id = close(session).id;
      return { body: { ...request, current_blockers: blockersOf(session.place) } };
    });
  api.route('POST /closing/requests/:id/approve', decide(true));
  api.route('POST /closing/requests/:id/refuse', decide(false));
  api.route('GET /closings', withSession((session) => ({ body: historyOf(session.place) })));
  // Searches the history of the session's own place, so a closing of another establishment is not
  // found.
  const closedOf = (session: Session, id: string) => historyOf(session.place).find((c) => c.id === id);
  api.route(
    'GET /closings/:id',
    withSession((session, _req, { id }) => {
      const closed = closedOf(session, id);
      return closed ? { body: closed } : refused(404, 'Clôture introuvable.');
    }),
  );
  api.route(
    'POST /closings/:id/reopen',
    withSession((session, req, { id }) => {
      if (!isPatron(session)) return NOT_ALLOWED;
      const closed = closedOf(session, id);
      // An unknown closing and one already reopened get the same answer, so a repeated call adds
      // no second journal line.
      if (!closed || closed.status !== 'cloturee') return refused(409, 'Cette journée n’est plus clôturée.');
      closed.status = 'annulee';
      closed.cancelled_by_name = session.member.display_name;
      record(session.place, 'cloture', `Clôture n° ${closed.number} annulée : ${String(bodyOf(req).reason ?? '')}`, session.member);
      return { body: closed };
    }),
  );
  api.route(
    'POST /closings/:id/reopen-request',
    withSession((session, _req, { id }) => (closedOf(session, id) ? { status: 201, body: { ok: true } } : refused(404, 'Clôture introuvable.'))),
  );
  serveJournal(api, withSession);
}

const PAGE = 50;

function serveJournal(api: FakeServer, withSession: SessionRoute) {
  // No category, or an empty one, keeps all the lines. The list and the export share this filter,
  // so the file holds the same lines as the screen, without the paging.
  const shown = (session: Session, req: RecordedRequest) => {
    const category = new URLSearchParams(req.query).get('category');
    return session.place.journal.filter((line) => !category || line.category === category);
  };
  api.route(
    'GET /journal',
    withSession((session, req) => {
      // Text that is not a number gives NaN, which || turns into 0. With 120 lines, offset 50
      // gives has_more true as 100 is below 120, and offset 100 gives the last 20 lines and false.
      const offset = Number(new URLSearchParams(req.query).get('offset') ?? 0) || 0;
      const lines = shown(session, req);
      return { body: { entries: lines.slice(offset, offset + PAGE), total: lines.length, has_more: offset + PAGE < lines.length } };
    }),
  );
  // The Map keeps one entry per category met in the journal, so the filter offers no category
  // without lines.
  api.route(
    'GET /journal/options',
    withSession((session) => ({
      body: {
        multi: false,
        establishments: [{ id: session.place.seed.restaurant.id, name: session.place.seed.restaurant.name }],
        categories: [...new Map(session.place.journal.map((l) => [l.category, { value: l.category, label: l.category_label }])).values()],
        members: session.place.seed.members.map((m) => ({ id: m.id, name: m.display_name })),
      },
    })),
  );
  api.route('GET /journal/verify', withSession((session) => ({ body: { ok: true, establishments: [{ name: session.place.seed.restaurant.name, ok: true, broken_at: null }] } })));
  api.route(
    'POST /journal/export-link',
    withSession((session, req) => {
      // A line without an amount gets an empty last field, which keeps five columns under the five
      // headings.
      const rows = shown(session, req).map((l) => [l.at, l.category_label, l.actor_name, l.summary, l.amount ?? ''].join(';'));
      return { body: { url: publish(api, 'journal.csv', ['Date;Catégorie;Auteur;Action;Montant', ...rows].join('\n')) } };
    }),
  );
}
