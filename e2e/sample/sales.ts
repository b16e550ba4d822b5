// The sample's sales floor: each device's journal applied to its establishment's floor, the cancellations
// a manager decides, and the mobile payments (a dynamic Wave QR the sample itself confirms after a while).
import { fcfa } from '../../core/format';
import { isManager, METHOD_LABELS } from '../../core/roles';
import type { JournalEvent } from '../fakeFloor';
import { bodyOf, refused, routeFloors, type Body, type FakeServer, type FloorControls } from '../fakeServer';
import { WAVE_CONFIRM_SECONDS } from './data';
import {
  callerPlace,
  dayPayments,
  deviceOf,
  memberOf,
  NOT_ALLOWED,
  placeOf,
  record,
  type Place,
  type Sample,
  type Session,
  sessionRoutes,
  type SessionRoute,
} from './world';

/**
 * The same test refuses a decision and fills the can_decide and can_reopen flags, so what a screen
 * offers agrees with what the routes accept.
 */
const deciding = (session: Session) => isManager(session.member.roles);

/** What one applied event leaves in the establishment's records beside the floor. */
function noteDown(place: Place, event: JournalEvent, device: string | null) {
  const p = event.payload as Body;
  const who = memberOf(place, event.member_id);
  // The request is stored without a decided field, which is what keeps it in the pending list
  // until a manager answers.
  if (event.type === 'cancel.request') {
    place.cancellations.push({
      id: String(p.request_id),
      line_id: String(p.line_id),
      quantity: Number(p.quantity),
      reason: String(p.reason ?? ''),
      requested_by: event.member_id,
      requested_at: event.at,
    });
  }
  if (event.type === 'note.pay') {
    // The event names the payment, but the amount and method come from the floor's own record. If
    // the floor has no such payment, nothing is written down.
    const payment = place.floor.payments.find((pay) => pay.payment_id === p.payment_id);
    if (!payment) return;
    // The label is searched among the closed notes, and stays empty when the note is not there.
    const label = place.floor.closedNotes().find((n) => n.id === payment.note_id)?.label ?? '';
    record(place, 'encaissement', `${label} encaissée : ${fcfa(payment.total)} (${METHOD_LABELS[payment.method as 'especes'] ?? payment.method})`, who, payment.total, device);
  }
}

/** Each device's journal on its establishment's floor; a session reads its establishment's floor. */
export function serveFloors(api: FakeServer, sample: Sample): FloorControls {
  // Operations already written down, by op_id. It is shared by all devices and lasts as long as
  // the server's routes.
  const noted = new Set<string>();
  return routeFloors(api, {
    stateOf: (req) => callerPlace(sample, req)?.floor ?? null,
    // A journal is accepted on behalf of a known device whose establishment exists; the floor it
    // writes to comes from the device, not from the request's content.
    senderOf: (req) => {
      const device = deviceOf(sample, req);
      const place = device && placeOf(sample, device.restaurant_id);
      return device && place ? { floor: place.floor, device: device.id } : null;
    },
    // Called with the verdicts on a batch of entries; it adds the records that sit beside the
    // floor.
    synced: (floor, deviceId, entries, results) => {
      // Found by identity: the floor must be the very object held by the place, not a copy.
      const place = sample.places.find((p) => p.floor === floor);
      const device = sample.devices.find((d) => d.id === deviceId);
      for (const verdict of results) {
        const entry = entries.find((e) => e.seq === verdict.seq);
        // Verdicts and entries are paired by seq. An entry that was not accepted leaves no record,
        // and one sent again is skipped by its op_id, so a retried payment is not logged twice.
        if (!place || !entry || verdict.status !== 'ok' || noted.has(entry.op_id)) continue;
        noted.add(entry.op_id);
        // An entry's data is the event as JSON text. The device's name goes in the record, or null
        // if the device is not found.
        noteDown(place, JSON.parse(entry.data) as JournalEvent, device?.name ?? null);
      }
    },
  });
}

export function serveSales(api: FakeServer, sample: Sample) {
  const withSession = sessionRoutes(sample);

  serveFloors(api, sample);
  // Looks through the notes on the floor for a line, and returns its note as well because the
  // callers need the label. Null means that the line is on none of them.
  const lineOf = (place: Place, lineId: string) => {
    for (const note of place.floor.floor.notes) {
      const line = note.lines.find((l) => l.id === lineId);
      if (line) return { note, line };
    }
    return null;
  };
  api.route(
    'GET /cancellations',
    withSession((session) => ({
      body: session.place.cancellations
        .filter((c) => !c.decided)
        .flatMap((c) => {
          // A request whose line is no longer on the floor disappears from the list: the empty
          // array makes flatMap skip it.
          const found = lineOf(session.place, c.line_id);
          if (!found) return [];
          return [
            {
              id: c.id,
              quantity: c.quantity,
              article_name: found.line.name,
              amount: c.quantity * found.line.unit_price,
              note_label: found.note.label,
              requested_by_name: memberOf(session.place, c.requested_by)?.display_name ?? '?',
              requested_at: c.requested_at,
              kind: found.line.kind,
              served: found.line.served,
              reason: c.reason,
              can_decide: deciding(session),
            },
          ];
        }),
    })),
  );
  // Builds the handler for one of the two answers; approving and refusing share the checks and
  // differ by this flag alone.
  const decide = (granted: boolean) =>
    withSession((session, req, { id }) => {
      if (!deciding(session)) return NOT_ALLOWED;
      // Decided requests are ignored, so a second click, or a second manager, gets the 409 below.
      // The same answer covers an unknown id and a line that has left the floor.
      const asked = session.place.cancellations.find((c) => c.id === id && !c.decided);
      const found = asked && lineOf(session.place, asked.line_id);
      if (!asked || !found) return refused(409, 'Cette demande a déjà été traitée.');
      // Goods go back to stock only on an approval whose body says exactly true; a refusal never
      // restocks.
      const restocked = granted && bodyOf(req).restock === true;
      // The pending quantity is released either way, but only an approval moves it to the
      // cancelled one. On a line of 5 with 2 pending, approval leaves 0 pending and 2 cancelled,
      // so 3 are still owed; refusal leaves all 5 owed.
      found.line.pending_cancel_qty -= asked.quantity;
      if (granted) found.line.cancelled_qty += asked.quantity;
      const article = session.place.floor.floor.menu.articles.find((a) => a.id === found.line.article_id);
      // A null stock_left is left as null rather than turned into a number by the addition.
      if (restocked && article && article.stock_left !== null) article.stock_left += asked.quantity;
      // Sets the mark that hides the request from the pending list and blocks another decision.
      asked.decided = { by: session.member.id, granted, restocked };
      const what = `${asked.quantity} × ${found.line.name} (${found.note.label})`;
      record(session.place, 'annulation', `Annulation ${granted ? 'validée' : 'refusée'} : ${what}`, session.member, asked.quantity * found.line.unit_price);
      return { body: { ok: true } };
    });
  api.route('POST /cancellations/:id/approve', decide(true));
  api.route('POST /cancellations/:id/refuse', decide(false));
  api.route('GET /alerts', withSession(() => ({ body: [] })));
  servePaidNotes(api, withSession);

  serveWave(api, sample, withSession);
  serveDeclaredPayments(api, withSession);
}

/** The notes paid since the day began, and their reopening by a manager, which cancels the payment. */
function servePaidNotes(api: FakeServer, withSession: SessionRoute) {
  // The list is reversed after mapping, so the source array keeps its order and the last payment
  // comes first.
  api.route(
    'GET /notes-paid',
    withSession((session) => ({
      body: dayPayments(session.place)
        .map((p) => {
          const note = session.place.floor.closedNotes().find((n) => n.id === p.note_id);
          return {
            note: { id: p.note_id, label: note?.label ?? '' },
            amount: p.total,
            paid_by_name: memberOf(session.place, p.member_id)?.display_name ?? '?',
            paid_at: note?.closed_at ?? '',
            method: p.method,
            status: 'confirme',
            can_reopen: deciding(session),
          };
        })
        .reverse(),
    })),
  );
  api.route(
    'POST /notes/:id/reopen',
    withSession((session, req, { id }) => {
      if (!deciding(session)) return NOT_ALLOWED;
      // Trimmed before the test, so a reason made of spaces is refused like a missing one.
      const reason = String(bodyOf(req).reason ?? '').trim();
      if (!reason) return refused(422, 'Indiquez le motif de la réouverture.');
      // Searches the day's payments of the session's own establishment, so a note paid earlier or
      // elsewhere gets the 409.
      const payment = dayPayments(session.place).find((p) => p.note_id === id);
      if (!payment) return refused(409, 'Cette note n’est plus à rouvrir : elle n’est pas encaissée aujourd’hui.');
      // The label is looked up among the closed notes, so it must be read before the note is
      // reopened.
      const label = session.place.floor.closedNotes().find((n) => n.id === id)?.label ?? '';
      session.place.floor.reopenNote(id);
      record(session.place, 'encaissement', `${label} rouverte, encaissement de ${fcfa(payment.total)} annulé : ${reason}`, session.member, payment.total);
      return { body: { ok: true } };
    }),
  );
}

/**
 * One mobile payment. Its status starts at en_attente and ends at confirme or annule; neither of
 * the last two changes again.
 */
interface WavePayment {
  payment_id: string;
  amount: number;
  launch_url: string;
  status: string;
}

function serveWave(api: FakeServer, sample: Sample, withSession: SessionRoute) {
  // Holds the same objects as the timers below, so a change of status made by one side is seen by
  // the other.
  const waves = new Map<string, WavePayment>();
  api.route(
    'POST /notes/:id/wave',
    withSession((session, _req, { id }) => {
      const note = session.place.floor.floor.notes.find((n) => n.id === id);
      if (!note) return refused(404, 'Note introuvable ou déjà encaissée.');
      // Cancelled quantities are not charged: 3 at 1,000 with 1 cancelled, plus 2 at 500, gives
      // 3,000. The amount is fixed now, and the confirmation uses this figure even if the note
      // changes meanwhile.
      const amount = note.lines.reduce((sum, l) => sum + (l.quantity - l.cancelled_qty) * l.unit_price, 0);
      // Entries are never removed from the map, so its size gives a fresh number each time:
      // wave-1, then wave-2.
      const payment_id = `wave-${waves.size + 1}`;
      const wave = { payment_id, amount, launch_url: `${api.url}/wave/${payment_id}`, status: 'en_attente' };
      waves.set(payment_id, wave);
      const timer = setTimeout(() => {
        // The timer is not cleared by a cancellation; it still fires, and this test stops it from
        // paying a cancelled note.
        if (wave.status !== 'en_attente') return;
        wave.status = 'confirme';
        // Confirmation does by itself what a paid note needs: the payment is added to the floor,
        // the note is closed, and the takings are recorded under the member who asked for the QR.
        session.place.floor.payments.push({ payment_id, note_id: note.id, received: amount, method: 'wave', total: amount, member_id: session.member.id });
        session.place.floor.closeNote(note.id);
        record(session.place, 'encaissement', `${note.label} encaissée : ${fcfa(amount)} (Wave)`, session.member, amount);
        sample.tell(`Wave a confirmé ${fcfa(amount)} pour ${note.label}.`);
      }, WAVE_CONFIRM_SECONDS * 1000);
      // The confirmation never keeps the process alive on its own.
      (timer as unknown as { unref?: () => void }).unref?.();
      // Answers at once with the payment still pending; a caller learns of the confirmation by
      // asking GET /payments/:id again.
      return { status: 201, body: wave };
    }),
  );
  api.route(
    'GET /payments/:id',
    withSession((_session, _req, { id }) => {
      const wave = waves.get(id);
      return wave ? { body: wave } : refused(404, 'Paiement introuvable.');
    }),
  );
  api.route(
    'POST /payments/:id/cancel',
    withSession((_session, _req, { id }) => {
      const wave = waves.get(id);
      // Cancelling works only before the confirmation, since by then the note is already closed
      // and its payment recorded.
      if (!wave || wave.status !== 'en_attente') return refused(409, 'Ce paiement ne peut plus être annulé.');
      wave.status = 'annule';
      return { body: wave };
    }),
  );
  // Plain page behind launch_url. It needs no session and changes nothing: the timer alone
  // confirms the payment.
  api.route('GET /wave/:id', () => ({
    text: { type: 'text/html; charset=utf-8', content: '<!doctype html><meta charset="utf-8"><title>Wave</title><p>Paiement Wave de démonstration.</p>' },
  }));
}

/** The fixed-QR Wave and Orange Money payments declared on the floor, until a manager confirms them. */
function serveDeclaredPayments(api: FakeServer, withSession: SessionRoute) {
  // Decisions by payment id, kept apart from the floor's payments, which are not modified by them.
  const decided = new Map<string, string>();
  // Keeps the two methods that staff declare by hand and leaves out whatever has a decision,
  // confirmed or not received alike.
  const declared = (place: Place) => place.floor.payments.filter((p) => (p.method === 'wave_fixe' || p.method === 'orange_money') && !decided.has(p.payment_id));
  api.route(
    'GET /payments-to-confirm',
    withSession((session) => ({
      body: declared(session.place).map((p) => ({
        payment_id: p.payment_id,
        note_label: session.place.floor.closedNotes().find((n) => n.id === p.note_id)?.label ?? '',
        amount: p.total,
        method: p.method,
        method_label: METHOD_LABELS[p.method as 'wave_fixe'],
        paid_by_name: memberOf(session.place, p.member_id)?.display_name ?? '?',
        paid_at: new Date().toISOString(),
        can_decide: deciding(session),
        manual: true,
        candidates: [],
      })),
    })),
  );
  const decide = (outcome: string) =>
    withSession((session, _req, { id }) => {
      if (!deciding(session)) return NOT_ALLOWED;
      // Looking among the declared payments of the session's establishment checks three things at
      // once: the payment exists there, its method needs confirming, and nobody has decided it
      // yet.
      if (!declared(session.place).some((p) => p.payment_id === id)) return refused(409, 'Ce paiement a déjà été traité.');
      decided.set(id, outcome);
      return { body: { ok: true } };
    });
  api.route('POST /payments/:id/confirm', decide('confirme'));
  api.route('POST /payments/:id/not-received', decide('non_recu'));

  // One settings object shared by every session of the sample, replaced as a whole by the PUT
  // route.
  let settings = { wave_mode: 'qr_fixe', orange_mode: 'declaratif', wave_key_hint: '', has_signing_secret: false, simulator_fixed_qr_url: '' };
  api.route('GET /payment-settings', withSession(() => ({ body: settings })));
  api.route(
    'PUT /payment-settings',
    withSession((session, req) => {
      if (!deciding(session)) return NOT_ALLOWED;
      const sent = bodyOf(req);
      // A key that is missing or is not a string counts as no key, and the earlier hint is then
      // kept.
      const key = typeof sent.wave_api_key === 'string' ? sent.wave_api_key : '';
      // Fields left out of the request keep their value. Of a new key only the last four
      // characters are stored, so "abcd1234" leaves the hint "1234" and the full key is not sent
      // back.
      settings = {
        ...settings,
        wave_mode: String(sent.wave_mode ?? settings.wave_mode),
        orange_mode: String(sent.orange_mode ?? settings.orange_mode),
        wave_key_hint: key ? key.slice(-4) : settings.wave_key_hint,
      };
      return { body: settings };
    }),
  );
}
