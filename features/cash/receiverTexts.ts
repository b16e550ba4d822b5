// The texts and rules of the receiver's screen, from the server's records and the amounts typed.
import { fcfa } from '../../core/format';
import type { BadgeTone } from '../../frame/controls';
import { longEnough } from './closing';
import { signed } from './format';
import { gapMadeUp, isComplement, remainingGap, typedAmount } from './handovers';
import { ACCEPTED, CONTESTED, REFUSED, TO_ANSWER, TO_CONFIRM, type CashHandover } from './types';

/** A refusal's reason and a correction's or a changed change's motive, once trimmed. */
export const HANDOVER_REASON_MIN = 3;

/**
 * The action selects the wording in `message`. "refuse" has no branch there, since a refusal is
 * recognised by the handover's status, and "confirm" is what remains after the other tests.
 */
export type HandoverAction = 'confirm' | 'refuse' | 'correct' | 'change/resend';

export const toConfirmTitle = (h: CashHandover) =>
  `${h.from_name} vous remet ${fcfa(h.declared)}${isComplement(h) ? ' pour combler le manque de sa remise' : ''}`;

/** The change field at first: the change due, "0" when there is none. */
export const initialChange = (h: CashHandover) => String(h.change_due || 0);

/** What a count means for the sender, for a plain handover once an amount is typed. */
export function countNotice(h: CashHandover, counted: string): string | null {
  // An empty field becomes null and stays silent, while a typed 0 is a real count and goes through
  // the comparisons.
  const amount = typedAmount(counted);
  if (isComplement(h) || amount === null) return null;
  // Tested before the expected amount, because going under the sender's own declaration calls for
  // his answer. Declared 20 000, expected 18 000, counted 19 000: he is told of 1 000 less,
  // although the count exceeds what was expected.
  if (amount < h.declared) {
    return `C'est ${fcfa(h.declared - amount)} de moins que ce que ${h.from_name} déclare : il devra accepter ou contester.`;
  }
  // Reached only at or above the declared amount, so it applies when the sender declared less than
  // his takings: declared 18 000, expected 20 000, counted 19 000 leaves 1 000 missing.
  if (amount < h.expected) {
    return `Il manque ${fcfa(h.expected - amount)} par rapport à ses encaissements : l'écart sera noté au nom de ${h.from_name}.`;
  }
  if (amount > h.expected) return `${fcfa(amount - h.expected)} de plus que prévu : l'écart sera noté.`;
  return null;
}

export const changeHint = (h: CashHandover, change: string) =>
  (typedAmount(change) ?? 0) > 0
    ? `${h.from_name} confirmera sur son appareil avoir reçu cette monnaie. Tant qu'il ne l'a pas fait, la journée ne peut pas être clôturée.`
    : 'Laissez 0 si vous ne lui rendez pas de monnaie.';

export function countButton(h: CashHandover, counted: string, change: string): string {
  const amount = typedAmount(counted);
  // Only an empty count gets the neutral label; a typed 0 reads as 0 FCFA received.
  if (amount === null) return "J'ai compté";
  const given = typedAmount(change) ?? 0;
  // The complement test matches `confirmBody`, which sends null for its change: the button must
  // not promise change that the call leaves out.
  const back = !isComplement(h) && given > 0 ? ` · je rends ${fcfa(given)}` : '';
  return `J'ai reçu ${fcfa(amount)}${back}`;
}

/** The confirm call's body: an empty change sends 0, a complement carries none. */
export const confirmBody = (h: CashHandover, counted: string, change: string) => ({
  received: Number(counted),
  change_given: isComplement(h) ? null : (typedAmount(change) ?? 0),
});

export const refusalHint = (h: CashHandover) =>
  isComplement(h) ? `Le manque restera au nom de ${h.from_name}.` : `${h.from_name} gardera ses espèces et devra refaire une remise.`;

export const canRefuse = (reason: string) => longEnough(reason, HANDOVER_REASON_MIN);

/**
 * Pairs matched against `dispute_status`. A status without a pair, null included, finds nothing
 * and gives no badge.
 */
const DISPUTE_BADGES: [string, { label: string; tone: BadgeTone }][] = [
  [TO_ANSWER, { label: 'En attente de sa réponse', tone: 'warning' }],
  [CONTESTED, { label: 'Contesté : recomptez', tone: 'danger' }],
  [ACCEPTED, { label: 'Manque accepté', tone: 'muted' }],
];

/**
 * Badges come out in a fixed order: complement, then gap or dispute, then change.
 */
export function receivedBadges(h: CashHandover): { label: string; tone: BadgeTone }[] {
  const badges: { label: string; tone: BadgeTone }[] = [];
  if (isComplement(h)) badges.push({ label: 'Complément', tone: 'warning' });
  // A made-up gap replaces the dispute badge: gap -1 000, effective gap 0 and an accepted dispute
  // show "Écart soldé" alone. A complement goes to the other branch whatever its gap, so its
  // dispute is still shown.
  if (!isComplement(h) && gapMadeUp(h)) {
    badges.push({ label: 'Écart soldé', tone: 'muted' });
  } else {
    const dispute = DISPUTE_BADGES.find(([status]) => status === h.dispute_status);
    if (dispute) badges.push(dispute[1]);
  }
  // Change has its own status, independent of the gap and the dispute, so its badge can stand
  // beside theirs.
  if (h.change_status === TO_CONFIRM) badges.push({ label: 'Monnaie pas encore confirmée', tone: 'warning' });
  if (h.change_status === CONTESTED) badges.push({ label: 'Monnaie contestée', tone: 'danger' });
  return badges;
}

/** A plain handover whose gap is still open shows it. */
export const showsOpenGap = (h: CashHandover) => !isComplement(h) && remainingGap(h) !== 0;

export const receivedLabel = (h: CashHandover) => `${h.from_name} · déclaré ${fcfa(h.declared)}`;

export const openGapLine = (h: CashHandover) => `Écart restant par rapport à ses encaissements : ${signed(remainingGap(h))}`;

export const senderNote = (note: string) => `Son message : « ${note} »`;

export const changeContestTitle = (h: CashHandover) =>
  `${h.from_name} dit ne pas avoir reçu les ${fcfa(h.change_given ?? 0)} de monnaie`;

export const RESEND_HINT = 'Rendez-lui la monnaie, puis indiquez le montant rendu : il confirmera sur son appareil.';

/** Contested change sent again: a changed amount needs a motive. */
export function resendChange(h: CashHandover, typed: string, motive: string) {
  const amount = typedAmount(typed);
  // A missing `change_given` compares as 0, and an empty field is not a change, so no motive is
  // asked before something is typed.
  const changed = amount !== null && amount !== (h.change_given ?? 0);
  const label = amount !== null && amount > 0 ? `J'ai rendu ${fcfa(amount)} de monnaie` : 'Relancer la remise de la monnaie';
  // 0 is refused even with a motive. With 2 000 given, 2 000 passes without a motive, while 1 500
  // needs one of at least `HANDOVER_REASON_MIN` characters once trimmed.
  const ok = amount !== null && amount > 0 && (!changed || longEnough(motive, HANDOVER_REASON_MIN));
  // The body is built even when `ok` is false, with 0 for an empty field, so callers must check
  // `ok` before sending it. A motive typed for an unchanged amount is dropped.
  return { changed, label, ok, body: { amount: amount ?? 0, reason: changed ? motive.trim() : '' } };
}

/**
 * A complement, a handover with a complement pending and a settled one keep their received amount.
 */
export const correctable = (h: CashHandover) => !isComplement(h) && !h.complement_pending && !h.settled;

/**
 * A contested count changes the opener and the placeholder, and lets `correction` accept the
 * amount already recorded.
 */
const recounting = (h: CashHandover) => h.dispute_status === CONTESTED;

export const correctionOpener = (h: CashHandover) => (recounting(h) ? 'Recompter et répondre' : 'Corriger le montant');

export const correctionPlaceholder = (h: CashHandover) => (recounting(h) ? 'Recompté deux fois' : 'Erreur de saisie');

export function correctionNotice(h: CashHandover, typed: string): string | null {
  const amount = typedAmount(typed);
  if (amount === null) return null;
  // The declaration is compared first, so a correction below it gets this text rather than the
  // plain notice that the sender will be told.
  if (amount < h.declared) return `En dessous des ${fcfa(h.declared)} déclarés : ${h.from_name} devra accepter ou contester.`;
  if (amount !== (h.received ?? 0)) return `${h.from_name} sera prévenu de la correction.`;
  return null;
}

/** The same amount may be sent again only to answer a contested count. */
export function correction(h: CashHandover, typed: string, reason: string) {
  const amount = typedAmount(typed);
  // An empty field gives null, which never equals the 0 standing in for a missing `received`, so
  // it is not read as keeping the amount.
  const same = amount === (h.received ?? 0);
  const ok = amount !== null && longEnough(reason, HANDOVER_REASON_MIN) && (!same || recounting(h));
  return { label: same ? 'Je maintiens' : 'Corriger', ok, body: { received: amount ?? 0, reason: reason.trim() } };
}

/** The notice after a successful action, from the handover the server answers with. */
export function message(h: CashHandover, action: HandoverAction): string {
  const from = h.from_name;
  const received = fcfa(h.received ?? 0);
  // The status is read before the action, so a refused handover gets the refusal text whatever was
  // asked.
  if (h.status === REFUSED) {
    return isComplement(h) ? `Complément de ${from} refusé.` : `Remise de ${from} refusée : ${from} garde ses espèces.`;
  }
  if (action === 'change/resend') {
    return `Monnaie relancée : ${fcfa(h.change_given ?? 0)}. ${from} doit confirmer l'avoir reçue.`;
  }
  if (action === 'correct') {
    // The returned dispute status decides: if the sender has to answer, he is asked to accept or
    // contest; otherwise he is only informed.
    return h.dispute_status === TO_ANSWER
      ? `Montant enregistré : ${received}. ${from} doit accepter ou contester.`
      : `Montant corrigé : ${received}. ${from} est prévenu.`;
  }
  // Returning here keeps a complement clear of the dispute, gap and change texts below.
  if (isComplement(h)) return `Complément de ${received} reçu de ${from}.`;
  let text: string;
  // Tested before the gap, so a count awaiting an answer is set against the declared amount: 11
  // 000 received of 12 000 declared.
  if (h.dispute_status === TO_ANSWER) {
    text = `Reçu ${received} de ${from}, qui en déclarait ${fcfa(h.declared)} : il doit accepter ou contester.`;
  } else if ((h.gap ?? 0) !== 0) {
    text = `Reçu ${received} de ${from} : écart de ${signed(h.gap ?? 0)} noté.`;
  } else {
    text = `Reçu ${received} de ${from}. Le compte est bon.`;
  }
  const given = h.change_given ?? 0;
  // The leading space matters, as this sentence is appended to whichever text was chosen above.
  return given !== 0 ? `${text} Rendez-lui ${fcfa(given)} de monnaie : il confirmera sur son appareil.` : text;
}
