// The fields of the five sales events as the server checks them before it applies anything:
// a device that writes a value out of range gets a refusal that says which, never a silent fix.
import type { JournalEvent } from './fakeFloor';

export const FIELD_REASONS = {
  badLabel: 'Nom de note invalide : de 1 à 60 caractères.',
  emptyBon: 'Bon sans article.',
  badQuantity: 'Quantité invalide : un nombre entier de 1 à 100.',
  badPrice: 'Prix invalide : un nombre entier de FCFA, 0 ou plus.',
  badCancelQuantity: 'Quantité à annuler invalide : un nombre entier d’au moins 1.',
  badReason: 'Motif d’annulation invalide : de 3 à 200 caractères.',
  badReceived: 'Montant reçu invalide : un nombre entier de FCFA.',
  badMethod: 'Moyen de paiement inconnu.',
  badPaidAt: 'Heure de paiement invalide.',
};

const METHODS = ['especes', 'wave_fixe', 'orange_money'];

const whole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): boolean =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** A text of `min` to `max` characters, counted by code point as the device cuts them. */
const text = (value: unknown, min: number, max: number): boolean =>
  typeof value === 'string' && Array.from(value).length >= min && Array.from(value).length <= max;

/** An ISO 8601 time in UTC that names a real moment (no 31 February). */
function utcTime(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(value)) return false;
  const time = new Date(value);
  return !Number.isNaN(time.getTime()) && time.toISOString().slice(0, 19) === value.slice(0, 19);
}

type Rule = (payload: Record<string, unknown>) => string | null;

const RULES: Record<string, Rule> = {
  'note.open': (p) => (text(p.label, 1, 60) ? null : FIELD_REASONS.badLabel),
  'bon.send': (p) => {
    if (!Array.isArray(p.lines) || p.lines.length === 0) return FIELD_REASONS.emptyBon;
    const lines = p.lines as Record<string, unknown>[];
    if (!lines.every((line) => whole(line?.quantity, 1, 100))) return FIELD_REASONS.badQuantity;
    return lines.every((line) => whole(line.unit_price, 0)) ? null : FIELD_REASONS.badPrice;
  },
  'cancel.request': (p) =>
    !whole(p.quantity, 1) ? FIELD_REASONS.badCancelQuantity : text(p.reason, 3, 200) ? null : FIELD_REASONS.badReason,
  'note.pay': (p) =>
    !whole(p.received, 0)
      ? FIELD_REASONS.badReceived
      : !METHODS.includes(p.method as string)
        ? FIELD_REASONS.badMethod
        : utcTime(p.paid_at)
          ? null
          : FIELD_REASONS.badPaidAt,
};

/** The first field of `event` out of its rule, as the reason of its refusal; null when all hold. */
export function fieldProblem(event: JournalEvent): string | null {
  return RULES[event.type]?.(event.payload) ?? null;
}
