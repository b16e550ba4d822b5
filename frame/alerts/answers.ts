// Reading the server's to-do answers; a malformed answer counts as a failed request (null).
import { EMPTY_CASH, type CashTodo, type ControlAlert } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

export function parseCashTodo(value: unknown): CashTodo | null {
  if (!isRecord(value)) return null;
  const todo = { ...EMPTY_CASH };
  for (const key of Object.keys(EMPTY_CASH) as (keyof CashTodo)[]) todo[key] = wholeCount(value[key]);
  return todo;
}

/** How many waiting cancellation requests the member may decide. */
export function countDecidable(value: unknown): number | null {
  if (!Array.isArray(value)) return null;
  return value.filter((request) => isRecord(request) && request.can_decide === true).length;
}

export function parseAlerts(value: unknown): ControlAlert[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as unknown as ControlAlert[];
}
