// A stock adjustment: its directions and reasons, the lines it carries, its checks, question and body.
import type { Question } from '../../frame/confirm';
import type { Option } from '../../frame/controls';
import { plural } from './plural';
import { byName, matching } from './stockOrder';
import type { Article } from './types';

export type Direction = 'ajout' | 'retrait' | 'recomptage';

interface DirectionTexts {
  label: string;
  quantityLabel: string;
  hint: string;
  button: string;
  confirmOne: string;
  confirmMany: string;
}

export const DIRECTIONS: Record<Direction, DirectionTexts> = {
  ajout: {
    label: 'Ajouter',
    quantityLabel: 'Quantité ajoutée',
    hint: "Nombre d'unités (bouteilles, canettes), pas de casiers.",
    button: 'Ajouter au stock',
    confirmOne: 'va être ajoutée au stock',
    confirmMany: 'vont être ajoutées au stock',
  },
  retrait: {
    label: 'Retirer',
    quantityLabel: 'Quantité retirée',
    hint: "Nombre d'unités retirées du stock.",
    button: 'Retirer du stock',
    confirmOne: 'va être retirée du stock',
    confirmMany: 'vont être retirées du stock',
  },
  recomptage: {
    label: 'Recompter',
    quantityLabel: 'Quantité comptée',
    hint: "Saisissez ce que vous avez réellement compté : l'écart avec le stock est enregistré tout seul.",
    button: 'Enregistrer le comptage',
    confirmOne: 'va prendre la quantité comptée',
    confirmMany: 'vont prendre la quantité comptée',
  },
};

export const DIRECTION_OPTIONS: Option<Direction>[] = (['ajout', 'retrait', 'recomptage'] as const).map((value) => ({
  value,
  label: DIRECTIONS[value].label,
}));

export const REASONS: Record<Direction, Option<string>[]> = {
  ajout: [
    { value: 'livraison', label: 'Livraison reçue' },
    { value: 'retour', label: 'Boisson rendue, non servie' },
    { value: 'erreur', label: 'Erreur de saisie' },
    { value: 'autre', label: 'Autre' },
  ],
  retrait: [
    { value: 'casse', label: 'Casse' },
    { value: 'perte', label: 'Perte ou vol' },
    { value: 'offert', label: 'Offert (client ou personnel)' },
    { value: 'erreur', label: 'Erreur de saisie' },
    { value: 'autre', label: 'Autre' },
  ],
  // A recount always carries this reason; it is not offered as a choice.
  recomptage: [{ value: 'inventaire', label: 'Recomptage (inventaire)' }],
};

/** The reason the adjustment carries: the chosen one, always "inventaire" for a recount. */
export const reasonOf = (direction: Direction, chosen: string | null): string | null =>
  direction === 'recomptage' ? 'inventaire' : chosen;

const reasonLabel = (direction: Direction, reason: string): string =>
  REASONS[direction].find((option) => option.value === reason)?.label ?? reason;

export function detailField(reason: string): { label: string; placeholder?: string } {
  if (reason === 'autre') return { label: 'Précisez le motif (obligatoire)', placeholder: 'Expliquez en quelques mots' };
  if (reason === 'livraison') return { label: 'Fournisseur ou remarque (facultatif)', placeholder: 'Livraison Dépôt Diallo' };
  return { label: 'Précision (facultatif)' };
}

/** The typed quantity of each drink, by the drink's id, as typed digits. */
export type Quantities = ReadonlyMap<string, string>;

export interface AdjustmentLine {
  article_id: string;
  quantity: number;
}

/**
 * One line per loaded drink with a quantity (0 counts only in a recount), hidden or not by the search
 * or the one-drink view; quantities typed for a drink that has left the list are not sent.
 */
export function adjustmentLines(drinks: Article[], quantities: Quantities, direction: Direction): AdjustmentLine[] {
  return drinks.flatMap((drink) => {
    const typed = quantities.get(drink.id) ?? '';
    if (typed === '') return [];
    const quantity = Number(typed);
    return direction !== 'recomptage' && !(quantity > 0) ? [] : [{ article_id: drink.id, quantity }];
  });
}

/** The first check that stops the adjustment, else null. */
export function adjustmentCheck(reason: string | null, detail: string, lines: AdjustmentLine[]): string | null {
  if (!reason) return 'Choisissez le motif.';
  if (reason === 'autre' && detail.trim().length < 3) return 'Précisez le motif.';
  if (lines.length === 0) return 'Saisissez au moins une quantité.';
  return null;
}

export function adjustmentQuestion(direction: Direction, reason: string, detail: string, count: number): Question {
  const texts = DIRECTIONS[direction];
  const trimmed = detail.trim();
  const confirmation = count > 1 ? texts.confirmMany : texts.confirmOne;
  const shownDetail = trimmed === '' ? '' : ` (${trimmed})`;
  return {
    title: `${texts.button} ?`,
    message: `${count} boisson${plural(count)} ${confirmation}. Motif : ${reasonLabel(direction, reason)}${shownDetail}.`,
    confirmLabel: 'Enregistrer',
    cancelLabel: 'Revoir',
  };
}

export interface StockAdjustment {
  direction: Direction;
  reason: string;
  detail: string | null;
  lines: AdjustmentLine[];
}

export function adjustmentBody(direction: Direction, reason: string, detail: string, lines: AdjustmentLine[]): StockAdjustment {
  return { direction, reason, detail: detail.trim() || null, lines };
}

export function adjustButtonLabel(direction: Direction, count: number): string {
  return count > 0 ? `${DIRECTIONS[direction].button} (${count})` : DIRECTIONS[direction].button;
}

/** The drinks on screen: the one asked for in the one-drink view, else those that match the search; by name. */
export function shownDrinks(drinks: Article[], search: string, only: string | null): Article[] {
  const kept = only === null ? matching(drinks, search) : drinks.filter((drink) => String(drink.id) === only);
  return [...kept].sort(byName);
}
