// The sample's cash: what each member holds is what he cashed on the floor less what he handed over,
// and each till's expected cash in a count is the day's cash takings of its establishment.
import { isManager, isReceiver } from '../../core/roles';
import { serveCash, type CashMember } from '../fakeCash';
import { serveCounts } from '../fakeCounts';
import type { FakeServer } from '../fakeServer';
import { dayPayments, NOT_ALLOWED, SESSION_EXPIRED, sessionOf, type Place, type Sample } from './world';

const COUNT_THRESHOLD = 1000;

const cashOf = (place: Place | undefined) =>
  place ? dayPayments(place).filter((p) => p.method === 'especes').reduce((sum, p) => sum + p.total, 0) : 0;

export function serveTill(api: FakeServer, sample: Sample) {
  const handed = new Map<string, number>();
  const members: (CashMember & { placeIds: string[] })[] = [];
  const enlist = (place: Place, m: Place['seed']['members'][number]) => {
    const known = members.find((held) => held.id === m.id);
    if (known) {
      known.placeIds.push(place.seed.restaurant.id);
      return known;
    }
    const paid = () =>
      sample.places
        .flatMap((p) => p.floor.payments.map((pay) => ({ pay, label: p.floor.closedNotes().find((n) => n.id === pay.note_id)?.label ?? '' })))
        .filter(({ pay }) => pay.member_id === m.id && pay.method === 'especes');
    members.push({
      id: m.id,
      display_name: m.display_name,
      token: '',
      placeIds: [place.seed.restaurant.id],
      // Read and written by the cash fake: the floor's cash payments less the handovers confirmed.
      get holding() {
        return paid().reduce((sum, { pay }) => sum + pay.total, 0) - (handed.get(m.id) ?? 0);
      },
      set holding(left: number) {
        handed.set(m.id, paid().reduce((sum, { pay }) => sum + pay.total, 0) - left);
      },
      get items() {
        return paid().map(({ pay, label }) => ({ label, at: new Date().toISOString(), amount: pay.total, change: pay.received - pay.total, kind: 'encaissement' }));
      },
    });
    return members[members.length - 1];
  };
  for (const place of sample.places) for (const m of place.seed.members) enlist(place, m);
  const callerOf = (req: Parameters<typeof sessionOf>[1]) => {
    const session = sessionOf(sample, req);
    // An owner who registered since the start holds a till of his own too.
    return session ? (members.find((m) => m.id === session.member.id) ?? enlist(session.place, session.member)) : null;
  };
  const receiving = (id: string) => sample.places.some((p) => p.seed.members.some((m) => m.id === id && isReceiver(m.roles)));
  const cash = serveCash(
    api,
    members,
    (who) => members.filter((m) => receiving(m.id) && m.placeIds.some((id) => (who as (typeof members)[number]).placeIds.includes(id))),
    callerOf,
    {
      held: sample.handovers,
      // The gérant's closing request waits for the patron of its establishment.
      closingRequests: (req) => {
        const session = sessionOf(sample, req);
        const waiting = session?.place.closingRequest?.status === 'en_attente';
        return waiting && session.member.roles.includes('patron') ? 1 : 0;
      },
    },
  );
  serveCounts(api, members, {
    expected: {
      get salle() {
        return cashOf(sample.places.find((p) => p.seed.restaurant.kind !== 'hotel'));
      },
      get hotel() {
        return cashOf(sample.places.find((p) => p.seed.restaurant.kind === 'hotel'));
      },
    },
    threshold: COUNT_THRESHOLD,
    caller: callerOf,
  });
  let gapAlert = COUNT_THRESHOLD;
  api.route('GET /settings/gap-alerts', () => ({ body: { threshold: gapAlert } }));
  api.route('PUT /settings/gap-alerts', (req) => {
    const session = sessionOf(sample, req);
    if (!session) return SESSION_EXPIRED;
    if (!isManager(session.member.roles)) return NOT_ALLOWED;
    const threshold = (req.body as { threshold?: unknown } | null)?.threshold;
    if (typeof threshold !== 'number' || !(threshold >= 0)) return { status: 422, body: { detail: 'Indiquez un montant en FCFA.' } };
    gapAlert = threshold;
    return { body: { threshold } };
  });
  return cash;
}
