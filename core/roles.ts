// Member roles, payment methods and the rules that decide what a member may do.
import type { Role } from './types';

export type { Role } from './types';

export const ROLES: readonly Role[] = [
  'patron',
  'gerant',
  'caissier',
  'receptionniste',
  'serveur',
  'barman',
  'femme_de_menage',
  'concierge',
  'gardien',
];

export const ROLE_LABELS: Record<Role, string> = {
  patron: 'Patron',
  gerant: 'Gérant(e)',
  caissier: 'Caissier(ère)',
  receptionniste: 'Réceptionniste',
  serveur: 'Serveur',
  barman: 'Barman',
  femme_de_menage: 'Femme de ménage',
  concierge: 'Concierge',
  gardien: 'Gardien',
};

/** The role's label; a role the app does not know yet shows under its id. */
export function roleLabel(role: string): string {
  return Object.prototype.hasOwnProperty.call(ROLE_LABELS, role) ? ROLE_LABELS[role as Role] : role;
}

export type PaymentMethod = 'especes' | 'wave' | 'wave_fixe' | 'orange_money';

export const METHOD_LABELS: Record<PaymentMethod, string> = {
  especes: 'Espèces',
  wave: 'Wave',
  wave_fixe: 'Wave (QR fixe)',
  orange_money: 'Orange Money',
};

/** The method's label; "" for a method the app does not know. */
export function methodLabel(method: string): string {
  return Object.prototype.hasOwnProperty.call(METHOD_LABELS, method) ? METHOD_LABELS[method as PaymentMethod] : '';
}

type Roles = readonly string[];

const holdsAny = (roles: Roles, wanted: readonly Role[]) => wanted.some((role) => roles.includes(role));

export const isManager = (roles: Roles) => holdsAny(roles, ['patron', 'gerant']);
export const canSell = (roles: Roles) => holdsAny(roles, ['serveur', 'gerant', 'patron']);
export const canBar = (roles: Roles) => holdsAny(roles, ['barman', 'gerant', 'patron']);
export const isBarman = (roles: Roles) => roles.includes('barman');
export const isReceiver = (roles: Roles) => holdsAny(roles, ['gerant', 'caissier', 'patron']);
export const seesAllNotes = (roles: Roles) => holdsAny(roles, ['patron', 'gerant', 'caissier']);
export const holdsCash = (roles: Roles) => holdsAny(roles, ['serveur', 'gerant', 'caissier']);
export const countsCash = (roles: Roles) => holdsAny(roles, ['patron', 'gerant', 'caissier']);
export const handsOverDesk = (roles: Roles) => holdsAny(roles, ['patron', 'gerant', 'receptionniste']);

/** Cashing a note: the till staff on any note, a waiter on the notes they opened; `patron` alone does not qualify. */
export function canCash(roles: Roles, note: { opened_by?: string | null }, memberId: string | null | undefined): boolean {
  if (holdsAny(roles, ['gerant', 'caissier'])) return true;
  return roles.includes('serveur') && !!memberId && note.opened_by === memberId;
}
