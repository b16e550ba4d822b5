// The cash counts as the fake API keeps them: the expected cash of each till, the counts made, and the
// desk's passation from the member who leaves to the one who arrives. Members are told apart by their token.
import type { CashCount } from '../features/cash/types';
import { bodyOf, type FakeServer, type RecordedRequest } from './fakeServer';

export interface CountMember {
  id: string;
  display_name: string;
  token: string;
}

export interface FakeCounts {
  counts: CashCount[];
}

type Scope = 'salle' | 'hotel';
const now = () => new Date().toISOString();
/**
 * Any scope other than "hotel", a missing one included, counts as "salle".
 */
const scopeOf = (req: RecordedRequest): Scope => (new URLSearchParams(req.query).get('scope') === 'hotel' ? 'hotel' : 'salle');

/** `expected` is the cash each till should hold; a gap from `threshold` must be explained. */
export function serveCounts(
  api: FakeServer,
  members: CountMember[],
  {
    expected,
    threshold,
    since = now(),
    caller = (req) => members.find((m) => `Bearer ${m.token}` === req.headers.authorization) ?? null,
  }: {
    /** Read at each count, so that it may follow the day's takings. */
    expected: Record<Scope, number>;
    /**
     * Compared with the size of the gap, whether cash is missing or in excess.
     */
    threshold: number;
    since?: string;
    caller?: (req: RecordedRequest) => CountMember | null;
  },
): FakeCounts {
  // Kept in the order made. The routes change these objects in place, so a test holding the
  // returned list sees each step.
  const counts: CashCount[] = [];
  let next = 1;
  // Finds the member before the handler runs, so `who` is never null there; a request from nobody
  // known gets 401.
  const forCaller =
    (answer: (who: CountMember, req: RecordedRequest) => { status?: number; body?: unknown }) => (req: RecordedRequest) => {
      const who = caller(req);
      return who ? answer(who, req) : { status: 401, body: { detail: 'Session expirée' } };
    };
  // `filter` gives a new array, so `reverse` leaves `counts` in its own order.
  const newest = (scope: Scope) => counts.filter((c) => c.scope === scope).reverse();
  // The latest hotel passation still waiting; once confirmed it no longer matches.
  const pending = () => newest('hotel').find((c) => c.kind === 'passation' && c.status === 'a_confirmer') ?? null;

  // With 50000 expected, a threshold of 2000 and 48000 counted, the gap is -2000 and the status
  // "a_expliquer"; at 48500 it is "valide". A passation waits for confirmation whatever its gap,
  // which `above_threshold` still reports. The expected cash is copied into the count, so later
  // takings do not change it.
  const make = (who: CountMember, scope: Scope, kind: string, cash: number): CashCount => {
    const gap = cash - expected[scope];
    const passation = kind === 'passation';
    const c: CashCount = {
      id: `k-${next++}`,
      scope,
      kind,
      status: passation ? 'a_confirmer' : Math.abs(gap) >= threshold ? 'a_expliquer' : 'valide',
      counted_by: who.id,
      counted_by_name: who.display_name,
      counted_at: now(),
      cash_counted: cash,
      cash_expected: expected[scope],
      cash_gap: gap,
      threshold,
      above_threshold: Math.abs(gap) >= threshold,
      recounted: false,
      people: [{ name: who.display_name, cash: expected[scope], wave: 0, orange: 0, refunds: 0 }],
      still: [],
    };
    counts.push(c);
    return c;
  };

  /** The count a path names, then the caller's answer on it. */
  const onCount =
    (answer: (c: CashCount, who: CountMember, req: RecordedRequest) => { status?: number; body?: unknown }) =>
    (req: RecordedRequest, { id }: Record<string, string>) => {
      const c = counts.find((held) => held.id === id);
      if (!c) return { status: 404, body: { detail: 'Comptage introuvable.' } };
      // The count is looked up before the member, so an unknown id gives 404 even without a
      // session.
      return forCaller((who) => answer(c, who, req))(req);
    };
  api.route(
    'POST /cash-counts/:id/explain',
    onCount((c, who, req) => {
      if (c.counted_by !== who.id) return { status: 403, body: { detail: 'Ce comptage n’est pas le vôtre.' } };
      c.explanation = String(bodyOf(req).text);
      c.status = 'valide';
      return { body: c };
    }),
  );
  api.route(
    'POST /cash-counts/:id/recount',
    onCount((c, who, req) => {
      if (c.counted_by !== who.id) return { status: 403, body: { detail: 'Ce comptage n’est pas le vôtre.' } };
      if (c.recounted) return { status: 409, body: { detail: 'Ce comptage a déjà été recompté.' } };
      const cash = Number(bodyOf(req).cash);
      // The first amount must be saved before the next line overwrites it.
      c.cash_first = c.cash_counted;
      c.cash_counted = cash;
      // Measured against the cash expected at the time of the count, not the till's present
      // figure.
      c.cash_gap = cash - c.cash_expected;
      c.above_threshold = Math.abs(c.cash_gap) >= threshold;
      // A recount can settle a gap or open one: with a threshold of 2000, going from -3000 to -500
      // turns "a_expliquer" into "valide". A passation keeps its status, since the recount does
      // not replace its confirmation.
      c.status = c.kind === 'passation' ? c.status : c.above_threshold ? 'a_expliquer' : 'valide';
      c.recounted = true;
      return { body: c };
    }),
  );
  api.route(
    'POST /cash-counts/:id/withdraw',
    onCount((c, who, req) => {
      const amount = Number(bodyOf(req).amount);
      if (c.counted_by !== who.id) return { status: 403, body: { detail: 'Ce comptage n’est pas le vôtre.' } };
      // One withdrawal per count, up to the whole cash counted. Written as `!(amount > 0)` so that
      // NaN, from a missing or unreadable amount, is refused along with zero and negatives.
      if (c.withdrawn || !(amount > 0) || amount > c.cash_counted) return { status: 409, body: { detail: 'Ce retrait n’est plus possible.' } };
      c.withdrawn = amount;
      return { body: c };
    }),
  );
  api.route(
    'POST /cash-counts/:id/confirm',
    onCount((c, who, req) => {
      // The reverse of the other routes' check: whoever made the count cannot confirm it.
      if (c.counted_by === who.id) return { status: 403, body: { detail: 'Une autre personne doit reprendre la caisse.' } };
      c.confirmed_amount = Number(bodyOf(req).amount);
      c.confirmed_by_name = who.display_name;
      c.status = 'confirme';
      return { body: c };
    }),
  );

  api.route(
    'GET /cash-counts/status',
    forCaller((who, req) => {
      const scope = scopeOf(req);
      const waiting = scope === 'hotel' ? pending() : null;
      // `mine` depends on who asks, so it goes on a copy and not on the shared count. It tells the
      // member who leaves, who must wait, from the one who can confirm.
      return {
        body: {
          since,
          wave: false,
          orange: false,
          last: newest(scope)[0] ?? null,
          pending_passation: waiting ? { ...waiting, mine: waiting.counted_by === who.id } : null,
        },
      };
    }),
  );
  api.route(
    'GET /cash-counts',
    forCaller((_who, req) => ({ body: newest(scopeOf(req)) })),
  );
  api.route(
    'POST /cash-counts',
    forCaller((who, req) => {
      const body = bodyOf(req);
      const scope = body.scope === 'hotel' ? 'hotel' : 'salle';
      return { status: 201, body: make(who, scope, String(body.kind), Number(body.cash)) };
    }),
  );

  // The live array, not a copy: counts made later appear in it.
  return { counts };
}
