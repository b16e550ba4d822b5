// The five sales events of the journal and their payloads. The payload's JSON text is hashed,
// stored and sent as it is, so every builder writes the keys in one fixed order.

export type JournalEventType = 'note.open' | 'bon.send' | 'cancel.request' | 'note.pay' | 'bar.serve';

export interface NoteOpenPayload {
  note_id: string;
  label: string;
}

export interface BonLinePayload {
  line_id: string;
  article_id: string;
  quantity: number;
  unit_price: number;
}

export interface BonSendPayload {
  note_id: string;
  bon_id: string;
  local_code: string;
  lines: BonLinePayload[];
}

export interface CancelRequestPayload {
  request_id: string;
  line_id: string;
  quantity: number;
  reason: string;
}

/** The ways of paying that are recorded on the device (the Wave payment QR is a server call). */
export type DeclaredPaymentMethod = 'especes' | 'wave_fixe' | 'orange_money';

export interface NotePayPayload {
  payment_id: string;
  note_id: string;
  received: number;
  method: DeclaredPaymentMethod;
  paid_at: string;
}

/** `qr` and `sig` are null when served from the queue, the scanned text and its signature otherwise. */
export interface BarServePayload {
  bon_id: string;
  qr: string | null;
  sig: string | null;
}

export interface EventPayloads {
  'note.open': NoteOpenPayload;
  'bon.send': BonSendPayload;
  'cancel.request': CancelRequestPayload;
  'note.pay': NotePayPayload;
  'bar.serve': BarServePayload;
}

/** The content of an entry's `data`, keys in this order. */
export interface JournalEvent<T extends JournalEventType = JournalEventType> {
  type: T;
  member_id: string;
  at: string;
  payload: EventPayloads[T];
}

export function noteOpenPayload(p: NoteOpenPayload): NoteOpenPayload {
  return { note_id: p.note_id, label: p.label };
}

export function bonLinePayload(l: BonLinePayload): BonLinePayload {
  return { line_id: l.line_id, article_id: l.article_id, quantity: l.quantity, unit_price: l.unit_price };
}

export function bonSendPayload(p: BonSendPayload): BonSendPayload {
  return { note_id: p.note_id, bon_id: p.bon_id, local_code: p.local_code, lines: p.lines.map(bonLinePayload) };
}

export function cancelRequestPayload(p: CancelRequestPayload): CancelRequestPayload {
  return { request_id: p.request_id, line_id: p.line_id, quantity: p.quantity, reason: p.reason };
}

export function notePayPayload(p: NotePayPayload): NotePayPayload {
  return { payment_id: p.payment_id, note_id: p.note_id, received: p.received, method: p.method, paid_at: p.paid_at };
}

export function barServePayload(p: BarServePayload): BarServePayload {
  return { bon_id: p.bon_id, qr: p.qr, sig: p.sig };
}

const BUILDERS: { [T in JournalEventType]: (payload: EventPayloads[T]) => EventPayloads[T] } = {
  'note.open': noteOpenPayload,
  'bon.send': bonSendPayload,
  'cancel.request': cancelRequestPayload,
  'note.pay': notePayPayload,
  'bar.serve': barServePayload,
};

/** The payload with exactly its type's keys, in their order, whatever order the caller wrote. */
export function orderedPayload<T extends JournalEventType>(type: T, payload: EventPayloads[T]): EventPayloads[T] {
  const build = BUILDERS[type] as ((p: EventPayloads[T]) => EventPayloads[T]) | undefined;
  if (!build) throw new Error(`Type d’évènement inconnu : ${String(type)}`);
  return build(payload);
}
