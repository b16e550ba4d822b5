import {
  canRefuse,
  decisionLine,
  decisionNotice,
  lastDecided,
  methodOf,
  requestLine,
  stayLine,
  type RefundRequest,
} from './refunds';
import { refundRequest } from '../../../test/hotelFixtures';

/**
 * Passed to the line builders so that "aujourd'hui" and "hier" do not depend on the day the tests
 * run.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * The id `rf1` matters further down: `methodOf` looks up the manager's pick under it.
 */
const refund = (fields: Partial<RefundRequest> = {}) => refundRequest('rf1', fields);

describe('the texts of a refund request', () => {
  it('reads the stay, room and guest', () => {
    expect(stayLine(refund())).toBe('Séjour n°42 · Ch. E101 · Aïcha Traoré');
  });

  // With neither name nor time, the line ends at "?" with no trailing space or separator.
  it.each([
    ['an overpayment', {}, 'Trop-perçu · demandé par Fanta Koné aujourd\'hui à 09:05'],
    [
      'the deposit of a cancelled stay, with its reason',
      { kind: 'arrhes', reason: 'Client parti plus tôt' },
      'Arrhes d’une réservation annulée · demandé par Fanta Koné aujourd\'hui à 09:05 · Client parti plus tôt',
    ],
    ['no requester and no time', { requested_by_name: null, requested_at: null }, 'Trop-perçu · demandé par ?'],
  ])('reads who asked for %s', (_, fields: Partial<RefundRequest>, line) => {
    expect(requestLine(refund(fields), NOW)).toBe(line);
  });

  // The day before `NOW`, hence "hier". Rows that leave these fields out expect "?" and no time.
  const decided = { decided_by_name: 'Moussa Ba', decided_at: '2026-06-14T18:30:00Z' };
  it.each([
    ['paid back in Orange Money', { status: 'rembourse', method: 'orange_money', ...decided }, 'Rendu en orange money par Moussa Ba · hier à 18:30'],
    ['paid back in cash by nobody known', { status: 'rembourse', method: 'especes' }, 'Rendu en espèces par ?'],
    ['refused', { status: 'refuse', ...decided }, 'Refusé par Moussa Ba · hier à 18:30'],
    ['refused by nobody known', { status: 'refuse' }, 'Refusé par ?'],
  ])('reads a refund %s', (_, fields: Partial<RefundRequest>, line) => {
    expect(decisionLine(refund(fields), NOW)).toBe(line);
  });

  it.each([
    ['approve', '12 000 FCFA rendus au client du séjour n°42.'],
    ['refuse', 'Remboursement refusé.'],
  ] as const)('tells the outcome of %s', (decision, notice) => {
    expect(decisionNotice(refund(), decision)).toBe(notice);
  });
});

describe('the rules of the refund list', () => {
  it('keeps the first fifteen refunds that are no longer asked for, in their order', () => {
    // Every fourth request, from r0 to r16, is still pending, which leaves fifteen decided out of
    // twenty. The first ids kept jump from r3 to r5 because r4 is one of the pending ones.
    const all = Array.from({ length: 20 }, (_, i) => refund({ id: `r${i}`, status: i % 4 === 0 ? 'demande' : 'rembourse' }));
    const kept = lastDecided(all);
    expect(kept).toHaveLength(15);
    expect(kept.slice(0, 4).map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r5']);
    expect(kept.every((r) => r.status !== 'demande')).toBe(true);
  });

  // Only the outer spaces are dropped: " a b " keeps its inner one and reaches three characters,
  // while "  ab  " stops at two.
  it.each([
    ['abc', true],
    ['  ab  ', false],
    [' a b ', true],
    ['', false],
  ])('enables a refusal with the note %j: %s', (note, enabled) => {
    expect(canRefuse(note)).toBe(enabled);
  });

  it('sends the method picked for the request, else the proposed one', () => {
    expect(methodOf(refund(), {})).toBe('wave_fixe');
    // The pick stored for another request is ignored.
    expect(methodOf(refund(), { rf1: 'especes', other: 'orange_money' })).toBe('especes');
  });
});
