// The payment and charge forms of a stay: figures read from the typed texts, the rules, the bodies.
import { PAY_LABELS } from './vocabulary';

export const PAY_METHODS = Object.keys(PAY_LABELS);
export const CASH = 'especes';

export interface PayTexts {
  method: string;
  amount: string;
  received: string;
  /** Null until the member types in the change field. */
  change: string | null;
}

const figure = (text: string) => (text === '' ? 0 : Number(text));

export function payFigures({ amount, received, change }: PayTexts) {
  const due = figure(amount);
  const got = figure(received);
  const computedChange = Math.max(0, got - due);
  return { amount: due, received: got, computedChange, change: change === null ? computedChange : figure(change) };
}

/** The first rule the payment fails, or null when it may be sent. */
export function payRefusal(texts: PayTexts): string | null {
  const { amount, received, change } = payFigures(texts);
  if (amount === 0) return 'Indiquez le montant.';
  if (texts.method !== CASH) return null;
  if (received === 0) return 'Indiquez la somme reçue du client, exactement.';
  if (received < amount) return 'La somme reçue est inférieure au montant.';
  if (change > received) return 'La monnaie rendue dépasse la somme reçue.';
  // The till would keep less than the payment records.
  if (change > received - amount) return 'La monnaie rendue dépasse ce que le client a donné en trop.';
  return null;
}

export function payBody(texts: PayTexts) {
  const { amount, received, change } = payFigures(texts);
  const cash = texts.method === CASH;
  return { method: texts.method, amount, received: cash ? received : null, change_given: cash ? change : null };
}

export const EXTRA_SUGGESTIONS = ['Blanchisserie', 'Minibar', 'Petit-déjeuner', 'Transfert', 'Lit supplémentaire'];
export const QUANTITY_MAX = 100;

export interface ChargeTexts {
  discount: boolean;
  label: string;
  amount: string;
  quantity: number;
}

export function chargeRefusal({ label, amount }: ChargeTexts): string | null {
  if (label.trim().length < 2) return 'Indiquez un libellé.';
  if (figure(amount) === 0) return 'Indiquez un montant.';
  return null;
}

export function chargeBody({ discount, label, amount, quantity }: ChargeTexts) {
  const price = figure(amount);
  return { label: label.trim(), unit_price: discount ? -price : price, quantity: discount ? 1 : quantity };
}
