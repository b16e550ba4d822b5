// The type of an establishment as chosen at its creation: the kind and, for a hotel, what it also holds.
import type { EstablishmentKind, HotelOutlet } from '../../core/types';
import type { IconName } from '../../frame/icons/Icon';

export interface EstablishmentType {
  kind: EstablishmentKind;
  /** Kept whatever the kind; counts only for a hotel. */
  outlet: HotelOutlet;
}

export const DEFAULT_TYPE: EstablishmentType = { kind: 'bar_restaurant', outlet: 'aucun' };

export const KINDS: readonly { kind: EstablishmentKind; label: string; description: string; icon: IconName }[] = [
  { kind: 'bar', label: 'Bar', description: 'Boissons, bons du bar, caisse', icon: 'cocktail' },
  { kind: 'bar_restaurant', label: 'Bar-restaurant', description: 'Boissons et plats, salle, bar, caisse', icon: 'cloche' },
  { kind: 'restaurant', label: 'Restaurant', description: 'Plats (et boissons), salle, caisse', icon: 'menu' },
  { kind: 'hotel', label: 'Hôtel', description: 'Chambres, réservations, fiche de police', icon: 'bed' },
];

export const OUTLETS: readonly { outlet: HotelOutlet; label: string }[] = [
  { outlet: 'aucun', label: 'Rien d’autre' },
  { outlet: 'bar', label: 'Un bar' },
  { outlet: 'bar_restaurant', label: 'Un bar-restaurant' },
  { outlet: 'restaurant', label: 'Un restaurant' },
];

/** The request fields of a type: the outlet only for a hotel. */
export function typeBody({ kind, outlet }: EstablishmentType): { kind: EstablishmentKind; hotel_outlet: HotelOutlet | null } {
  return { kind, hotel_outlet: kind === 'hotel' ? outlet : null };
}

/** The line under the outlet pills of a hotel. */
export function outletLine(outlet: HotelOutlet): string {
  return outlet === 'aucun'
    ? 'Le menu ne montrera que l’hôtel.'
    : 'Un seul établissement : une caisse, une équipe, avec deux espaces dans le menu, Hôtel et Restaurant.';
}

/** The closing line of the picker. */
export function closingLine(kind: EstablishmentKind): string {
  return kind === 'hotel'
    ? 'Le type ne change plus après la création ; un bar ou un restaurant pourra s’ajouter plus tard.'
    : 'Le type ne change plus après la création.';
}
