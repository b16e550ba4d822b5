// Typed texts as the journal takes them, and amounts with the short unit of the floor's buttons.
import { UNKNOWN_FAILURE } from '../../core/api';
import { fcfa } from '../../core/format';

export const NOTE_LABEL_MAX = 60;

const isLoneSurrogate = (char: string) => char.length === 1 && char >= '\uD800' && char <= '\uDFFF';

/**
 * The first `max` characters, counted by code point so that a cut never splits an emoji,
 * with blanks trimmed again after the cut. A half pair left by a field's own limit is dropped.
 */
export function cutText(text: string, max: number): string {
  return Array.from(text)
    .filter((char) => !isLoneSurrogate(char))
    .slice(0, max)
    .join('')
    .trim();
}

/** A note's name: blanks trimmed, each run of white space made one space, at most 60 characters. */
export function cleanLabel(typed: string): string {
  return cutText(typed.trim().replace(/\s+/g, ' '), NOTE_LABEL_MAX);
}

/** "12 500": the digits of `fcfa` without its unit. */
export function amountDigits(amount: number): string {
  return fcfa(amount).replace(/ FCFA$/, '');
}

/** "12 500 F": `fcfa` with its unit shortened. */
export function shortFcfa(amount: number): string {
  return `${amountDigits(amount)} F`;
}

/** A failed journal write shows its own text ("Appareil non rattaché." among them). */
export function recordFailure(error: unknown): string {
  return error instanceof Error && error.message ? error.message : UNKNOWN_FAILURE;
}
