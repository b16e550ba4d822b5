// The priority jump to the cash screen: when it waits, when it gives up, when it opens "/cash".
import { GATE_WAIT_ROUTES } from '../../core/signInRoutes';

export interface GateInput {
  personKey: string | null;
  armed: boolean;
  /** "/cash/todo" answers received since the app started. */
  fetched: number;
  /** Change and amounts waiting for the member's answer. */
  pending: number;
  path: string;
}

/** "wait": nothing now; "disarm": act without opening; "open": act and open "/cash". */
export type GateStep = 'wait' | 'disarm' | 'open';

export function gateStep({ personKey, armed, fetched, pending, path }: GateInput): GateStep {
  if (!personKey || !armed || fetched < 1 || GATE_WAIT_ROUTES.includes(path)) return 'wait';
  return pending > 0 && path !== '/cash' ? 'open' : 'disarm';
}
