// The payment screen's rules: the methods offered, the payment check, cash and the results shown.
import { fcfa } from '../../../core/format';
import type { DeclaredPaymentMethod } from '../../../core/journal';
import type { OpenNote, PaymentMethods } from '../../../core/overlay';
import { canCash, isReceiver } from '../../../core/roles';

/** A way of paying that the screen offers as a tile. */
export type PayMethod = 'especes' | 'wave' | 'orange_money';

/** What the result card shows. */
export interface PaymentResult {
  title: string;
  label: string;
  total: number;
  /** Label and value text; the last pair is drawn larger. */
  lines: [string, string][];
  note?: string;
}

export interface Payer {
  id: string;
  roles: readonly string[];
}

/** The methods of the tiles, in their order; without a state only cash. */
export function offeredMethods(methods: Partial<PaymentMethods> | null | undefined): PayMethod[] {
  return [
    'especes' as const,
    ...(methods?.wave === true ? ['wave' as const] : []),
    ...(methods?.orange_money === true ? ['orange_money' as const] : []),
  ];
}

/**
 * The method in use: the chosen one while it is offered. A Wave payment QR still waiting stays on
 * screen when a sync withdraws Wave, since the customer may still pay it; otherwise cash.
 */
export function methodInUse(chosen: PayMethod, offered: readonly PayMethod[], waveWaiting: boolean): PayMethod {
  if (offered.includes(chosen)) return chosen;
  return chosen === 'wave' && waveWaiting ? 'wave' : 'especes';
}

export interface WaveConditions {
  online: boolean | null;
  hasToken: boolean;
  fixedQr: boolean;
  wavePaper: boolean | undefined;
}

/** The server's Wave payment QR, rather than the declaration of a payment on the printed QR. */
export function dynamicWave({ online, hasToken, fixedQr, wavePaper }: WaveConditions): boolean {
  return online !== false && hasToken && !fixedQr && wavePaper !== true;
}

export const NOTE_NOT_FOUND = 'Note introuvable.';
export const NOT_YOURS = 'Encaissement réservé au serveur de la note, au gérant ou au caissier.';
export const CANCELLATION_PENDING =
  "Une annulation attend la décision du gérant ou du patron : l'encaissement sera possible ensuite.";

/** The payment check, run on each payment action: the first rule that fails gives its message. */
export function paymentProblem(
  note: Pick<OpenNote, 'opened_by' | 'can_pay'> | null | undefined,
  payer: Payer | null | undefined,
): string | null {
  if (!note || !payer) return NOTE_NOT_FOUND;
  if (!canCash(payer.roles, note, payer.id)) return NOT_YOURS;
  if (!note.can_pay) return CANCELLATION_PENDING;
  return null;
}

/** A signed-in member who does not take the money in: the till gives the change. */
export const nonReceiver = (payer: Payer | null | undefined) => !!payer && !isReceiver(payer.roles);

/** The typed amount as a whole number; none while the field is empty. */
export const readReceived = (text: string): number | null => (text === '' ? null : parseInt(text, 10));

/** Why the cash cannot be taken yet, or none. */
export function cashProblem(received: number | null, total: number): string | null {
  if (received === null) return 'Indiquez la somme donnée par le client.';
  if (received < total) return `Il manque ${fcfa(total - received)}.`;
  return null;
}

const CHANGE_FROM_TILL = 'Monnaie à demander à la caisse';
const CHANGE_TO_GIVE = 'Monnaie à rendre';

export interface ChangeBox {
  label: string;
  amount: number;
  tone: 'danger' | 'ok';
  /** The sentence for a member who does not give the change back. */
  hint: string | null;
}

/** The box under the field; none while nothing is typed. */
export function changeBox(received: number | null, total: number, payer: Payer | null | undefined): ChangeBox | null {
  if (received === null) return null;
  const change = received - total;
  if (change < 0) return { label: 'Il manque', amount: -change, tone: 'danger', hint: null };
  const fromTill = nonReceiver(payer);
  return {
    label: fromTill ? CHANGE_FROM_TILL : CHANGE_TO_GIVE,
    amount: change,
    tone: 'ok',
    hint:
      fromTill && change > 0
        ? 'Vous ne rendez pas la monnaie vous-même : la caisse vous la remettra pour le client.'
        : null,
  };
}

type NoteShown = Pick<OpenNote, 'label' | 'total'>;

export const CASH_TITLE = 'Note encaissée';

export function cashResult(note: NoteShown, received: number, payer: Payer | null | undefined): PaymentResult {
  const change = received - note.total;
  const fromTill = nonReceiver(payer);
  return {
    title: CASH_TITLE,
    label: note.label,
    total: note.total,
    lines: [
      ['Total', fcfa(note.total)],
      ['Reçu en espèces', fcfa(received)],
      [fromTill ? CHANGE_FROM_TILL : CHANGE_TO_GIVE, fcfa(change)],
    ],
    note:
      fromTill && change > 0
        ? `Remettez les ${fcfa(received)} à la caisse (gérant, caissier ou patron) : elle vous rendra ${fcfa(change)} de monnaie pour le client, et vous confirmerez l'avoir reçue dans « Ma caisse ».`
        : undefined,
  };
}

const DECLARED_TITLES: Record<Exclude<DeclaredPaymentMethod, 'especes'>, [string, string]> = {
  wave_fixe: ['Payé par Wave (QR fixe)', 'Wave'],
  orange_money: ['Payé par Orange Money', 'Orange Money'],
};

/** A mobile payment that the member declares, for the note's total. */
export function declaredResult(note: NoteShown, method: Exclude<DeclaredPaymentMethod, 'especes'>): PaymentResult {
  const [title, readOn] = DECLARED_TITLES[method];
  return {
    title,
    label: note.label,
    total: note.total,
    lines: [['Montant', fcfa(note.total)]],
    note: `Encaissé : noté au journal à votre nom. Il comptera dans le point de caisse (total lu sur ${readOn}).`,
  };
}

/** The notice of a payment on the printed Wave QR. */
export function printedWaveNotice(total: number, online: boolean | null, wavePaper: boolean | undefined): string {
  const prefix = online === false && wavePaper !== true ? 'Sans réseau : le' : 'Le';
  return `${prefix} client paie ${fcfa(total)} sur le QR Wave du restaurant (affiche imprimée), puis vous montre la confirmation sur son téléphone. Vérifiez la confirmation avant d’encaisser : le paiement compte tout de suite, à votre nom.`;
}

export function orangeMoneyNotice(total: number): string {
  return `Le client paie ${fcfa(total)} sur le QR marchand Orange Money du restaurant, puis vous montre la confirmation sur son téléphone. Vérifiez-la avant d’encaisser : le paiement compte tout de suite, à votre nom.`;
}
