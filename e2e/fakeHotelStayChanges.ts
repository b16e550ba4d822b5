// A stay's changes as the fake API makes them: new dates, departure, cancellation and refunds, with the
// surplus of an overpaid stay refused until the desk says what becomes of it.
import type { Reservation, StayRefund } from '../features/hotel/reservation';
import type { HeldRefund } from './fakeHotelRefunds';
import type { FakeAnswer, FakeServer, RecordedRequest } from './fakeServer';

interface Member {
  name: string;
  manager: boolean;
}

/** The members of the browser tests, by session token. */
export const STAY_MEMBERS: Record<string, Member> = {
  'tok-gerant': { name: 'Moussa Ba', manager: true },
  'tok-reception': { name: 'Fanta Koné', manager: false },
};

interface MoneyBack {
  overpaid?: 'garder' | 'rembourser';
  deposit?: 'garde' | 'rembourser';
  refund_method?: string;
  refund_amount?: number | null;
}

const DAY_MS = 86_400_000;
const dayAfter = (iso: string, n: number) => new Date(Date.parse(`${iso}T12:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
const today = () => new Date().toISOString().slice(0, 10);
const sum = (amounts: number[]) => amounts.reduce((total, amount) => total + amount, 0);

/** The nights from `arrival` to `departure`: the stay's own prices kept, new nights at the last price. */
function nightsFor(stay: Reservation, arrival: string, departure: string) {
  const nights = [];
  const last = stay.night_prices[stay.night_prices.length - 1];
  for (let day = arrival; day < departure; day = dayAfter(day, 1)) {
    nights.push(stay.night_prices.find((night) => night.date === day) ?? { ...last, date: day });
  }
  return nights;
}

/**
 * Serves the changes of the stay held in `held` at `path`; `settle` gives the sums of its lines. A
 * manager's refund is paid at once, anyone else's waits as a request; `onRefund` hears of each one, as
 * the refund lists' `recordRefund` does, and `onLeave` of the departure.
 */
export function serveStayChanges(
  api: FakeServer,
  held: { stay: Reservation },
  path: string,
  settle: (stay: Reservation) => Reservation,
  members: Record<string, Member> = STAY_MEMBERS,
) {
  const recorded: HeldRefund[] = [];
  const handle: {
    refunds: HeldRefund[];
    onRefund: ((refund: HeldRefund) => void) | null;
    /** Told of the stay once its departure is recorded. */
    onLeave: ((stay: Reservation) => void) | null;
  } = { refunds: recorded, onRefund: null, onLeave: null };
  const memberOf = (req: RecordedRequest): Member =>
    members[String(req.headers.authorization).replace('Bearer ', '')] ?? { name: '?', manager: false };

  /** The sums with the refunds: money paid back leaves `paid`, money asked for is no longer refundable. */
  const money = (stay: Reservation): Reservation => {
    const settled = settle(stay);
    const given = sum(stay.refunds.filter((r) => r.status === 'rembourse').map((r) => r.amount));
    const asked = sum(stay.refunds.filter((r) => r.status === 'demande').map((r) => r.amount));
    const paid = settled.paid - given;
    const ended = stay.status === 'annulee' || stay.status === 'absente';
    const balance = ended ? 0 : settled.total - paid;
    const kept = ended ? paid : -balance;
    return { ...settled, paid, balance, refundable: Math.max(0, kept - asked) };
  };
  const save = (stay: Reservation): FakeAnswer => {
    held.stay = money(stay);
    return { body: held.stay };
  };
  const refund = (stay: Reservation, req: RecordedRequest, kind: string, amount: number, method: string, reason: string | null) => {
    const member = memberOf(req);
    const now = new Date().toISOString();
    const own: StayRefund = {
      id: `rf-${stay.id}-${stay.refunds.length + 1}`,
      method,
      kind,
      amount,
      status: member.manager ? 'rembourse' : 'demande',
      requested_by_name: member.name,
      requested_at: now,
      decided_by_name: member.manager ? member.name : null,
      decided_at: member.manager ? now : null,
      decision_note: null,
    };
    const row: HeldRefund = {
      ...own,
      reservation_id: stay.id,
      reservation_number: stay.number,
      room_number: stay.room_number,
      guest_name: stay.guest_name,
      reason,
    };
    recorded.push(row);
    handle.onRefund?.(row);
    return { ...stay, refunds: [...stay.refunds, own] };
  };
  /** A change that leaves the guest overpaid waits for the desk's answer about the surplus. */
  const settleSurplus = (next: Reservation, req: RecordedRequest): FakeAnswer => {
    const sent = req.body as MoneyBack;
    const surplus = -money(next).balance;
    if (surplus <= 0) return save(next);
    if (!sent.overpaid) {
      const message = `Le client a payé ${surplus} FCFA de plus que son séjour : que fait l’hôtel de ce reliquat ?`;
      return { status: 409, body: { detail: { code: 'trop_percu', message, amount: surplus } } };
    }
    if (sent.overpaid === 'garder') return save(next);
    const amount = sent.refund_amount ?? surplus;
    return save(refund(next, req, 'trop_percu', amount, sent.refund_method ?? 'especes', null));
  };

  api.route(`PATCH ${path}`, (req) => {
    const sent = req.body as { arrival?: string; departure: string; adults: number; children: number; breakfast: boolean; room_id: string };
    const arrival = sent.arrival ?? held.stay.arrival;
    const next: Reservation = {
      ...held.stay,
      arrival,
      departure: sent.departure,
      nights: nightsFor(held.stay, arrival, sent.departure).length,
      adults: sent.adults,
      children: sent.children,
      breakfast: sent.breakfast,
      room_id: sent.room_id,
      night_prices: nightsFor(held.stay, arrival, sent.departure),
    };
    return settleSurplus(next, req);
  });

  api.route(`POST ${path}/check-out`, (req) => {
    const sent = req.body as { unpaid_reason: string | null };
    const departure = held.stay.departure > today() ? today() : held.stay.departure;
    const next: Reservation = {
      ...held.stay,
      status: 'partie',
      departure,
      night_prices: nightsFor(held.stay, held.stay.arrival, departure),
    };
    if (money(next).balance > 0 && !sent.unpaid_reason) {
      return { status: 409, body: { detail: 'Le client doit encore de l’argent : encaissez le solde d’abord.' } };
    }
    const answer = settleSurplus(next, req);
    if (answer.status === undefined) handle.onLeave?.(held.stay);
    return answer;
  });

  api.route(`POST ${path}/cancel`, (req) => {
    const sent = req.body as MoneyBack & { reason: string; no_show: boolean };
    const next: Reservation = { ...held.stay, status: sent.no_show ? 'absente' : 'annulee', cancel_reason: sent.reason };
    if (sent.deposit !== 'rembourser') return save(next);
    const amount = sent.refund_amount ?? money(next).refundable;
    return save(refund(next, req, 'arrhes', amount, sent.refund_method ?? 'especes', sent.reason));
  });

  api.route(`POST ${path}/refunds`, (req) => {
    const sent = req.body as { amount: number; method: string; reason: string };
    if (!(sent.amount > 0 && sent.amount <= held.stay.refundable)) {
      return { status: 422, body: { detail: 'Montant supérieur à ce qui peut être rendu.' } };
    }
    return save(refund(held.stay, req, 'trop_percu', sent.amount, sent.method, sent.reason));
  });

  return handle;
}
