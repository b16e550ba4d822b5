// The waiting cancellation requests as the server lists them, and what a card says of each.
import { since } from '../../core/format';

export interface CancellationRequest {
  id: string;
  quantity: number;
  article_name: string;
  amount: number;
  note_label: string;
  requested_by_name: string;
  requested_at: string;
  kind: string;
  served: boolean;
  reason: string;
  can_decide: boolean;
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The rows of the list; a row without an id is left out, as nothing could be decided on it. */
export function readCancellations(rows: readonly unknown[]): CancellationRequest[] {
  return rows
    .filter((row): row is Record<string, unknown> => isFields(row) && typeof row.id === 'string' && row.id !== '')
    .map((row) => ({
      id: row.id as string,
      quantity: whole(row.quantity),
      article_name: text(row.article_name),
      amount: whole(row.amount),
      note_label: text(row.note_label),
      requested_by_name: text(row.requested_by_name),
      requested_at: text(row.requested_at),
      kind: text(row.kind),
      served: row.served === true,
      reason: text(row.reason),
      can_decide: row.can_decide === true,
    }));
}

const isDish = (request: Pick<CancellationRequest, 'kind'>) => request.kind === 'plat';

/** Only a drink already served may go back to the stock. */
export const offersRestock = (request: Pick<CancellationRequest, 'kind' | 'served'>) => !isDish(request) && request.served;

/** The `restock` sent on approval: the toggle's choice where it is offered, else false. */
export const restockSent = (request: Pick<CancellationRequest, 'kind' | 'served'>, toggled: boolean | undefined) =>
  offersRestock(request) && toggled === true;

/** "Table 4 · demandé par Awa à l'instant · déjà servie". */
export function requestLine(request: CancellationRequest, now: number = Date.now()): string {
  const line = `${request.note_label} · demandé par ${request.requested_by_name} ${since(request.requested_at, now)}`;
  if (isDish(request)) return line;
  return `${line}${request.served ? ' · déjà servie' : ' · pas encore servie'}`;
}

/** What the card says above the buttons; none for a served drink, which gets the restock toggle. */
export function decisionText(request: Pick<CancellationRequest, 'kind' | 'served'>): string | null {
  if (isDish(request)) return 'Plat : pas de stock, la ligne est simplement retirée de la note.';
  if (!request.served) return "Pas encore servie : rien n'est sorti du stock, la ligne est simplement retirée de la note.";
  return null;
}
