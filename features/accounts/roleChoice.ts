// Which roles the role picker offers, and the list after one toggle.
import { ROLES, type Role } from '../../core/roles';

/** The roles of the establishment (all of them when it names none), and those the member already holds. */
export function offeredRoles(establishmentRoles: readonly string[] | null | undefined, value: readonly string[]): Role[] {
  const all = !establishmentRoles || establishmentRoles.length === 0;
  return ROLES.filter((role) => all || establishmentRoles.includes(role) || value.includes(role));
}

/** `value` without the role when it holds it, else with the role added at its end. */
export function toggledRoles(value: readonly string[], role: string): string[] {
  return value.includes(role) ? value.filter((held) => held !== role) : [...value, role];
}
