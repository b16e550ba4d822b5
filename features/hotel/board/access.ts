// Who sees the reception board, and whether they may act on it.
import { isReception } from '../roles';

export type BoardAccess = 'desk' | 'readOnly' | 'none';

/** The front desk works the board; a concierge without a desk role only looks at it. */
export function boardAccess(roles: readonly string[]): BoardAccess {
  if (isReception(roles)) return 'desk';
  return roles.includes('concierge') ? 'readOnly' : 'none';
}
