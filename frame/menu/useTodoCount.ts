// The number on the menu button's dot: what waits for the signed-in member.
import { isManager } from '../../core/roles';
import { useSession } from '../../core/session';
import { useAlerts } from '../alerts';

export function useTodoCount(): number {
  const { me } = useSession();
  const { cancellations, handovers, alerts, cash } = useAlerts();
  if (!me) return 0;
  const roles = me.member.roles;
  if (isManager(roles)) {
    return cancellations + handovers + alerts.length + (roles.includes('patron') ? cash.closing_requests : 0);
  }
  return roles.includes('caissier') ? handovers : 0;
}
