// The texts and rules of the sender's cash screen, from the server's records.
import { fcfa, when } from '../../core/format';
import { signed } from './format';
import { decidedAt, gapMadeUp, isComplement, remainingGap, typedAmount } from './handovers';
import { CONFIRMED, CONTESTED, REFUSED, type CashHandover, type CashItem, type MyCash } from './types';

/**
 * Collects up to two phrases and joins them with "et", so a single one reads without a
 * conjunction. Absent, null and empty lists all count as nothing to do, and null comes back when
 * neither list holds a handover. Only these two lists are read: a contested change alone raises no
 * notice.
 */
export function priorityNotice(mine: MyCash): string | null {
  const what: string[] = [];
  if ((mine.change_to_confirm ?? []).length > 0) what.push('de la monnaie à confirmer');
  if ((mine.to_answer ?? []).length > 0) what.push('un montant à accepter ou contester');
  if (what.length === 0) return null;
  return `À régler d'abord : vous avez laissé en suspens ${what.join(' et ')}. La clôture de la journée attend que ce soit fait.`;
}

export const changeTitle = (h: CashHandover) => `${h.to_name} vous rend ${fcfa(h.change_given ?? 0)} de monnaie`;

export function changeHint(h: CashHandover): string {
  // The amount due is shown only when it differs from what was given: 1,500 given against 2,000
  // due puts the 2,000 first, while equal amounts leave just the advice to count. A missing
  // change_given counts as 0 here.
  const due = (h.change_given ?? 0) !== h.change_due ? `Monnaie due aux clients : ${fcfa(h.change_due)}. ` : '';
  return `${due}Comptez-la avant de confirmer : c'est la monnaie à rendre à vos clients.`;
}

export const contestedChangeLine = (h: CashHandover) =>
  `Vous avez signalé ne pas avoir reçu les ${fcfa(h.change_given ?? 0)} de monnaie de ${h.to_name}. ${h.to_name} doit vous la rendre puis relancer : vous confirmerez alors ici.`;

export const toAnswerTitle = (h: CashHandover) =>
  `${h.to_name} a compté ${fcfa(h.received ?? 0)} au lieu des ${fcfa(h.declared)} que vous avez déclarés`;

export function toAnswerLine(h: CashHandover): string {
  // Both 0 and a missing count of corrections leave this part out.
  const corrected = h.corrections ? ` · montant corrigé par ${h.to_name}` : '';
  // With 20,000 declared and 18,500 received this gives 1,500. The wording fits only a received
  // amount below the declared one, as the difference is printed with no check of its sign.
  const missing = h.declared - (h.received ?? 0);
  return `Remise faite ${when(decidedAt(h))}${corrected}. Il manque ${fcfa(missing)} par rapport à votre déclaration.`;
}

export const contestHint = (h: CashHandover) =>
  `${h.to_name} sera prévenu et devra recompter. La clôture attend que ce soit réglé.`;

export const contestInProgressLine = (h: CashHandover) =>
  `Vous contestez les ${fcfa(h.received ?? 0)} comptés par ${h.to_name} (vous avez déclaré ${fcfa(h.declared)}). ${h.to_name} doit recompter.`;

export const shortfallBadge = (short: number) => `Manque : ${fcfa(short)}`;

export const shortfallLine = (h: CashHandover, short: number) =>
  `Remise à ${h.to_name}, ${when(decidedAt(h))} : il manque ${fcfa(short)} par rapport à vos encaissements.`;

export const complementWaitingLine = (h: CashHandover) => `Un complément attend la confirmation de ${h.to_name}.`;

export const complementHint = (h: CashHandover) => `${h.to_name} comptera puis confirmera l'avoir reçu.`;

/** The complement button: the typed amount, else the whole shortfall, sendable above 0 and up to the shortfall. */
export function complementButton(h: CashHandover, typed: string, short: number) {
  // The fallback applies to null only, so a parsed 0 stays 0 and keeps the button disabled. With a
  // shortfall of 3,000, an amount of 3,000 passes and 3,001 does not.
  const amount = typedAmount(typed) ?? short;
  // Tests the raw text rather than the parsed amount, so an untouched field names no sum even
  // though the whole shortfall will be sent.
  const label = typed === '' ? "J'ai remis le complément" : `J'ai remis ${fcfa(amount)} à ${h.to_name}`;
  return { label, amount, ok: amount > 0 && amount <= short };
}

export const holdingChangeLine = (changeDue: number) =>
  `Dont ${fcfa(changeDue)} de monnaie à rendre aux clients : remettez tout, la caisse vous rendra la monnaie.`;

export function itemLabel(item: CashItem): string {
  let change = '';
  // A change of 0 adds nothing. Otherwise the kind picks the wording: change on an "encaissement",
  // money given back on every other kind.
  if (item.change) change = item.kind === 'encaissement' ? ` · monnaie ${fcfa(item.change)}` : ` · ${fcfa(item.change)} rendus`;
  return `${item.label} · ${when(item.at)}${change}`;
}

export function pendingLine(h: CashHandover): string {
  const word = isComplement(h) ? 'Complément' : 'Remise';
  return `${word} de ${fcfa(h.declared)} à ${h.to_name}, ${when(h.created_at)}. ${h.to_name} doit compter l'argent puis confirmer sur son appareil.`;
}

/** The notice under the handover form's amount, once typed and different from the holding. */
export function handoverNotice(holding: number, typed: string): string | null {
  const amount = typedAmount(typed);
  // The strict null test lets 0 through: with 5,000 held, a parsed 0 goes on to report 5,000
  // missing. Equality is dealt with here, so the lines below only choose between less and more.
  if (amount === null || amount === holding) return null;
  if (amount < holding) return `Il manque ${fcfa(holding - amount)} par rapport à vos encaissements : l'écart sera noté à votre nom.`;
  return `C'est ${fcfa(amount - holding)} de plus que vos encaissements : l'écart sera noté.`;
}

/** The footer's button under the handover form: it needs a receiver and an amount, 0 included. */
export function handoverButton(receiverChosen: boolean, typed: string) {
  const amount = typedAmount(typed);
  // Keeping the test in a const also lets TypeScript know that amount is a number inside the label
  // below.
  const ok = receiverChosen && amount !== null;
  return { label: ok ? `Remettre ${fcfa(amount)}` : 'Remettre les espèces', ok };
}

/**
 * Every status other than the two tested reads as still to confirm, an unknown word included.
 */
function changeState(status: string): string {
  if (status === CONFIRMED) return 'reçue';
  if (status === CONTESTED) return 'contestée';
  return 'à confirmer';
}

/** The first line of a past handover, in the danger colour while a gap stays open. */
export function pastLine(h: CashHandover): { text: string; danger: boolean } {
  const left = remainingGap(h);
  const danger = left !== 0;
  // Refused and cancelled handovers return early, so neither a received amount nor change is
  // written for them. The next test turns every remaining status but CONFIRMED into "Annulée", so
  // a handover still pending must not be passed in.
  if (h.status === REFUSED) return { text: `Refusée par ${h.to_name} : ${h.refuse_reason ?? ''}`, danger };
  if (h.status !== CONFIRMED) return { text: 'Annulée', danger };
  let text = `${isComplement(h) ? 'Complément : ' : ''}${h.to_name} a reçu ${fcfa(h.received ?? 0)}`;
  // An open gap wins over a made-up one, and its sign is kept: -500 left reads "écart -500 FCFA".
  // Either sign sets danger.
  if (left !== 0) text += ` (écart ${signed(left)})`;
  else if (gapMadeUp(h)) text += ' (écart soldé)';
  if (h.corrections) text += ' · corrigé';
  // Loose comparison rules out both null and undefined but keeps 0, so a change of 0 that has a
  // status is still written.
  if (h.change_given != null && h.change_status != null) {
    text += ` · monnaie ${fcfa(h.change_given)} ${changeState(h.change_status)}`;
  }
  return { text, danger };
}
