// Rules of the management of establishments.
import type { GroupEstablishment } from '../../core/types';

/** The typed name confirms a deletion once both are trimmed and in lower case; accents still count. */
export function deletionConfirmed(typed: string, name: string): boolean {
  return typed.trim().toLowerCase() === name.trim().toLowerCase();
}

/** A rename may be saved once its trimmed text is a new, non-empty name. */
export function renameSavable(text: string, current: string): boolean {
  const name = text.trim();
  return name !== '' && name !== current;
}

/** The outlet button of a hotel, none for another kind. */
export function outletButton(e: GroupEstablishment): string | null {
  if (e.kind !== 'hotel') return null;
  return e.hotel_outlet && e.hotel_outlet !== 'aucun' ? 'Bar ou restaurant' : 'Ajouter bar ou restaurant';
}

/** A day as "dd/mm/yyyy". */
export function dayText(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

