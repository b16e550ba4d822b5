// What waits for the signed-in member, as the server counts it.

/** The answer of GET "/cash/todo". */
export interface CashTodo {
  to_confirm: number;
  change_contested: number;
  amount_contested: number;
  change_to_confirm: number;
  to_answer: number;
  closing_requests: number;
}

export const EMPTY_CASH: CashTodo = {
  to_confirm: 0,
  change_contested: 0,
  amount_contested: 0,
  change_to_confirm: 0,
  to_answer: 0,
  closing_requests: 0,
};

export type ControlAlertKind = 'servi_sans_trace' | 'journal_rompu' | 'jamais_servi' | 'action_refusee' | 'stock_epuise';

/** One element of GET "/alerts"; `kind` and `id` together identify it. */
export interface ControlAlert {
  kind: ControlAlertKind | (string & {});
  id: string | number;
  title: string;
  detail: string;
  at: string;
  dismissable: boolean;
}

export interface AlertsContext {
  /** Cancellation requests that the member may decide. */
  cancellations: number;
  /** Cash handovers to confirm, always `cash.to_confirm`. */
  handovers: number;
  cash: CashTodo;
  alerts: ControlAlert[];
  /** Runs one refresh round now; the answers arrive later. */
  refresh: () => void;
}
