// The desk passation: which view the screen shows, and its texts.
import { nameOr, when } from '../../core/format';
import { TO_CONFIRM, type CashCount, type CashCountStatus } from './types';

export type PassationView =
  | { view: 'result'; count: CashCount; notice: string }
  | { view: 'take'; pending: CashCount; line: string }
  | { view: 'mine'; notice: string }
  | { view: 'leave' };

const DECLARED =
  'Passation enregistrée. La personne qui arrive recomptera la caisse ; si personne ne prend le relais maintenant, elle le fera à son arrivée.';
const TAKEN = 'Passation confirmée : vous avez la caisse. Ce que vous avez trouvé est noté au journal.';

/** The first view that applies: the last action's result, a colleague's passation to take, one's own, or a declaration. */
export function passationView(status: CashCountStatus | null, returned: CashCount | null): PassationView {
  if (returned) return { view: 'result', count: returned, notice: returned.status === TO_CONFIRM ? DECLARED : TAKEN };
  const pending = status?.pending_passation;
  if (pending && !pending.mine) {
    const name = nameOr(pending.counted_by_name, 'Votre collègue');
    const line = `${name} a laissé la caisse ${when(pending.counted_at)}. Recomptez ce qui s’y trouve pour la prendre : le montant déclaré ne s’affiche qu’après votre comptage.`;
    return { view: 'take', pending, line };
  }
  if (pending) {
    return {
      view: 'mine',
      notice: `Votre passation du ${when(pending.counted_at)} attend la personne qui arrive : elle recomptera la caisse pour la prendre.`,
    };
  }
  return { view: 'leave' };
}
