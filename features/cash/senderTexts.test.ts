/*
 * Checks the sender's texts, from what is still held to the line of a past handover, together with
 * two rules shared through the handovers module: the shortfall and the filtered history. Cases
 * override fields of a fixture handover whose receiver is Awa, with 12 000 declared and a time of
 * 08:30. Many expected lines say "aujourd'hui", so they hold only under the fixed clock set before
 * each test.
 */
import { handover, myCash } from '../../test/cashFixtures';
import { senderEvents, shortfall } from './handovers';
import {
  changeHint,
  complementButton,
  handoverButton,
  handoverNotice,
  itemLabel,
  pastLine,
  pendingLine,
  priorityNotice,
  toAnswerLine,
} from './senderTexts';
import type { CashHandover } from './types';

// The clock stands at noon on the day the fixtures use; with the real date the lines would no
// longer read "aujourd'hui". Real timers come back after each test so the fixed date does not
// leak.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe("the sender's texts", () => {
  const one = [handover()];
  it.each<[string, CashHandover[], CashHandover[], string | null]>([
    ['change only', one, [], 'de la monnaie à confirmer'],
    ['an amount only', [], one, 'un montant à accepter ou contester'],
    ['both', one, one, 'de la monnaie à confirmer et un montant à accepter ou contester'],
    ['nothing', [], [], null],
  ])('the priority notice with %s', (_case, change, answer, what) => {
    const text = priorityNotice(myCash({ change_to_confirm: change, to_answer: answer }));
    // With nothing left to settle `what` is null, and the `&&` makes null the expected result as
    // well.
    expect(text).toBe(
      what && `À régler d'abord : vous avez laissé en suspens ${what}. La clôture de la journée attend que ce soit fait.`,
    );
  });

  // The amount due is spelled out when the change given differs from it; when both are 3 000 there
  // is nothing to point out.
  it.each([
    [3000, 3000, "Comptez-la avant de confirmer : c'est la monnaie à rendre à vos clients."],
    [2000, 3000, "Monnaie due aux clients : 3 000 FCFA. Comptez-la avant de confirmer : c'est la monnaie à rendre à vos clients."],
  ])('change given %p for %p due reads %p', (given, due, text) => {
    expect(changeHint(handover({ change_given: given, change_due: due }))).toBe(text);
  });

  // The time shown is that of the decision when there is one, else the fixture's 08:30. The
  // missing 1 000 is the declared 12 000 less the 11 000 received.
  it.each<[Partial<CashHandover>, string]>([
    [{ decided_at: '2024-03-05T09:10:00Z' }, "Remise faite aujourd'hui à 09:10. Il manque 1 000 FCFA par rapport à votre déclaration."],
    [
      { corrections: 2 },
      "Remise faite aujourd'hui à 08:30 · montant corrigé par Awa. Il manque 1 000 FCFA par rapport à votre déclaration.",
    ],
  ])('a count to answer %p reads %p', (fields, text) => {
    expect(toAnswerLine(handover({ received: 11000, ...fields }))).toBe(text);
  });

  // The effective gap comes before the first one, so -3 000 already reduced to -2 500 leaves 2 500
  // owed. A gap of 0, a missing one or a surplus of 500 owes nothing, since the result is floored
  // at 0.
  it.each<[Partial<CashHandover>, number]>([
    [{ gap: -3000, effective_gap: -2500 }, 2500],
    [{ gap: -2500, effective_gap: null }, 2500],
    [{ gap: null, effective_gap: null }, 0],
    [{ gap: -2000, effective_gap: 0 }, 0],
    [{ gap: 500 }, 0],
  ])('a handover with %p is short of %p', (fields, short) => {
    expect(shortfall(handover(fields))).toBe(short);
  });

  // An empty field stands for the whole shortfall, so 2 500 is sent without typing it. A typed
  // amount has to be above 0 and at most the shortfall: 2 500 passes and 3 000 does not. With no
  // shortfall the empty field gives 0 and is blocked.
  it.each<[string, number, string, number, boolean]>([
    ['', 2500, "J'ai remis le complément", 2500, true],
    ['1000', 2500, "J'ai remis 1 000 FCFA à Awa", 1000, true],
    ['2500', 2500, "J'ai remis 2 500 FCFA à Awa", 2500, true],
    ['3000', 2500, "J'ai remis 3 000 FCFA à Awa", 3000, false],
    ['0', 2500, "J'ai remis 0 FCFA à Awa", 0, false],
    ['', 0, "J'ai remis le complément", 0, false],
  ])('a complement typed %p on a shortfall of %p', (typed, short, label, amount, ok) => {
    expect(complementButton(handover(), typed, short)).toEqual({ label, amount, ok });
  });

  // The same 500 is worded by kind, as change on a taking and as money given back on a received
  // handover, and 0 is left out.
  it.each([
    ['encaissement', 500, "Table 2 · aujourd'hui à 09:00 · monnaie 500 FCFA"],
    ['remise_recue', 500, "Table 2 · aujourd'hui à 09:00 · 500 FCFA rendus"],
    ['encaissement', 0, "Table 2 · aujourd'hui à 09:00"],
  ])('an item of kind %p with change %p', (kind, change, label) => {
    expect(itemLabel({ label: 'Table 2', at: '2024-03-05T09:00:00Z', amount: 5000, change, kind })).toBe(label);
  });

  it.each([
    ['complement', 'Complément de'],
    ['remise', 'Remise de'],
  ])('a pending handover of kind %p begins with %p', (kind, start) => {
    expect(pendingLine(handover({ kind }))).toBe(
      `${start} 12 000 FCFA à Awa, aujourd'hui à 08:30. Awa doit compter l'argent puis confirmer sur son appareil.`,
    );
  });

  // An empty field gives no notice, but a typed 0 does: the whole 15 000 is then missing. The
  // exact amount is silent too.
  it.each<[string, string | null]>([
    ['', null],
    ['15000', null],
    ['12000', "Il manque 3 000 FCFA par rapport à vos encaissements : l'écart sera noté à votre nom."],
    ['0', "Il manque 15 000 FCFA par rapport à vos encaissements : l'écart sera noté à votre nom."],
    ['16500', "C'est 1 500 FCFA de plus que vos encaissements : l'écart sera noté."],
  ])('holding 15 000, typed %p: %p', (typed, notice) => {
    expect(handoverNotice(15000, typed)).toBe(notice);
  });

  // Both a receiver and an amount are needed, and the label shows the amount only when both are
  // there. Unlike a complement, a handover of 0 may be sent.
  it.each<[boolean, string, string, boolean]>([
    [false, '12000', 'Remettre les espèces', false],
    [true, '', 'Remettre les espèces', false],
    [true, '12000', 'Remettre 12 000 FCFA', true],
    [true, '0', 'Remettre 0 FCFA', true],
  ])('the footer with a receiver %p and %p typed', (chosen, typed, label, ok) => {
    expect(handoverButton(chosen, typed)).toEqual({ label, ok });
  });

  // The case's fields are spread last, so they can override the confirmed status and the 10 000
  // received.
  const confirmed = (fields: Partial<CashHandover>) => handover({ status: 'confirmee', received: 10000, ...fields });
  // The flag marks a gap that is still open, and nothing else in these rows: contested change, a
  // refusal and a cancellation stay unflagged. A gap of -2 000 reduced to -500 shows -500, the
  // part left. Change is mentioned only when it has a status, so 2 000 given without one adds
  // nothing to the line.
  it.each<[string, CashHandover, string, boolean]>([
    ['a made-up gap', confirmed({ gap: -2000, effective_gap: 0 }), 'Awa a reçu 10 000 FCFA (écart soldé)', false],
    ['a gap left', confirmed({ gap: -2000, effective_gap: -500 }), 'Awa a reçu 10 000 FCFA (écart -500 FCFA)', true],
    ['a gap without effective gap', confirmed({ gap: 1000 }), 'Awa a reçu 10 000 FCFA (écart +1 000 FCFA)', true],
    ['no gap at all', confirmed({ gap: null, effective_gap: null }), 'Awa a reçu 10 000 FCFA', false],
    ['a complement, corrected', confirmed({ kind: 'complement', corrections: 1 }), 'Complément : Awa a reçu 10 000 FCFA · corrigé', false],
    [
      'change received',
      confirmed({ change_given: 2000, change_status: 'confirmee' }),
      'Awa a reçu 10 000 FCFA · monnaie 2 000 FCFA reçue',
      false,
    ],
    [
      'change contested',
      confirmed({ change_given: 2000, change_status: 'contestee' }),
      'Awa a reçu 10 000 FCFA · monnaie 2 000 FCFA contestée',
      false,
    ],
    [
      'change to confirm',
      confirmed({ change_given: 2000, change_status: 'a_confirmer' }),
      'Awa a reçu 10 000 FCFA · monnaie 2 000 FCFA à confirmer',
      false,
    ],
    ['change without a state', confirmed({ change_given: 2000 }), 'Awa a reçu 10 000 FCFA', false],
    ['a refusal', handover({ status: 'refusee', refuse_reason: 'Rien reçu' }), 'Refusée par Awa : Rien reçu', false],
    ['a cancellation', handover({ status: 'annulee' }), 'Annulée', false],
  ])('a past handover with %s', (_case, h, text, danger) => {
    expect(pastLine(h)).toEqual({ text, danger });
  });

  // The kinds that remain keep their order, and a missing history reads as an empty list.
  it('hides the sender-side kinds from the history', () => {
    const event = (kind: string) => ({ at: '2024-03-05T09:00:00Z', kind, text: kind });
    const kinds = ['remise', 'ecart_signale', 'monnaie_signalee', 'monnaie_reglee', 'confirmee'].map(event);
    expect(senderEvents(kinds).map((e) => e.kind)).toEqual(['remise', 'confirmee']);
    expect(senderEvents(null)).toEqual([]);
  });
});
