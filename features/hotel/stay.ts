// What the stay file shows of a reservation: its invoice lines, money lines, hero and actions.
import { fcfa, when } from '../../core/format';
import { plural } from '../cash/format';
import type { IconName } from '../../frame/icons/Icon';
import type { PillTone } from '../../frame/ui';
import { dayLabel } from './days';
import type { NightPrice, Reservation, StayCharge, StayPayment, StayRefund } from './reservation';
import type { HotelRoom } from './types';
import { PAY_LABELS, SOURCE_LABELS, WISH_LABELS } from './vocabulary';

/**
 * endNotice compares the stored reason with this exact text; with another spelling, the automatic
 * no-show would be shown like a reason typed by hand.
 */
export const AUTO_NO_SHOW = 'Non présenté (automatique)';
export const DEFAULT_CHECK_OUT = '12:00';

/**
 * The key is the date of the group's first night, and net is the price of one night after the
 * deduction, not the sum of the group.
 */
export interface NightGroup {
  key: string;
  count: number;
  net: number;
  rule: string | null;
  deduction: number;
}

/** Neighbouring nights of the same net price, rule and deduction make one invoice line. */
export function groupNights(nights: readonly NightPrice[]): NightGroup[] {
  const groups: NightGroup[] = [];
  for (const night of nights) {
    // Missing and null become 0 here, and null for the rule below, so that the strict comparisons
    // treat both forms as equal.
    const deduction = night.breakfast_off ?? 0;
    const net = night.price - deduction;
    const rule = night.rule ?? null;
    // Looking at the last group alone is what limits merging to neighbours, so the nights must
    // come in the order of the stay. It is undefined for the first night, which opens a group.
    // Prices 100, 100, 120, 100 give counts 2, 1, 1.
    const last = groups[groups.length - 1];
    if (last && last.net === net && last.rule === rule && last.deduction === deduction) last.count += 1;
    else groups.push({ key: night.date, count: 1, net, rule, deduction });
  }
  return groups;
}

/**
 * The deduction named in the small text is per night and already taken off net, so it isn't
 * subtracted again: two nights at 25000 with 3000 off read 2 × 22000 and amount to 44000.
 */
export function nightLine(group: NightGroup): { text: string; small: string; amount: number } {
  const small = [
    group.rule ? ` · ${group.rule}` : '',
    group.deduction ? ` · sans petit déjeuner (−${fcfa(group.deduction)})` : '',
  ].join('');
  return { text: `${group.count} nuit${plural(group.count)} × ${fcfa(group.net)}`, small, amount: group.count * group.net };
}

/**
 * The amount is the whole line's, so the quantity goes into the label without multiplying: 3 for
 * 6000 shows 6000. A negative amount is a discount; its sign is turned before formatting and
 * written in front, so −5000 becomes "− 5 000 FCFA".
 */
export function chargeLine(charge: StayCharge): { label: string; amount: string; discount: boolean } {
  const label = charge.quantity > 1 ? `${charge.label} × ${charge.quantity}` : charge.label;
  const discount = charge.amount < 0;
  return { label, amount: discount ? `− ${fcfa(-charge.amount)}` : fcfa(charge.amount), discount };
}

/**
 * Either sign is enough: the cancelled flag, or the status of money that never arrived.
 */
export const isVoid = (payment: StayPayment) => payment.cancelled || payment.status === 'non_recu';

export function paymentLine(payment: StayPayment, now?: Date): { title: string; small: string } {
  const method = PAY_LABELS[payment.method] ?? payment.method;
  // At most one remark on the state appears: "non reçu" wins over "annulé", and both silence the
  // request for confirmation. Without the isVoid test, a cancelled payment would still seem to
  // wait for the manager.
  const small = [
    when(payment.created_at, now),
    payment.received_by_name ? ` · ${payment.received_by_name}` : '',
    payment.status === 'a_confirmer' && !isVoid(payment) ? ' · à confirmer par le gérant' : '',
    payment.status === 'non_recu' ? ' · non reçu' : '',
    payment.cancelled && payment.status !== 'non_recu' ? ' · annulé' : '',
  ].join('');
  return { title: `${method} · ${payment.kind === 'arrhes' ? 'arrhes' : 'règlement'}`, small };
}

export function refundLine(refund: StayRefund, now?: Date): { title: string; small: string } {
  const method = PAY_LABELS[refund.method] ?? refund.method;
  const title = `${method} · ${refund.kind === 'arrhes' ? 'arrhes rendues' : 'trop-perçu rendu'}`;
  // The || also replaces an empty name with "?", which ?? would let through.
  const decider = refund.decided_by_name || '?';
  // A status outside the three below leaves the small line empty and the title still shows.
  let small = '';
  if (refund.status === 'demande') {
    small = `Demandé par ${refund.requested_by_name || '?'} ${refund.requested_at ? when(refund.requested_at, now) : ''} · en attente du gérant ou du patron`;
  } else if (refund.status === 'rembourse') {
    small = `Rendu par ${decider}${refund.decided_at ? ` ${when(refund.decided_at, now)}` : ''}`;
  } else if (refund.status === 'refuse') {
    small = `Refusé par ${decider}${refund.decision_note ? ` : ${refund.decision_note}` : ''}`;
  }
  return { title, small };
}

export const STATUS_TONES: Readonly<Record<string, PillTone>> = {
  arrivee: 'ok',
  reservee: 'bar',
  partie: 'muted',
  annulee: 'danger',
  absente: 'danger',
};

/**
 * Shared by endNotice and refundableText. A stay that ended normally, 'partie', isn't in it.
 */
const ENDED = ['annulee', 'absente'];

/** The notice of a cancelled or missed stay; null for the others, which show the hero. */
export function endNotice(stay: Pick<Reservation, 'status' | 'cancel_reason'>): string | null {
  if (!ENDED.includes(stay.status)) return null;
  const head = stay.status === 'annulee' ? 'Réservation annulée' : 'Client non présenté';
  const reason = stay.cancel_reason;
  // An empty reason counts as none, so no colon is left hanging after the head.
  if (!reason) return head;
  if (reason === AUTO_NO_SHOW) return `${head} (noté automatiquement le lendemain de l’arrivée prévue).`;
  return `${head} : ${reason}`;
}

export function hero(stay: Pick<Reservation, 'balance' | 'total' | 'paid'>): { label: string; value: number; sub: string } {
  // The label carries the sign and the value drops it: −4000 reads "Trop-perçu" with 4000.
  // Swapping the two labels would turn an overpayment into a debt.
  const label = stay.balance > 0 ? 'Reste à payer' : stay.balance < 0 ? 'Trop-perçu' : 'Séjour payé';
  return { label, value: Math.abs(stay.balance), sub: `Total ${fcfa(stay.total)} · payé ${fcfa(stay.paid)}` };
}

/** The line about the automatic departure of a stay in progress; null for the other statuses. */
export function departureNote(
  stay: Pick<Reservation, 'status' | 'balance' | 'departure'>,
  checkOutTime: string,
  today: string,
  now?: Date,
): { text: string; danger: boolean } | null {
  if (stay.status !== 'arrivee') return null;
  // An overpaid stay counts as paid here, so a negative balance also announces the automatic
  // departure.
  if (stay.balance <= 0) {
    const day = dayLabel(stay.departure, false, now);
    return { text: `Tout est payé : le départ se fera tout seul ${day} à ${checkOutTime}, et la chambre passera « à nettoyer ».`, danger: false };
  }
  // Both days are compared as strings, which follows the calendar for the YYYY-MM-DD form. With
  // 5000 owed and today 2026-03-10, a departure on the 10th gives the warning, and one on the 11th
  // gives null.
  if (stay.departure <= today) {
    return { text: 'Le départ attend le paiement du solde : encaissez-le, le départ se fera ensuite tout seul.', danger: true };
  }
  return null;
}

export type Panel = 'checkin' | 'pay' | 'extra' | 'discount' | 'edit' | 'checkout' | 'cancel' | 'noshow' | 'refund';

/**
 * The effect says what pressing does, by the key it holds: show a panel, open another record, or
 * reinstate the stay. The hint is extra text and may be absent even on a disabled button.
 */
export interface StayAction {
  label: string;
  icon: IconName;
  primary: boolean;
  disabled: boolean;
  hint?: string;
  effect: { panel: Panel } | { open: 'police' | 'guest' } | { reinstate: true };
}

/** The action buttons in their order, for the stay's status and whether the member is a manager. */
export function stayActions(
  stay: Pick<Reservation, 'status' | 'balance' | 'can_check_in' | 'arrival'>,
  manager: boolean,
  today: string,
  now?: Date,
): StayAction[] {
  const { status, balance } = stay;
  // Zero and an overpayment both count as owing nothing.
  const owes = balance > 0;
  const actions: StayAction[] = [];
  if (status === 'reservee') {
    // The reason for a refused check-in is worked out from the arrival: still to come, it names
    // the day; today or earlier, it asks for the stay to be changed first. When can_check_in is
    // true, the dates aren't looked at.
    const hint = stay.can_check_in
      ? undefined
      : stay.arrival > today
        ? `Arrivée prévue ${dayLabel(stay.arrival, false, now)}`
        : 'Départ passé : modifiez d’abord le séjour';
    actions.push({ label: 'Arrivée du client', icon: 'check', primary: true, disabled: !stay.can_check_in, hint, effect: { panel: 'checkin' } });
    // With nothing owed the button stays in place, disabled, so the row keeps its order.
    actions.push({ label: 'Encaisser des arrhes', icon: 'cash', primary: false, disabled: !owes, effect: { panel: 'pay' } });
  }
  if (status === 'arrivee') {
    // The emphasis moves with the balance: 5000 owed makes "Encaisser" primary, 0 makes "Départ"
    // primary. Departure itself stays enabled in both cases.
    actions.push({ label: 'Encaisser', icon: 'cash', primary: owes, disabled: !owes, effect: { panel: 'pay' } });
    actions.push({ label: 'Départ', icon: 'logout', primary: !owes, disabled: false, effect: { panel: 'checkout' } });
    actions.push({ label: 'Ajouter un extra', icon: 'plus', primary: false, disabled: false, effect: { panel: 'extra' } });
    if (manager) actions.push({ label: 'Remise', icon: 'tag', primary: false, disabled: false, effect: { panel: 'discount' } });
  }
  // After the departure, collecting is offered just while money is owed; otherwise the button is
  // left out, not disabled.
  if (status === 'partie' && owes) {
    actions.push({ label: 'Encaisser le reste', icon: 'cash', primary: true, disabled: false, effect: { panel: 'pay' } });
  }
  if (status === 'absente') {
    actions.push({
      label: 'Le client est finalement arrivé',
      icon: 'check',
      primary: true,
      disabled: false,
      hint: 'La réservation redevient « réservée »',
      effect: { reinstate: true },
    });
  }
  if (status === 'reservee' || status === 'arrivee') {
    actions.push({ label: 'Modifier le séjour', icon: 'pencil', primary: false, disabled: false, effect: { panel: 'edit' } });
  }
  if (status === 'arrivee' || status === 'partie') {
    actions.push({ label: 'Fiche de police', icon: 'journal', primary: false, disabled: false, effect: { open: 'police' } });
  }
  // Pushed for every status, so the list is never empty; a cancelled stay has this action alone.
  actions.push({ label: 'Fiche client', icon: 'team', primary: false, disabled: false, hint: 'Tous ses séjours', effect: { open: 'guest' } });
  return actions;
}

/** The wishes with " (pas dans cette chambre)" after those the room lacks; none marked without the room. */
export function wishesText(wishes: readonly string[], room: Pick<HotelRoom, 'floor' | 'views'> | undefined): string {
  return wishes
    .map((wish) => {
      const label = WISH_LABELS[wish] ?? wish;
      // The ground floor is checked by floor number and any other wish by its presence in the
      // views, so a wish that isn't a view would be marked as lacking.
      const lacking = room !== undefined && (wish === 'rez_de_chaussee' ? room.floor !== 0 : !room.views.includes(wish));
      return lacking ? `${label} (pas dans cette chambre)` : label;
    })
    .join(', ');
}

export function personsText(adults: number, children: number, separator: string): string {
  // No children means no separator either: 2 adults and 0 children give "2 adultes".
  const kids = children > 0 ? `${separator}${children} enfant${plural(children)}` : '';
  return `${adults} adulte${plural(adults)}${kids}`;
}

/** The lines of the details card, each only when the stay has it. */
export function detailRows(
  stay: Reservation,
  room: Pick<HotelRoom, 'floor' | 'views'> | undefined,
  now?: Date,
): { label: string; value: string }[] {
  // These rows appear for every stay; the optional ones are pushed after them, which fixes the
  // order on the card. Breakfasts are counted per person: 2 adults and 1 child show 3 a day.
  const rows = [
    { label: 'Chambre', value: stay.room_number },
    { label: 'Arrivée', value: dayLabel(stay.arrival, true, now) },
    { label: 'Départ', value: dayLabel(stay.departure, true, now) },
    { label: 'Personnes', value: personsText(stay.adults, stay.children, ' · ') },
    {
      label: 'Petit déjeuner',
      value: stay.breakfast ? `compris (${stay.adults + stay.children} par jour)` : 'non compris',
    },
    {
      label: 'Réservé',
      value: `${SOURCE_LABELS[stay.source] ?? stay.source}${stay.created_by_name ? `, par ${stay.created_by_name}` : ''}`,
    },
  ];
  if (stay.guest.phone) rows.push({ label: 'Téléphone', value: stay.guest.phone });
  // A missing count is taken as 0, and a single stay adds no row: it takes 2 to show.
  if ((stay.guest.stays ?? 0) > 1) rows.push({ label: 'Fidélité', value: `${stay.guest.stays} séjours dans l'hôtel` });
  const wishes = stay.wishes ?? [];
  if (wishes.length > 0) rows.push({ label: 'Souhaits', value: wishesText(wishes, room) });
  if (stay.notes) rows.push({ label: 'Note', value: stay.notes });
  return rows;
}

export function refundableText(stay: Pick<Reservation, 'status' | 'refundable'>): string {
  // The same refundable amount has two meanings: what the hotel still holds of an ended stay, or
  // what was paid beyond the price of another. Zero isn't filtered out here.
  return ENDED.includes(stay.status)
    ? `${fcfa(stay.refundable)} versés par le client restent à l'hôtel.`
    : `Trop-perçu : le client a payé ${fcfa(stay.refundable)} de plus que son séjour.`;
}
