// A note's amounts and flags, always worked out afresh from its lines.
import type { NoteLine, OpenNote, StateNote, StateNoteLine } from './types';

// Records are built field by field: one allocation of a fixed shape each, many times cheaper on
// V8 than a spread with extra keys, and the overlay builds them on every change of the floor.
function lineWithAmount(line: StateNoteLine): NoteLine {
  const effective_qty = line.quantity - line.cancelled_qty;
  return {
    id: line.id,
    bon_id: line.bon_id,
    bon_number: line.bon_number,
    bon_code: line.bon_code,
    article_id: line.article_id,
    name: line.name,
    kind: line.kind,
    unit_price: line.unit_price,
    quantity: line.quantity,
    cancelled_qty: line.cancelled_qty,
    pending_cancel_qty: line.pending_cancel_qty,
    served: line.served,
    effective_qty,
    amount: effective_qty * line.unit_price,
  };
}

export function totals(note: StateNote | OpenNote): OpenNote {
  const lines = note.lines.map(lineWithAmount);
  let total = 0;
  let pending_cancellations = 0;
  let drinks_waiting = 0;
  for (const line of lines) {
    total += line.amount;
    if (line.pending_cancel_qty > 0) pending_cancellations += 1;
    if (line.kind === 'boisson' && !line.served) drinks_waiting += line.effective_qty;
  }
  return {
    id: note.id,
    label: note.label,
    status: note.status,
    opened_by: note.opened_by,
    opened_by_name: note.opened_by_name,
    opened_at: note.opened_at,
    closed_at: note.closed_at,
    lines,
    total,
    pending_cancellations,
    drinks_waiting,
    can_pay: note.status === 'ouverte' && pending_cancellations === 0,
  };
}
