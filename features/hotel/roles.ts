// Who works the front desk, and who may open housekeeping.
type Roles = readonly string[];

const FRONT_DESK = ['patron', 'gerant', 'receptionniste'];

export function isReception(roles: Roles): boolean {
  return roles.some((role) => FRONT_DESK.includes(role));
}

export function canHousekeep(roles: Roles): boolean {
  return isReception(roles) || roles.includes('femme_de_menage');
}
