/*
 * Checks the role and payment labels, then every rule that decides what a member may do. The rules
 * that look at roles alone share one table, which names the roles each grants; the tests run them
 * over the whole of `ROLES`, so a role granted by mistake fails as surely as one left out.
 * `canCash` has its own cases, as it also depends on who opened the note.
 */
import {
  METHOD_LABELS,
  ROLES,
  ROLE_LABELS,
  canBar,
  canCash,
  canSell,
  countsCash,
  handsOverDesk,
  holdsCash,
  isBarman,
  isManager,
  isReceiver,
  seesAllNotes,
} from './roles';

describe('role table', () => {
  it('lists the roles in order with their labels', () => {
    // Going through `ROLES` checks its order and the labels together.
    expect(ROLES.map((role) => ROLE_LABELS[role])).toEqual([
      'Patron',
      'Gérant(e)',
      'Caissier(ère)',
      'Réceptionniste',
      'Serveur',
      'Barman',
      'Femme de ménage',
      'Concierge',
      'Gardien',
    ]);
  });

  it('labels the payment methods', () => {
    expect(METHOD_LABELS).toEqual({
      especes: 'Espèces',
      wave: 'Wave',
      wave_fixe: 'Wave (QR fixe)',
      orange_money: 'Orange Money',
    });
  });
});

describe.each([
  ['isManager', isManager, ['patron', 'gerant']],
  ['canSell', canSell, ['serveur', 'gerant', 'patron']],
  ['canBar', canBar, ['barman', 'gerant', 'patron']],
  ['isBarman', isBarman, ['barman']],
  ['isReceiver', isReceiver, ['gerant', 'caissier', 'patron']],
  ['seesAllNotes', seesAllNotes, ['patron', 'gerant', 'caissier']],
  ['holdsCash', holdsCash, ['serveur', 'gerant', 'caissier']],
  ['countsCash', countsCash, ['patron', 'gerant', 'caissier']],
  ['handsOverDesk', handsOverDesk, ['patron', 'gerant', 'receptionniste']],
] as const)('%s', (_name, rule, granted) => {
  it('holds for exactly its roles, each alone', () => {
    // Both sides are sorted, as the table does not follow the order of `ROLES`.
    expect(ROLES.filter((role) => rule([role])).sort()).toEqual([...granted].sort());
  });

  it('holds when one of several roles qualifies, and never for no role', () => {
    // `gardien` is granted by none of these rules, so the other role alone must carry the answer:
    // `isManager` gets `gardien` and `gerant`.
    expect(rule(['gardien', granted[granted.length - 1]])).toBe(true);
    expect(rule([])).toBe(false);
  });
});

describe('canCash', () => {
  const mine = { opened_by: 'm-1' };
  const theirs = { opened_by: 'm-2' };

  // In the last case the opener and the member id are both undefined and would compare equal; the
  // rule must ask for a known id first. The two `patron` cases show that the role neither grants
  // cashing nor takes away what `serveur` gives.
  it.each([
    ['a waiter on a note they opened', ['serveur'], mine, 'm-1', true],
    ['a waiter on a note opened by another member', ['serveur'], theirs, 'm-1', false],
    ['a cashier on any note', ['caissier'], theirs, 'm-1', true],
    ['a manager on any note', ['gerant'], theirs, 'm-1', true],
    ['a patron alone, even on their own note', ['patron'], mine, 'm-1', false],
    ['a patron who also waits, on their own note', ['patron', 'serveur'], mine, 'm-1', true],
    ['a barman on their own note', ['barman'], mine, 'm-1', false],
    ['a waiter without a known id on a note without an opener', ['serveur'], {}, undefined, false],
  ] as const)('%s: %s', (_case, roles, note, memberId, expected) => {
    expect(canCash(roles, note, memberId)).toBe(expected);
  });
});
