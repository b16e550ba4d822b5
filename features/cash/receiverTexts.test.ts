/*
 * Checks the receiver's side of a handover, from the first count to the notice after each action.
 * Each case overrides a few fields of a fixture handover, then compares the exact French text, the
 * request body or the `ok` flag. Fields a case leaves out come from the fixture, among them the
 * sender's name Koffi and a declared amount of 12 000, so changing the fixture's defaults changes
 * what these tests expect. The same amounts are tried on plain handovers and complements where
 * their rules part.
 */
import { handover } from '../../test/cashFixtures';
import {
  canRefuse,
  changeHint,
  confirmBody,
  correctable,
  correction,
  correctionNotice,
  countButton,
  countNotice,
  initialChange,
  message,
  openGapLine,
  receivedBadges,
  resendChange,
  showsOpenGap,
  type HandoverAction,
} from './receiverTexts';
import type { CashHandover } from './types';

const plain = (fields: Partial<CashHandover> = {}) => handover(fields);
const complement = (fields: Partial<CashHandover> = {}) => handover({ kind: 'complement', ...fields });

describe("the receiver's texts", () => {
  // The order of the comparisons is what these rows hold. With 20 000 declared and 18 000
  // expected, a count of 19 000 is above what was expected but below the declaration, and the
  // declaration wins. With 18 000 declared and 20 000 expected, 19 000 passes the first check and
  // is reported as 1 000 missing. An empty count says nothing.
  it.each<[number, number, string, string | null]>([
    [20000, 18000, '19000', "C'est 1 000 FCFA de moins que ce que Koffi déclare : il devra accepter ou contester."],
    [20000, 18000, '21000', "3 000 FCFA de plus que prévu : l'écart sera noté."],
    [20000, 18000, '20000', "2 000 FCFA de plus que prévu : l'écart sera noté."],
    [18000, 20000, '20000', null],
    [18000, 20000, '19000', "Il manque 1 000 FCFA par rapport à ses encaissements : l'écart sera noté au nom de Koffi."],
    [18000, 20000, '', null],
  ])('declared %p, expected %p, counted %p', (declared, expected, counted, notice) => {
    expect(countNotice(plain({ declared, expected }), counted)).toBe(notice);
  });

  // These figures would give a plain handover a notice, since 1 000 is below both 2 500 and 9 000.
  // The typed change of 500 must also disappear from the button, and the body must carry null
  // rather than 0 or 500.
  it('a complement shows no count notice, sends no change and never says it gives change back', () => {
    const h = complement({ declared: 2500, expected: 9000 });
    expect(countNotice(h, '1000')).toBeNull();
    expect(countButton(h, '2500', '500')).toBe("J'ai reçu 2 500 FCFA");
    expect(confirmBody(h, '2500', '500')).toEqual({ received: 2500, change_given: null });
  });

  // The change due has no say in the button or the body: both follow the typed change. The last
  // row has 3 000 due but 0 typed, and sends 0.
  it.each<[number | undefined, string, string, string, { received: number; change_given: number }]>([
    [0, '', '0', "J'ai compté", { received: 0, change_given: 0 }],
    [undefined, '12000', '', "J'ai reçu 12 000 FCFA", { received: 12000, change_given: 0 }],
    [3000, '15000', '3000', "J'ai reçu 15 000 FCFA · je rends 3 000 FCFA", { received: 15000, change_given: 3000 }],
    [3000, '15000', '0', "J'ai reçu 15 000 FCFA", { received: 15000, change_given: 0 }],
  ])('change due %p, counted %p, change %p', (due, counted, change, label, body) => {
    const h = plain({ change_due: due as number });
    expect(countButton(h, counted, change)).toBe(label);
    // An empty count is left out here because `confirmBody` turns it into 0 through `Number('')`;
    // the button label is what tells the two apart.
    if (counted !== '') expect(confirmBody(h, counted, change)).toEqual(body);
  });

  // A missing change due has to start the field at "0", not at the text "undefined"; the cast lets
  // the case pass a value the type excludes.
  it.each<[number | undefined, string]>([
    [0, '0'],
    [undefined, '0'],
    [3000, '3000'],
  ])('the change field starts, for %p due, at %p', (due, start) => {
    expect(initialChange(plain({ change_due: due as number }))).toBe(start);
  });

  it.each([
    ['0', 'Laissez 0 si vous ne lui rendez pas de monnaie.'],
    ['', 'Laissez 0 si vous ne lui rendez pas de monnaie.'],
    [
      '500',
      "Koffi confirmera sur son appareil avoir reçu cette monnaie. Tant qu'il ne l'a pas fait, la journée ne peut pas être clôturée.",
    ],
  ])('with change %p the hint reads %p', (change, hint) => {
    expect(changeHint(plain(), change)).toBe(hint);
  });

  // Length is measured after trimming, against a minimum of 3: "ab  " has four characters but two
  // that count, while the space inside "a b" counts as the third.
  it.each([
    ['ab  ', false],
    ['  a b  ', true],
    ['  abc  ', true],
    ['', false],
  ])('a refusal reason %p may be sent: %p', (reason, ok) => {
    expect(canRefuse(reason)).toBe(ok);
  });

  // The last column is whether the open gap is shown, which follows the amounts and not the
  // dispute. In the first row the gap is made up, so its badge replaces "Manque accepté" although
  // the dispute is accepted. The second row has no effective gap of its own and still counts as
  // open through `gap`. An unknown dispute status such as "autre" gives no badge.
  it.each<[string, Partial<CashHandover>, string[], boolean]>([
    ['a made-up gap', { gap: -1000, effective_gap: 0, dispute_status: 'acceptee' }, ['Écart soldé'], false],
    ['a gap without effective gap', { gap: -1000, dispute_status: 'a_repondre' }, ['En attente de sa réponse'], true],
    ['a contested count', { gap: -1000, effective_gap: -1000, dispute_status: 'contestee' }, ['Contesté : recomptez'], true],
    ['an accepted shortfall', { gap: -1000, effective_gap: -1000, dispute_status: 'acceptee' }, ['Manque accepté'], true],
    ['no gap nor figures', { gap: null, effective_gap: null, dispute_status: 'autre' }, [], false],
    ['change to confirm', { change_status: 'a_confirmer' }, ['Monnaie pas encore confirmée'], false],
    ['contested change', { change_status: 'contestee' }, ['Monnaie contestée'], false],
  ])('a received handover with %s', (_case, fields, badges, open) => {
    const h = plain({ status: 'confirmee', received: 11000, ...fields });
    expect(receivedBadges(h).map((b) => b.label)).toEqual(badges);
    expect(showsOpenGap(h)).toBe(open);
  });

  // On a plain handover the same gap of -1 000 brought to 0 would read "Écart soldé" and hide the
  // dispute. A complement skips that badge and keeps its dispute visible.
  it('a received complement is badged as one, shows no open gap, and its dispute follows', () => {
    const h = complement({ gap: -1000, effective_gap: 0, dispute_status: 'a_repondre' });
    expect(receivedBadges(h).map((b) => b.label)).toEqual(['Complément', 'En attente de sa réponse']);
    expect(showsOpenGap(complement({ gap: -1000 }))).toBe(false);
  });

  // The effective gap replaces the first one even when the sign changes: -1 000 with an effective
  // +500 reads +500.
  it.each([
    [{ gap: -1000 }, 'Écart restant par rapport à ses encaissements : -1 000 FCFA'],
    [{ gap: -1000, effective_gap: 500 }, 'Écart restant par rapport à ses encaissements : +500 FCFA'],
  ])('an open gap %p reads %p', (fields, line) => {
    expect(openGapLine(plain(fields))).toBe(line);
  });

  // A motive is needed, and sent, when the amount differs from the change given. " ab " trims to
  // two characters and blocks the sending, while " Pas assez " passes and is sent trimmed. Typing
  // 0 is a change with a valid motive, yet stays blocked because nothing would be given back. An
  // empty field does not count as changed, so its reason is empty too.
  it.each<[number | null, string, string, boolean, string, boolean, { amount: number; reason: string }]>([
    [2000, '2000', '', false, "J'ai rendu 2 000 FCFA de monnaie", true, { amount: 2000, reason: '' }],
    [2000, '1500', ' ab ', true, "J'ai rendu 1 500 FCFA de monnaie", false, { amount: 1500, reason: 'ab' }],
    [2000, '1500', ' Pas assez ', true, "J'ai rendu 1 500 FCFA de monnaie", true, { amount: 1500, reason: 'Pas assez' }],
    [2000, '0', 'Plus rien', true, 'Relancer la remise de la monnaie', false, { amount: 0, reason: 'Plus rien' }],
    [2000, '', '', false, 'Relancer la remise de la monnaie', false, { amount: 0, reason: '' }],
  ])('contested change of %p re-sent as %p with motive %p', (given, typed, motive, changed, label, ok, body) => {
    expect(resendChange(plain({ change_given: given }), typed, motive)).toEqual({ changed, label, ok, body });
  });

  // The empty case shows that the fixture itself may be corrected, so each other row is blocked by
  // its one added field.
  it.each<[Partial<CashHandover>, boolean]>([
    [{}, true],
    [{ settled: true }, false],
    [{ complement_pending: true }, false],
    [{ kind: 'complement' }, false],
  ])('a received handover %p may be corrected: %p', (fields, ok) => {
    expect(correctable(plain(fields))).toBe(ok);
  });

  // Here 12 000 is both declared and already received, so typing it again says nothing, and 11 000
  // gets the stronger text about the declaration.
  it.each<[string, string | null]>([
    ['', null],
    ['11000', 'En dessous des 12 000 FCFA déclarés : Koffi devra accepter ou contester.'],
    ['12000', null],
    ['13000', 'Koffi sera prévenu de la correction.'],
  ])('a correction of a count at 12 000 to %p', (typed, notice) => {
    expect(correctionNotice(plain({ received: 12000 }), typed)).toBe(notice);
  });

  // Keeping 12 000 is accepted only when the count is contested, even with a good reason. An empty
  // field reads "Corriger", since no amount is not the same as the received one.
  it.each<[string | null, string, string, string, boolean]>([
    [null, '12000', 'Recompté', 'Je maintiens', false],
    ['contestee', '12000', ' Recompté ', 'Je maintiens', true],
    [null, '11000', 'Erreur de saisie', 'Corriger', true],
    [null, '11000', ' ab ', 'Corriger', false],
    ['contestee', '', 'Recompté', 'Corriger', false],
  ])('with the dispute %p, a correction to %p for %p', (dispute, typed, reason, label, ok) => {
    const result = correction(plain({ received: 12000, dispute_status: dispute }), typed, reason);
    expect({ label: result.label, ok: result.ok }).toEqual({ label, ok });
  });

  it('sends a correction with the reason trimmed', () => {
    expect(correction(plain({ received: 12000 }), '11000', '  Recompté  ').body).toEqual({ received: 11000, reason: 'Recompté' });
  });

  // The leading space joins this sentence to the main text, as `message` does when change was
  // given.
  const GIVE_BACK = ' Rendez-lui 2 000 FCFA de monnaie : il confirmera sur son appareil.';
  // The rows follow the precedence in `message`: a refusal first, then the action, then a
  // complement, and for a plain count the dispute, the gap or a good count. The complement row
  // carries 2 000 of change and must not mention it. The contested correction reads as a plain
  // one, because only a count awaiting an answer asks the sender to decide.
  it.each<[string, Partial<CashHandover>, HandoverAction, string]>([
    ['a refused complement', { kind: 'complement', status: 'refusee' }, 'refuse', 'Complément de Koffi refusé.'],
    ['a refused handover', { status: 'refusee' }, 'refuse', 'Remise de Koffi refusée : Koffi garde ses espèces.'],
    [
      'change re-sent',
      { change_given: 1500 },
      'change/resend',
      "Monnaie relancée : 1 500 FCFA. Koffi doit confirmer l'avoir reçue.",
    ],
    [
      'a correction to answer',
      { received: 11000, dispute_status: 'a_repondre' },
      'correct',
      'Montant enregistré : 11 000 FCFA. Koffi doit accepter ou contester.',
    ],
    ['a correction', { received: 12000, dispute_status: 'contestee' }, 'correct', 'Montant corrigé : 12 000 FCFA. Koffi est prévenu.'],
    ['a complement', { kind: 'complement', received: 2500, change_given: 2000 }, 'confirm', 'Complément de 2 500 FCFA reçu de Koffi.'],
    [
      'a count to answer',
      { received: 11000, dispute_status: 'a_repondre', change_given: 2000 },
      'confirm',
      `Reçu 11 000 FCFA de Koffi, qui en déclarait 12 000 FCFA : il doit accepter ou contester.${GIVE_BACK}`,
    ],
    ['a gap below', { received: 11000, gap: -1000 }, 'confirm', 'Reçu 11 000 FCFA de Koffi : écart de -1 000 FCFA noté.'],
    [
      'a gap above, with change',
      { received: 13000, gap: 1000, change_given: 2000 },
      'confirm',
      `Reçu 13 000 FCFA de Koffi : écart de +1 000 FCFA noté.${GIVE_BACK}`,
    ],
    ['a good count', { received: 12000, gap: 0 }, 'confirm', 'Reçu 12 000 FCFA de Koffi. Le compte est bon.'],
    ['a count without figures', {}, 'confirm', 'Reçu 0 FCFA de Koffi. Le compte est bon.'],
  ])('the notice after %s', (_case, fields, action, text) => {
    expect(message(plain({ status: 'confirmee', ...fields }), action)).toBe(text);
  });
});
