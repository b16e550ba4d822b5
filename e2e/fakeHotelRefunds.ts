// The hotel's refunds as the fake API holds them: asked for on a stay, then paid back or refused by a manager.
import type { RefundRequest } from '../features/hotel/refunds/refunds';
import type { FakeServer } from './fakeServer';

export type HeldRefund = RefundRequest & { decision_note?: string | null };

const METHODS = ['especes', 'wave_fixe', 'orange_money'];

/** A refund asked for by the receptionist on stay n°42, proposed in Wave. */
export function refundOf(id: string, fields: Partial<HeldRefund> = {}): HeldRefund {
  return {
    id,
    amount: 12000,
    kind: 'trop_percu',
    method: 'wave_fixe',
    status: 'demande',
    requested_by_name: 'Fanta Koné',
    requested_at: new Date().toISOString(),
    decided_by_name: null,
    decided_at: null,
    reservation_id: 'res-42',
    reservation_number: 42,
    room_number: 'E101',
    guest_name: 'Aïcha Traoré',
    reason: null,
    ...fields,
  };
}

export interface FakeRefunds {
  /** Every refund, newest first, as "/hotel/refunds?pending=false" gives them. */
  refunds: HeldRefund[];
  /** Adds a refund in front, a request or one already decided, and serves its decisions. */
  recordRefund(refund: HeldRefund): HeldRefund;
}

/**
 * Serves the refund lists and the decisions on each refund recorded: a decision on a refund already
 * decided is refused, as is an unknown method or a refusal note shorter than 3 characters.
 */
export function serveRefunds(api: FakeServer, seed: HeldRefund[] = [], deciderName = 'Moussa Ba'): FakeRefunds {
  const refunds: HeldRefund[] = [];
  api.route('GET /hotel/refunds', ({ query }) => {
    const all = new URLSearchParams(query).get('pending') === 'false';
    return { body: all ? refunds : refunds.filter((refund) => refund.status === 'demande') };
  });

  const decide = (id: string, decided: Partial<HeldRefund>) => {
    const at = refunds.findIndex((refund) => refund.id === id);
    if (refunds[at].status !== 'demande') return { status: 409, body: { detail: 'Ce remboursement est déjà décidé.' } };
    const [refund] = refunds.splice(at, 1);
    const saved = { ...refund, ...decided, decided_by_name: deciderName, decided_at: new Date().toISOString() };
    refunds.unshift(saved);
    return { body: saved };
  };
  const recordRefund = (refund: HeldRefund) => {
    refunds.unshift(refund);
    const path = `/hotel/refunds/${encodeURIComponent(refund.id)}`;
    api.route(`POST ${path}/approve`, ({ body }) => {
      const method = (body as { method?: unknown } | null)?.method;
      if (typeof method !== 'string' || !METHODS.includes(method)) return { status: 422, body: { detail: 'Moyen inconnu.' } };
      return decide(refund.id, { status: 'rembourse', method });
    });
    api.route(`POST ${path}/refuse`, ({ body }) => {
      const note = (body as { note?: unknown } | null)?.note;
      if (typeof note !== 'string' || note.trim().length < 3) return { status: 422, body: { detail: 'Motif trop court.' } };
      return decide(refund.id, { status: 'refuse', decision_note: note });
    });
    return refund;
  };
  for (const refund of [...seed].reverse()) recordRefund(refund);
  return { refunds, recordRefund };
}
