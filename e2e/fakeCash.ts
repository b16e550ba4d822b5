// The cash handovers as the fake API keeps them: each call moves a handover from one state to the next,
// and each member's lists are drawn from those states. Members are told apart by their session token.
import type { CashHandover } from '../features/cash/types';
import { bodyOf, type Body, type FakeServer, type RecordedRequest } from './fakeServer';

/**
 * These objects are used as given, not copied: confirming a handover lowers `holding` on the very
 * object the test passed in.
 */
export interface CashMember {
  id: string;
  display_name: string;
  token: string;
  /** The cash he must hand over. */
  holding: number;
  /** What makes up `holding`, when the fake knows it. */
  items?: { label: string; at: string; amount: number; change: number; kind: string }[];
}

/** Who calls: by default the member whose token is the request's bearer token. */
export type CashCaller = (req: RecordedRequest) => CashMember | null;

/** A handover as the fake holds it: the record the app reads, with who sent and who received it. */
export interface HeldHandover extends CashHandover {
  /**
   * The two ids decide whose lists show the handover and which side may make each call on it.
   */
  from_id: string;
  to_id: string;
  /** For a complement, the handover whose shortfall it makes up. */
  complement_of?: string;
}

/**
 * `handovers` is the live list, so a test sees each change of state in it as soon as a call has
 * made one.
 */
export interface FakeCash {
  handovers: HeldHandover[];
  /** Adds a handover already in some state. */
  seed(from: CashMember, to: CashMember, fields: Partial<HeldHandover>): HeldHandover;
}

/**
 * The state a handover starts in; cancel, confirm and refuse are the calls that move it on.
 */
const WAITING = 'en_attente';
const now = () => new Date().toISOString();

export interface CashLinks {
  /** Where the handovers are kept, so that other areas may read them. */
  held?: HeldHandover[];
  /** The closing requests that wait for the caller's answer, as the closing area counts them. */
  closingRequests?: (req: RecordedRequest) => number;
}

/**
 * Registers the cash routes on `api`. `receivers` may be a function, asked again at each call,
 * when the choice depends on who hands over. An array passed as `held` is filled in place, which
 * lets its owner see new handovers without asking.
 */
export function serveCash(
  api: FakeServer,
  members: CashMember[],
  receivers: CashMember[] | ((who: CashMember) => CashMember[]),
  caller: CashCaller = (req) => members.find((m) => `Bearer ${m.token}` === req.headers.authorization) ?? null,
  { held: handovers = [], closingRequests = () => 0 }: CashLinks = {},
): FakeCash {
  let next = 1;
  const receiversOf = (who: CashMember) => (typeof receivers === 'function' ? receivers(who) : receivers);
  const mine = (who: CashMember, test: (h: HeldHandover) => boolean) => handovers.filter((h) => h.from_id === who.id && test(h));
  // Builds a new array instead of pushing, so that an `events` list passed to `seed` is left as it
  // was.
  const event = (h: HeldHandover, kind: string, text: string) => (h.events = [...(h.events ?? []), { at: now(), kind, text }]);

  // `expected` is the sender's holding at this moment and doesn't follow it later. `fields` is
  // spread last, so a seeded handover can replace any default, its status and id included.
  const make = (from: CashMember, to: CashMember, fields: Partial<HeldHandover>): HeldHandover => {
    const h: HeldHandover = {
      id: `h-${next++}`,
      kind: 'remise',
      status: WAITING,
      from_id: from.id,
      to_id: to.id,
      from_name: from.display_name,
      to_name: to.display_name,
      declared: 0,
      expected: from.holding,
      change_due: 0,
      complement_pending: false,
      settled: false,
      events: [],
      created_at: now(),
      ...fields,
    };
    handovers.push(h);
    return h;
  };

  // Sorts the sender's confirmed handovers by what he still has to do. A contested amount stays
  // among the shortfalls whatever its gap; one still to answer is left to `to_answer`.
  // `effective_gap` goes before `gap`: after a gap of -500 fully made up it is 0, and the handover
  // leaves the list unless contested. Complements are left out, as they count through the handover
  // they make up.
  const lists = (who: CashMember) => {
    const confirmed = (h: HeldHandover) => h.status === 'confirmee';
    return {
      change_to_confirm: mine(who, (h) => confirmed(h) && h.change_status === 'a_confirmer'),
      change_contested: mine(who, (h) => confirmed(h) && h.change_status === 'contestee'),
      to_answer: mine(who, (h) => confirmed(h) && h.dispute_status === 'a_repondre'),
      shortfalls: mine(
        who,
        (h) =>
          confirmed(h) &&
          h.kind !== 'complement' &&
          (h.dispute_status === 'contestee' || (h.dispute_status !== 'a_repondre' && (h.effective_gap ?? h.gap ?? 0) < 0)),
      ),
    };
  };

  /** Answers for the caller, or 401 for a token the fake does not know. */
  const forCaller = (answer: (who: CashMember, req: RecordedRequest) => { status?: number; body?: unknown }) => (req: RecordedRequest) => {
    const who = caller(req);
    return who ? answer(who, req) : { status: 401, body: { detail: 'Session expirée' } };
  };
  // Without known `items`, a positive holding is shown as a single line of the same amount, so
  // that lines and total agree. `recent` comes newest first; the reversal works on the filtered
  // copy and leaves the kept order alone.
  api.route(
    'GET /cash/me',
    forCaller((who) => {
      const { change_to_confirm, change_contested, to_answer, shortfalls } = lists(who);
      return {
        body: {
          holding: who.holding,
          change_due: 0,
          items: who.items ?? (who.holding > 0 ? [{ label: 'Table 2', at: now(), amount: who.holding, change: 0, kind: 'encaissement' }] : []),
          pending: mine(who, (h) => h.status === WAITING)[0] ?? null,
          receivers: receiversOf(who)
            .filter((r) => r.id !== who.id)
            .map(({ id, display_name }) => ({ id, display_name })),
          recent: mine(who, (h) => h.status !== WAITING).reverse(),
          change_to_confirm,
          change_contested,
          to_answer,
          shortfalls,
        },
      };
    }),
  );
  api.route(
    'GET /cash/todo',
    forCaller((who, req) => {
      const { change_to_confirm, to_answer } = lists(who);
      // The receiver's side of the counts; the two taken from `lists` are the sender's, so one
      // answer serves a member who does both.
      const toMe = (status: string) => handovers.filter((h) => h.to_id === who.id && h.status === status);
      return {
        body: {
          to_confirm: toMe(WAITING).length,
          change_contested: toMe('confirmee').filter((h) => h.change_status === 'contestee').length,
          amount_contested: toMe('confirmee').filter((h) => h.dispute_status === 'contestee').length,
          change_to_confirm: change_to_confirm.length,
          to_answer: to_answer.length,
          closing_requests: closingRequests(req),
        },
      };
    }),
  );
  api.route('GET /cash/to-confirm', forCaller((who) => ({ body: handovers.filter((h) => h.to_id === who.id && h.status === WAITING) })));
  api.route('GET /cash/received', forCaller((who) => ({ body: handovers.filter((h) => h.to_id === who.id && h.status === 'confirmee') })));

  api.route(
    'POST /cash/handovers',
    forCaller((who, req) => {
      const body = bodyOf(req);
      // Searched among this caller's own receivers, so an id that exists but isn't open to him is
      // refused too.
      const to = receiversOf(who).find((r) => r.id === body.to_member_id);
      if (!to) return { status: 400, body: { detail: 'Destinataire inconnu.' } };
      // Only `declared` comes from the request: a member holding 2000 who declares 1800 still has
      // 2000 expected of him.
      const h = make(who, to, { declared: Number(body.declared) });
      event(h, 'remise', `Remise de ${h.declared} à ${to.display_name}`);
      return { status: 201, body: h };
    }),
  );

  // Each handover's calls, by action word: who may make it and what it does.
  const actions: Record<string, ['from_id' | 'to_id', (h: HeldHandover, body: Body) => void]> = {
    cancel: [
      'from_id',
      (h) => {
        // The holding needs no repair here, since it is lowered at confirmation and not when the
        // handover is made.
        h.status = 'annulee';
        h.decided_at = now();
      },
    ],
    confirm: [
      'to_id',
      (h, body) => {
        const received = Number(body.received);
        h.status = 'confirmee';
        h.received = received;
        h.decided_at = now();
        event(h, 'confirmee', `Comptée : ${received} FCFA`);
        // A complement only reduces the gap of its first handover: -500 with 300 received becomes
        // -200. The cap at 0 keeps an excess from turning into a surplus. It returns early because
        // the holding was already lowered by the first handover.
        if (h.kind === 'complement') {
          const made = handovers.find((o) => o.id === h.complement_of);
          if (made) {
            made.effective_gap = Math.min(0, (made.effective_gap ?? made.gap ?? 0) + received);
            made.complement_pending = false;
          }
          return;
        }
        const sender = members.find((m) => m.id === h.from_id);
        // Takes off what was expected, not what was received: with 2000 expected and 1800 counted
        // the holding drops by 2000, and the missing 200 lives on as the gap.
        if (sender) sender.holding = Math.max(0, sender.holding - h.expected);
        h.gap = received - h.expected;
        h.effective_gap = h.gap;
        // The gap is measured against `expected`, the dispute against `declared`. With 2000
        // expected, 1800 declared and 1800 received, the gap is -200 but there is nothing to
        // answer, so it goes straight to the shortfalls.
        h.dispute_status = received < h.declared ? 'a_repondre' : null;
        h.change_given = Number(body.change_given ?? 0);
        // Change given must be acknowledged by the sender; with none given there is no status and
        // nothing to confirm.
        h.change_status = h.change_given > 0 ? 'a_confirmer' : null;
      },
    ],
    refuse: [
      'to_id',
      (h, body) => {
        h.status = 'refusee';
        h.refuse_reason = String(body.reason);
        h.decided_at = now();
      },
    ],
    'dispute/accept': [
      'from_id',
      (h) => {
        // Ends the question but not the debt: a negative gap now shows among the shortfalls.
        h.dispute_status = 'acceptee';
      },
    ],
    'dispute/contest': [
      'from_id',
      (h, body) => {
        // Shows the handover in the receiver's contested count and keeps it among the sender's
        // shortfalls.
        h.dispute_status = 'contestee';
        h.dispute_note = String(body.reason) || null;
        event(h, 'contestee', 'Montant contesté');
      },
    ],
    correct: [
      'to_id',
      (h, body) => {
        // Works out gap and dispute again as a confirmation does, but leaves the holding alone,
        // because that was lowered by `expected`, which a recount doesn't change. A count still
        // under the declared amount asks the sender for a new answer.
        const received = Number(body.received);
        h.received = received;
        h.corrections = (h.corrections ?? 0) + 1;
        h.gap = received - h.expected;
        h.effective_gap = h.gap;
        h.dispute_status = received < h.declared ? 'a_repondre' : null;
        event(h, 'corrigee', `Recompté : ${received} FCFA`);
      },
    ],
    'change/confirm': [
      'from_id',
      (h) => {
        h.change_status = 'confirmee';
      },
    ],
    'change/contest': [
      'from_id',
      (h, body) => {
        h.change_status = 'contestee';
        h.change_note = String(body.reason ?? '') || null;
        event(h, 'monnaie_contestee', 'Monnaie contestée');
      },
    ],
    'change/resend': [
      'to_id',
      (h, body) => {
        h.change_given = Number(body.amount);
        // Puts the question back to the sender, who can confirm or contest the new amount.
        h.change_status = 'a_confirmer';
        event(h, 'monnaie_renvoyee', `Monnaie rendue : ${h.change_given} FCFA`);
      },
    ],
    'change/withdraw': [
      'from_id',
      (h) => {
        h.change_status = 'confirmee';
      },
    ],
    complement: [
      'from_id',
      (h, body) => {
        const from = members.find((m) => m.id === h.from_id);
        const to = members.find((r) => r.id === h.to_id);
        if (!from || !to) return;
        const amount = Number(body.amount);
        // `expected` is given here because the default would be the sender's whole current
        // holding. `complement_of` is how the confirmation finds the handover to make up.
        make(from, to, { kind: 'complement', declared: amount, expected: amount, complement_of: h.id });
        h.complement_pending = true;
      },
    ],
  };
  for (const [word, [side, run]] of Object.entries(actions)) {
    // The handover is looked up before the caller, so an unknown id gets 404 whatever the token; a
    // known caller on the wrong side gets 403 and nothing changes.
    api.route(`POST /cash/handovers/:id/${word}`, (req, { id }) => {
      const h = handovers.find((held) => held.id === id);
      if (!h) return { status: 404, body: { detail: 'Remise introuvable.' } };
      return forCaller((who) => {
        if (h[side] !== who.id) return { status: 403, body: { detail: 'Cette remise ne vous concerne pas.' } };
        run(h, bodyOf(req));
        return { body: h };
      })(req);
    });
  }

  // `seed` is `make` itself: it stores the handover in the state given, without running an action,
  // so the holding stays as the test set it.
  return {
    handovers,
    seed: make,
  };
}
