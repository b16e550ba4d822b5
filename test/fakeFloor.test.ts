/*
 * Checks the fake floor of the end-to-end tests against the rules it has to keep: which journal
 * entries it applies, which it refuses, and with what reason. Each test builds a floor and a
 * journal for each device, turns events into chained entries by calling the journal, and hands
 * them to `floor.sync`, which gives back verdicts. What was applied is then read from `state()`,
 * `payments`, `applied`, `copies()` and `chainFaults`. A journal moves on at each call, so entries
 * have to be built in the order of their chain.
 */
import { bonSignature, entryHash, Floor, REASONS, type WireEntry } from '../e2e/fakeFloor';
import { syncState } from '../e2e/fixtures';

/**
 * The floors are built from `syncState` too, so a code signed with this key is one they accept.
 */
const KEY = syncState.offline_key;
const members = [
  { id: 'w', display_name: 'Awa', roles: ['serveur'] },
  { id: 'b', display_name: 'Kofi', roles: ['barman'] },
  { id: 'c', display_name: 'Fatou', roles: ['caissier'] },
];

/** A device's journal, chained as the app chains it. */
function device() {
  let seq = 0;
  let hash = '';
  let ops = 0;
  return (type: string, member_id: string, payload: Record<string, unknown>): WireEntry => {
    seq += 1;
    // The random part keeps the entries of two devices apart, since both count from seq 1.
    const op_id = `op-${seq}-${++ops}-${Math.random()}`;
    // The digest covers this exact string, so changing one character of it later breaks the entry.
    // `seq % 10` keeps the seconds to one digit: seq 12 gives `:02`.
    const data = JSON.stringify({ type, member_id, at: `2027-01-01T10:00:0${seq % 10}.000Z`, payload });
    const entry = { seq, op_id, prev_hash: hash, hash: entryHash(hash, seq, op_id, data), data };
    hash = entry.hash;
    return entry;
  };
}

const open = (id: string) => ['note.open', 'w', { note_id: id, label: `Table ${id}` }] as const;
/**
 * Worth 2 × 1000 + 3500 = 5500, the amount `pay` hands over. Line ids derive from the bon's id, so
 * two bons on a note don't clash.
 */
const bon = (note: string, bonId: string) =>
  [
    'bon.send',
    'w',
    {
      note_id: note,
      bon_id: bonId,
      local_code: 'AAA-01',
      lines: [
        { line_id: `${bonId}-1`, article_id: 'a-flag', quantity: 2, unit_price: 1000 },
        { line_id: `${bonId}-2`, article_id: 'a-thieb', quantity: 1, unit_price: 3500 },
      ],
    },
  ] as const;
/**
 * A fresh `payment_id` at each call makes two calls two separate payments, not one sent twice.
 */
const pay = (note: string, member = 'c') =>
  [
    'note.pay',
    member,
    { payment_id: `p-${Math.random()}`, note_id: note, received: 5500, method: 'especes', paid_at: '2027-01-01T10:05:00.000Z' },
  ] as const;
const cancel = (lineId: string) => ['cancel.request', 'w', { request_id: `r-${Math.random()}`, line_id: lineId, quantity: 1, reason: 'Erreur de saisie' }] as const;

/**
 * Type, member, payload: the order in which a journal takes its arguments, so an event can be
 * spread into the call.
 */
type Event = readonly [string, string, Record<string, unknown>];
/** `event` with some payload fields changed. */
const edit = ([type, member, payload]: Event, changes: Record<string, unknown>): Event => [type, member, { ...payload, ...changes }];
/** A bon of one line of `a-flag` with some of the line's fields changed. */
const bonLine = (changes: Record<string, unknown>): Event =>
  edit(bon('n1', 'b1'), { lines: [{ line_id: 'b1-1', article_id: 'a-flag', quantity: 2, unit_price: 1000, ...changes }] });
/**
 * Without `qr` and `sig` the floor has only the bon's id to go by, so it must already know the
 * bon.
 */
const serve = (bonId: string, qr: string | null = null, sig: string | null = null) => ['bar.serve', 'b', { bon_id: bonId, qr, sig }] as const;

/**
 * The menu is copied in depth, so that stock taken on one floor cannot change the shared
 * `syncState` or the next test.
 */
const newFloor = () => new Floor({ ...syncState, menu: JSON.parse(JSON.stringify(syncState.menu)), members });

describe('the fake floor', () => {
  it('applies the main road once each: note, numbered bon with its bar bon and stock, serve, payment', () => {
    const floor = newFloor();
    const waiter = device();
    const bar = device();
    const sent = [waiter(...open('n1')), waiter(...bon('n1', 'b1'))];
    expect(floor.sync('W', sent).map((v) => v.status)).toEqual(['ok', 'ok']);
    // Only the Flag line reaches the bar; the `a-thieb` line of the same bon stays on the note
    // alone.
    expect(floor.state().bar).toEqual([expect.objectContaining({ id: 'b1', number: 41, lines: [{ name: 'Flag 65 cl', quantity: 2 }] })]);
    expect(floor.state().menu.articles.find((a) => a.id === 'a-flag')?.stock_left).toBe(22);
    // The same entries again: the first verdicts, nothing applied twice.
    expect(floor.sync('W', sent).map((v) => v.status)).toEqual(['ok', 'ok']);
    // Two lines and not four: the entries sent again added nothing.
    expect(floor.state().notes[0].lines).toHaveLength(2);
    floor.sync('B', [bar(...serve('b1'))]);
    expect(floor.state().bar).toEqual([]);
    // Serving marks the whole bon, the `a-thieb` line included, although the bar never listed it.
    expect(floor.state().notes[0].lines.every((l) => l.served)).toBe(true);
    floor.sync('W', [waiter(...pay('n1'))]);
    expect(floor.state().notes).toEqual([]);
    // The payment travels in the waiter's journal but belongs to `c`: the member comes from the
    // event, not from the device.
    expect(floor.payments).toEqual([expect.objectContaining({ note_id: 'n1', total: 5500, member_id: 'c' })]);
    // One count for each of the four operations: open, bon, serve, pay.
    expect([...floor.applied.values()]).toEqual([1, 1, 1, 1]);
    // The two entries that were sent a second time.
    expect(floor.copies()).toBe(2);
    expect(floor.chainFaults).toEqual([]);
  });

  it.each([
    ['a second payment of a note', [open('n1'), pay('n1'), pay('n1')], REASONS.paidNote],
    ['a bon on a paid note', [open('n1'), pay('n1'), bon('n1', 'b1')], REASONS.closedNote],
    ['a bon on an unknown note', [bon('n9', 'b1')], REASONS.unknownNote],
    ['a serve of a bon it does not know, without a code', [serve('b1')], REASONS.unknownBon],
    ['a payment by a waiter of another waiter’s note', [open('n1'), pay('n1', 'w2')], REASONS.notAllowed],
  ] as [string, (readonly [string, string, Record<string, unknown>])[], string][])('refuses %s', (_, events, reason) => {
    // `w2` has to be a member here: the table below shows a stranger's request refused with the
    // same `notAllowed`, which would hide the rule about another waiter's note.
    const floor = new Floor({ ...syncState, members: [...members, { id: 'w2', display_name: 'Ibou', roles: ['serveur'] }] });
    const journal = device();
    const verdicts = floor.sync('W', events.map((e) => journal(...e)));
    // The journal starts at seq 1, so the last event's seq equals the number of events.
    expect(verdicts.at(-1)).toEqual({ seq: events.length, status: 'rejetee', error: reason });
    expect(verdicts.slice(0, -1).every((v) => v.status === 'ok')).toBe(true);
  });

  // The fields of each event as the journal's table gives them; the last event is the one refused.
  it.each([
    ['a note without a name', [edit(open('n1'), { label: '' })], REASONS.badLabel],
    ['a note name of 61 characters', [edit(open('n1'), { label: 'x'.repeat(61) })], REASONS.badLabel],
    ['a bon without lines', [open('n1'), edit(bon('n1', 'b1'), { lines: [] })], REASONS.emptyBon],
    ...[0, 101, 1.5, '2', null].map((quantity) => [`a bon line of quantity ${String(quantity)}`, [open('n1'), bonLine({ quantity })], REASONS.badQuantity]),
    ...[-1, 999.5, '1000'].map((unit_price) => [`a bon line at the price ${unit_price}`, [open('n1'), bonLine({ unit_price })], REASONS.badPrice]),
    ['a cancellation of half a unit', [open('n1'), bon('n1', 'b1'), edit(cancel('b1-1'), { quantity: 0.5 })], REASONS.badCancelQuantity],
    ['a cancellation of no unit', [open('n1'), bon('n1', 'b1'), edit(cancel('b1-1'), { quantity: 0 })], REASONS.badCancelQuantity],
    ['a cancellation reason of 2 characters', [open('n1'), bon('n1', 'b1'), edit(cancel('b1-1'), { reason: 'ok' })], REASONS.badReason],
    ['a cancellation reason of 201 characters', [open('n1'), bon('n1', 'b1'), edit(cancel('b1-1'), { reason: 'x'.repeat(201) })], REASONS.badReason],
    ['a cancellation asked by a stranger', [open('n1'), bon('n1', 'b1'), ['cancel.request', 'nobody', cancel('b1-1')[2]]], REASONS.notAllowed],
    ['a payment by an unknown method', [open('n1'), edit(pay('n1'), { method: 'wave' })], REASONS.badMethod],
    ['a payment of a fraction of a franc', [open('n1'), edit(pay('n1'), { received: 5500.5 })], REASONS.badReceived],
    ['a payment amount written as text', [open('n1'), edit(pay('n1'), { received: '5500' })], REASONS.badReceived],
    ...['x', '2027-01-01T11:05:00+01:00', '2027-01-01 10:05:00Z', '2027-02-31T10:05:00.000Z', null].map((paid_at) => [
      `a payment time of ${String(paid_at)}`,
      [open('n1'), edit(pay('n1'), { paid_at })],
      REASONS.badPaidAt,
    ]),
    // The device saw 5 500 F; a bon from another device reached the note first.
    ['cash below the note’s total', [open('n1'), bon('n1', 'b1'), bon('n1', 'b2'), pay('n1')], REASONS.underpaid],
    ['a declared payment below the note’s total', [open('n1'), bon('n1', 'b1'), edit(pay('n1'), { method: 'orange_money', received: 5499 })], REASONS.underpaid],
  ] as [string, Event[], string][])('refuses %s', (_, events, reason) => {
    const floor = newFloor();
    const journal = device();
    const verdicts = floor.sync('W', events.map((e) => journal(...e)));
    // Everything before the last event must pass, or the refusal could have another cause. With
    // two bons the note is worth 11000, so a payment of 5500 gives `[null, null, null,
    // REASONS.underpaid]`.
    expect(verdicts.map((v) => v.error)).toEqual([...events.slice(0, -1).map(() => null), reason]);
  });

  // The label of 60 beer glasses has a `length` of 120, so it passes only if the limit of 60
  // counts characters and not UTF-16 units. The reasons have 3 and 200 characters, the quantity is
  // 100 and one price is 0.
  it('takes the values at the ends of each range, and a price unlike the menu’s', () => {
    const floor = newFloor();
    const journal = device();
    const events: Event[] = [
      edit(open('n1'), { label: '🍺'.repeat(60) }),
      bonLine({ quantity: 100, unit_price: 0 }),
      edit(bon('n1', 'b2'), { lines: [{ line_id: 'b2-1', article_id: 'a-flag', quantity: 1, unit_price: 1250 }] }),
      edit(cancel('b1-1'), { reason: 'abc' }),
      edit(cancel('b1-1'), { reason: 'x'.repeat(200) }),
    ];
    expect(floor.sync('W', events.map((e) => journal(...e))).map((v) => v.error)).toEqual(events.map(() => null));
    // Both requests aim at the line priced 0, so the note is worth 100 × 0 + 1 × 1250 = 1250
    // whatever is decided.
    floor.decideCancellations(false);
    // Pays exactly the total, the least that is accepted, with a UTC time that has no
    // milliseconds.
    const payment = edit(pay('n1'), { method: 'wave_fixe', received: 1250, paid_at: '2027-01-01T10:05:00Z' });
    expect(floor.sync('W', [journal(...payment)])[0].error).toBeNull();
    expect(floor.payments).toEqual([expect.objectContaining({ total: 1250, received: 1250, method: 'wave_fixe' })]);
  });

  it('checks each device’s chain: a gap gets no verdict, a wrong link or digest is refused', () => {
    const floor = newFloor();
    const journal = device();
    // All three are built before any is sent, so each links to the one before it whatever the
    // floor then receives.
    const [first, second, third] = [journal(...open('n1')), journal(...open('n2')), journal(...open('n3'))];
    // Seq 3 is left without a verdict because seq 2 is missing; it can be sent again later.
    expect(floor.sync('W', [first, third])).toEqual([{ seq: 1, status: 'ok', error: null }]);
    expect(floor.sync('W', [{ ...second, prev_hash: 'x' }]).at(-1)?.error).toBe(REASONS.chain);
    // The link is right this time, but the digest was made over the text with `n2`.
    expect(floor.sync('W', [{ ...second, data: second.data.replace('n2', 'n7') }]).at(-1)?.error).toBe(REASONS.chain);
    // Entries refused for their chain don't move it on: the untouched seq 2 still fits after seq
    // 1.
    expect(floor.sync('W', [second, third]).map((v) => v.status)).toEqual(['ok', 'ok']);
    // Another device has its own chain from seq 1.
    expect(floor.sync('X', [device()(...open('n4'))])[0].status).toBe('ok');
    expect(floor.chainFaults.map((f) => f.why)).toEqual(['gap after 1', 'prev_hash', 'hash']);
  });

  it('takes a serve by a signed code before its bon, and applies it when the bon arrives', () => {
    const floor = newFloor();
    // The signature is made over this very string, so the same `body` must be sent as `qr`.
    const body = JSON.stringify({ v: 1, b: 'b1', c: 'AAA-01', n: 'Table n1', s: 'Awa', l: [['Flag 65 cl', 2]] });
    const bar = device();
    expect(floor.sync('B', [bar(...serve('b1', body, bonSignature(KEY, body).replace(/^./, '0')))])[0].error).toBe(
      REASONS.badSignature,
    );
    // This is seq 2 of the bar's journal, linked to the entry just refused. A refusal for a bad
    // signature therefore still moves the chain on, unlike a chain fault.
    expect(floor.sync('B', [bar(...serve('b1', body, bonSignature(KEY, body)))])[0].status).toBe('ok');
    const waiter = device();
    floor.sync('W', [waiter(...open('n1')), waiter(...bon('n1', 'b1'))]);
    // The bon was served before it arrived, so it never waits at the bar.
    expect(floor.state().bar).toEqual([]);
    expect(floor.state().notes[0].lines.map((l) => l.served)).toEqual([true, true]);
    // The bon is known by now, so a serve without a code is refused as already served and not as
    // unknown.
    expect(floor.sync('B', [bar(...serve('b1'))])[0].error).toBe(REASONS.served);
  });
});
