// Settling a note on an in-house hotel guest's stay: who is offered it, the button and the result.
import { fcfa } from '../../../core/format';
import type { PaymentMethods } from '../../../core/overlay';
import type { PaymentResult } from './payment';

export interface InHouseGuest {
  reservation_id: string;
  room_number: string;
  guest_name: string;
  breakfast: boolean;
  breakfasts_left: number;
  persons: number;
}

/**
 * rest is what remains to be paid and is used as it comes; breakfast_value is only displayed,
 * never subtracted from it here.
 */
export interface HotelGuestQuote {
  breakfast_count: number;
  breakfast_value: number;
  rest: number;
  room_allowed: boolean;
  room_message?: string | null;
}

/**
 * These values travel as they are in rest_method, so renaming one changes what the server
 * receives.
 */
export type RestMethod = 'chambre' | 'especes' | 'wave_fixe' | 'orange_money';

export const REST_LABELS: Record<RestMethod, string> = {
  chambre: 'Sur la chambre',
  especes: 'Espèces',
  wave_fixe: 'Wave',
  orange_money: 'Orange Money',
};

export { UNSENT_ENTRIES } from '../../../core/sync/unsentRefusal';

/**
 * One of these among the member's roles is enough.
 */
const CARD_ROLES = ['caissier', 'gerant', 'patron'];

/** A hotel with a sales outlet, a member who takes money there, and the network reachable (unknown counts as reachable). */
export function guestCardOffered(
  restaurant: { kind?: string; hotel_outlet?: string | null } | undefined,
  roles: readonly string[],
  online: boolean | null,
): boolean {
  // An outlet that is null or absent reads as 'aucun' and hides the card, as does an undefined
  // restaurant, whose kind cannot equal 'hotel'.
  return (
    restaurant?.kind === 'hotel' &&
    (restaurant.hotel_outlet ?? 'aucun') !== 'aucun' &&
    roles.some((role) => CARD_ROLES.includes(role)) &&
    online !== false
  );
}

/**
 * Display order: the room, cash, then the mobile methods switched on. The wave setting becomes
 * 'wave_fixe'.
 */
export function restMethods(methods: Pick<PaymentMethods, 'wave' | 'orange_money'>): RestMethod[] {
  return [
    'chambre',
    'especes',
    ...(methods.wave ? ['wave_fixe' as const] : []),
    ...(methods.orange_money ? ['orange_money' as const] : []),
  ];
}

/**
 * An empty field counts as 0; any other text must already be digits, as no cleaning happens here.
 */
const figure = (typed: string) => (typed === '' ? 0 : Number(typed));

export function breakfastsText(count: number): string {
  return `${count} ${count > 1 ? 'petits déjeuners inclus' : 'petit déjeuner inclus'}`;
}

/**
 * With 1 left for 2 persons this reads "1/2 petit déj. aujourd’hui".
 */
export function guestBreakfastLine(guest: InHouseGuest): string {
  return guest.breakfast ? `${guest.breakfasts_left}/${guest.persons} petit déj. aujourd’hui` : 'sans petit déjeuner';
}

/** The settling button's label and whether it may be pressed. */
export function settleButton(
  quote: HotelGuestQuote | null,
  method: RestMethod,
  received: string,
): { label: string; disabled: boolean } {
  // The order of the checks counts: without a quote there is nothing to read.
  if (!quote) return { label: 'Choisissez la chambre', disabled: true };
  // Comes before the methods, so a note fully covered by the stay can be validated even if the
  // room is refused or no cash was typed.
  if (quote.rest === 0) return { label: 'Valider', disabled: false };
  const rest = fcfa(quote.rest);
  if (method === 'chambre') return { label: `Mettre ${rest} sur la chambre`, disabled: !quote.room_allowed };
  // Only cash compares: 4000 received for 5000 stays disabled, 5000 or more passes.
  return { label: `Encaisser ${rest}`, disabled: method === 'especes' && figure(received) < quote.rest };
}

/**
 * received is left out for the other methods, so a sum typed before changing method is not sent.
 */
export function settleBody(reservationId: string, method: RestMethod, received: string) {
  return method === 'especes'
    ? { reservation_id: reservationId, rest_method: method, received: figure(received) }
    : { reservation_id: reservationId, rest_method: method };
}

export function settledResult(
  guest: InHouseGuest,
  quote: HotelGuestQuote,
  method: RestMethod,
  received: string,
): Pick<PaymentResult, 'title' | 'lines' | 'note'> {
  const { rest } = quote;
  // False when nothing remains, even with the room selected; it governs both the title and the
  // note about the final bill.
  const onRoom = method === 'chambre' && rest > 0;
  const lines: [string, string][] = [[`Chambre ${guest.room_number}`, guest.guest_name]];
  if (quote.breakfast_count > 0) lines.push([breakfastsText(quote.breakfast_count), `− ${fcfa(quote.breakfast_value)}`]);
  if (rest > 0) lines.push([method === 'chambre' ? 'Sur la chambre' : 'Payé à part', fcfa(rest)]);
  // Change appears only above the amount due: 10 000 for 5 000 adds a line of 5 000, the exact sum
  // adds none.
  if (method === 'especes' && rest > 0 && figure(received) > rest) lines.push(['Monnaie rendue', fcfa(figure(received) - rest)]);
  // Zero is tested first, so the method left selected has no say in the title of a note with
  // nothing to pay.
  const title = rest === 0 ? 'Petit déjeuner inclus' : onRoom ? 'Mise sur la chambre' : 'Note encaissée';
  return {
    title,
    lines,
    note: onRoom ? 'Le client réglera ce montant avec sa facture d’hôtel, à son départ.' : undefined,
  };
}
