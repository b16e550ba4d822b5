// The closing's rules and texts: blockers, reasons and the lines about a request to the patron.
import { fcfa, when } from '../../core/format';
import { plural } from './format';
import { REOPENING, type ClosingRequest } from './types';

/** A forced closing's or a request's reason, and a reopening's. */
export const REASON_MIN = 5;
/** The patron's answer to a refused request. */
export const NOTE_MIN = 3;

export const longEnough = (text: string, min: number) => text.trim().length >= min;

/** The server words the till count not yet done this way; the case is compared as written. */
export const namesTillCount = (blockers: string[]) =>
  blockers.some((blocker) => blocker.startsWith('Point de caisse') || blocker.includes('point de caisse'));

export const closeQuestion = (revenue: number) => ({
  title: 'Clôturer la journée ?',
  message: `Chiffre d'affaires : ${fcfa(revenue)}. Le récapitulatif sera figé et la journée suivante commencera.`,
  confirmLabel: 'Clôturer',
});

export const forceQuestion = (blockers: number) => ({
  title: 'Clôturer malgré les blocages ?',
  message: `${blockers} point${plural(blockers)} en suspens resteront à régler demain. Votre motif sera écrit dans le journal et le récapitulatif, sans possibilité de l'effacer.`,
  confirmLabel: 'Clôturer quand même',
});

export function waitingLine(r: ClosingRequest): string {
  const asked = r.kind === REOPENING ? `Demande de réouverture de la journée n°${r.closing_number}` : 'Demande';
  return `${asked} envoyée au patron ${when(r.created_at)} : « ${r.reason} ». En attente de sa réponse.`;
}

export function refusedLine(r: ClosingRequest): string {
  const what = r.kind === REOPENING ? 'rouvrir la journée' : 'débloquer';
  return `${r.decided_by_name} a refusé de ${what} : « ${r.decision_note} »`;
}

/**
 * What still blocks a closing request: those that remain when the server lists some, else those of the
 * request; `cleared` only when the server says explicitly that none remain.
 */
export function requestBlockers(r: ClosingRequest): { list: string[]; cleared: boolean } {
  const current = r.current_blockers;
  if (current && current.length > 0) return { list: current, cleared: false };
  return { list: r.blockers ?? [], cleared: Array.isArray(current) };
}

/** Where a closing's answer leads: its detail, or the history when the answer names no closing. */
export function closedRoute(answer: unknown) {
  const id = (answer as { id?: unknown } | null)?.id;
  const named = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return named ? { pathname: '/closings/[id]' as const, params: { id: String(id) } } : ('/closings' as const);
}
