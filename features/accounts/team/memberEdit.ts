// What the member editor sends: only the changed fields, roles compared as sets; and the role history's lines.
import { when } from '../../../core/format';
import { roleLabel } from '../../../core/roles';
import type { Member } from '../../../core/types';

export interface RoleChange {
  at: string;
  by_name?: string | null;
  is_creation: boolean;
  roles_after?: string[];
  added?: string[];
  removed?: string[];
}

export interface MemberEdits {
  name: string;
  roles: string[];
  active: boolean;
}

export interface MemberPatch {
  display_name?: string;
  roles?: string[];
  active?: boolean;
}

export const NO_ROLE = 'Choisissez au moins un rôle.';

const sorted = (roles: readonly string[]) => [...roles].sort();
const sameSet = (a: readonly string[], b: readonly string[]) =>
  JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));

/** A missing flag counts as active, as the list reads it. */
export const isActive = (member: Member) => member.active !== false;

export function memberPatch(saved: Member, edits: MemberEdits): MemberPatch {
  const patch: MemberPatch = {};
  const name = edits.name.trim();
  if (name !== saved.display_name) patch.display_name = name;
  if (!sameSet(edits.roles, saved.roles)) patch.roles = edits.roles;
  if (edits.active !== isActive(saved)) patch.active = edits.active;
  return patch;
}

/** Giving `patron` asks for the owner's password; keeping or removing it does not. */
export function givesPatron(saved: Member, roles: readonly string[]): boolean {
  return roles.includes('patron') && !saved.roles.includes('patron');
}

export function historyLine(change: RoleChange, now?: Date): string {
  const head = `${when(change.at, now)} · ${change.by_name || '?'} : `;
  if (change.is_creation) return `${head}création avec ${(change.roles_after ?? []).map(roleLabel).join(', ')}`;
  const parts = [
    ...(change.added ?? []).map((role) => `+ ${roleLabel(role)}`),
    ...(change.removed ?? []).map((role) => `\u2212 ${roleLabel(role)}`),
  ];
  return head + parts.join(', ');
}
