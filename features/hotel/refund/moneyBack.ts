// What the hotel does with money it holds beyond a stay: keep it, give it all back or give part of it.
import { fcfa } from '../../../core/format';
import { CASH } from '../payForm';

export type MoneyChoice = 'garder' | 'tout' | 'partie';

export interface MoneyBackState {
  choice: MoneyChoice | null;
  /** The typed part, digits only. */
  part: string;
}

/** The amount given back: all of it, the typed part (empty counting as 0), or nothing. */
export function givenBack({ choice, part }: MoneyBackState, amount: number): number {
  if (choice === 'tout') return amount;
  if (choice === 'partie') return part === '' ? 0 : Number(part);
  return 0;
}

/** Why the choice cannot be handed over, or null. */
export function moneyBackRefusal(state: MoneyBackState, amount: number): string | null {
  if (state.choice !== 'partie') return null;
  const given = givenBack(state, amount);
  if (given > 0 && given < amount) return null;
  if (given >= amount) return `Pour tout rendre, choisissez « Tout rendre ». Sinon, au plus ${fcfa(amount - 1)}.`;
  return 'Indiquez le montant à rendre.';
}

/** The line under the choice: what goes back, what stays, and who hands the money over. */
export function moneyBackSummary(given: number, amount: number, manager: boolean, method: string): string {
  const kept = amount - given;
  const back = given > 0 ? `Rendu au client : ${fcfa(given)}` : 'Rien n’est rendu';
  const stays = kept > 0 ? ` · gardé par l’hôtel : ${fcfa(kept)}` : '';
  if (given <= 0) return `${back}${stays}.`;
  const who = manager
    ? method === CASH
      ? 'Vous rendez l’argent maintenant : il sort de la caisse de l’hôtel.'
      : 'Vous rendez l’argent maintenant.'
    : 'Le gérant ou le patron valide, puis rend l’argent.';
  return `${back}${stays}. ${who}`;
}

/** The refund fields of a request, from what the choice hands over: a part travels only when it is one. */
export function refundFields(given: number, method: string, amount: number) {
  return { refund_method: method, refund_amount: given > 0 && given < amount ? given : null };
}
