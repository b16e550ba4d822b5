// The creation of an establishment: what it sends and the checklist that follows.
import type { EstablishmentType } from '../accounts/establishmentType';
import { typeBody } from '../accounts/establishmentType';
import { plural } from '../cash/format';

/** The starting menu choice for an empty menu. */
export const EMPTY_MENU = 'none';

/** Every kind sells but a hotel without outlet. */
export const sells = ({ kind, outlet }: EstablishmentType) => kind !== 'hotel' || outlet !== 'aucun';

/**
 * A hotel without outlet sends copy_from as null even if a menu was picked, since it sells
 * nothing. typeBody is spread last, so its value would win for a key that is also set above.
 */
export function creationBody(name: string, menu: string, type: EstablishmentType) {
  return {
    name: name.trim(),
    copy_from: menu === EMPTY_MENU || !sells(type) ? null : menu,
    ...typeBody(type),
  };
}

export interface Created {
  id: string;
  name: string;
  /**
   * Number of articles copied; 0 makes menuLine say that the menu is empty.
   */
  copied: number;
  hotel: boolean;
  sells: boolean;
}

export function menuLine(copied: number): string {
  return copied > 0
    ? `${copied} article${plural(copied)} repris de la carte, aux mêmes prix. Vous pouvez changer les prix : chaque établissement a sa propre carte.`
    : 'La carte est vide : ajoutez les articles depuis cet établissement.';
}

/**
 * Renames the sells flag, as the module already has a function of that name. Steps that don't
 * apply are null and filtered out: a hotel that sells gets five, a hotel without outlet four.
 */
export function startSteps({ hotel, sells: selling }: Pick<Created, 'hotel' | 'sells'>): string[] {
  return [
    hotel ? 'Créez les bâtiments et les chambres, puis les types de chambre et leurs prix.' : null,
    'Ajoutez l’équipe (ou ouvrez cet établissement à un gérant existant, depuis sa fiche).',
    'Rattachez les appareils de l’établissement.',
    selling ? 'Comptez les boissons : le stock démarre à zéro.' : null,
    'Réglez Wave et Orange Money : chaque établissement a ses propres comptes.',
  ].filter((step): step is string => step !== null);
}
