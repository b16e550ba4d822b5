// How the menu names the signed-in member.
import { roleLabel } from '../../core/roles';
import type { Member } from '../../core/types';

/** The first letters of the first two words of the name, or "?" for a name without words. */
export function initials(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => Array.from(part)[0].toUpperCase());
  return letters.length ? letters.join('') : '?';
}

export function rolesLine(member: Member): string {
  return [...(member.is_owner ? ['Propriétaire'] : []), ...member.roles.map(roleLabel)].join(', ');
}
