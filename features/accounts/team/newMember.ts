// The checks of the new-member form, and the invitation a patron is sent to instead.
import { NO_ROLE } from './memberEdit';

export const DEFAULT_ROLES: readonly string[] = ['serveur'];

/** The first failing rule's message, or null; the name is measured trimmed. */
export function newMemberError(name: string, roles: readonly string[]): string | null {
  if (name.trim().length < 2) return 'Indiquez le nom.';
  if (roles.length === 0) return NO_ROLE;
  return null;
}

/** The invitation screen's parameters: the trimmed name, none when it is empty. */
export function inviteParams(name: string): { name?: string } {
  const trimmed = name.trim();
  return trimmed ? { name: trimmed } : {};
}
