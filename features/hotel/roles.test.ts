/*
 * Passes each entry of `ROLES` alone through the two hotel access rules, so a role added there
 * must be placed on purpose. The expected lists follow the order of `ROLES`, which `filter` keeps.
 */
import { ROLES } from '../../core/roles';
import { canHousekeep, isReception } from './roles';

describe('hotel role rules', () => {
  it('gives the front desk to patron, gerant and receptionniste only', () => {
    expect(ROLES.filter((role) => isReception([role]))).toEqual(['patron', 'gerant', 'receptionniste']);
    expect(isReception([])).toBe(false);
  });

  it('opens housekeeping to the front desk and the cleaning staff', () => {
    expect(ROLES.filter((role) => canHousekeep([role]))).toEqual([
      'patron',
      'gerant',
      'receptionniste',
      'femme_de_menage',
    ]);
    expect(canHousekeep(['concierge'])).toBe(false);
    // One accepted role is enough.
    expect(canHousekeep(['gardien', 'femme_de_menage'])).toBe(true);
  });
});
