// The priority jump to the cash screen: when it waits, when it gives up, when it opens "/cash".

/** Routes on which the gate waits: the entry route and the sign-in routes. */
export const GATE_WAIT_ROUTES = [
  '/',
  '/pin',
  '/login',
  '/welcome',
  '/register',
  '/activate',
  '/activation',
  '/join',
  '/invite',
  '/forgot',
  '/reset',
];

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
