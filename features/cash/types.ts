// The cash and closing records as the server writes them; the app only reads them.

export interface DatedEvent {
  at: string;
  text: string;
}

export interface ForcedClosing {
  by: string;
  requested_by?: string | null;
  reason: string;
  blockers: string[];
}

export interface Reopening {
  closed_at: string;
  closed_by: string;
  at?: string | null;
  by: string;
  reason: string;
}

export interface MethodTotal {
  method: string;
  label: string;
  count: number;
  amount: number;
}

export interface FiguresHandover {
  kind: string;
  from: string;
  to: string;
  received: number;
  gap?: number | null;
  /** What remains of the gap after settlements; absent means `gap`. */
  effective_gap?: number | null;
  change?: number | null;
  corrections?: number | null;
  history?: DatedEvent[] | null;
}

export interface CashGap {
  name: string;
  expected: number;
  declared?: number | null;
  to: string;
  received: number;
  settled: boolean;
  dispute?: string | null;
}

export interface CancellationItem {
  quantity: number;
  article: string;
  note: string;
  reason: string;
  requested_by: string;
  decided_by: string;
  restocked: boolean;
}

export interface HeldCash {
  member_id: string;
  name: string;
  amount: number;
  flags?: string[] | null;
  sales?: number | null;
  change_due?: number | null;
  received?: number | null;
  change_given?: number | null;
}

/**
 * Shared by the closing preview, the dashboard and a closing's summary, so a new required field
 * binds all three. The preview and the dashboard also carry their own required held list beside
 * these figures, where the one inside is optional.
 */
export interface DayFigures {
  started_at: string;
  forced?: ForcedClosing | null;
  reopened?: Reopening[] | null;
  revenue: number;
  notes: number;
  average: number;
  by_method: MethodTotal[];
  to_confirm: { count: number; amount: number };
  refunds?: { total: number; count: number } | null;
  room_charges?: { count: number; amount: number } | null;
  breakfasts?: { count: number; value: number } | null;
  cash: { cashed: number; handovers: FiguresHandover[]; gap_total: number; gaps: CashGap[] };
  by_server: { name: string; notes: number; amount: number }[];
  top_articles: { name: string; quantity: number; amount: number }[];
  cancellations: { count: number; amount: number; items: CancellationItem[] };
  drinks_out: { name: string; quantity: number }[];
  held?: HeldCash[] | null;
}

export interface ClosingPreview {
  started_at: string;
  blockers: string[];
  summary: DayFigures;
  held: HeldCash[];
}

export interface ClosingRequest {
  id: string;
  kind: string;
  status: string;
  reason: string;
  created_at: string;
  requested_by_name: string;
  closing_number?: number | null;
  blockers?: string[] | null;
  current_blockers?: string[] | null;
  decided_by_name?: string | null;
  decision_note?: string | null;
}

export interface Closing {
  id: string;
  number: number;
  status: string;
  started_at?: string;
  closed_at: string;
  closed_by_name: string;
  revenue: number;
  cancelled_at?: string | null;
  cancelled_by_name?: string | null;
  cancel_reason?: string | null;
  /**
   * Text rather than a flag, so a comparison with true can never hold.
   */
  can_reopen?: string | null;
  /**
   * May be absent or null, so a reader must cope with a closing that has no figures.
   */
  summary?: DayFigures | null;
}

/**
 * The status words are matched by strict equality, so their unaccented spelling must stay exactly
 * as the server sends it.
 */
export const WAITING = 'en_attente';
export const REFUSED = 'refusee';
export const REOPENING = 'reouverture';
export const CANCELLED = 'annulee';

export type Period = 'jour' | 'semaine' | 'mois' | 'trimestre' | 'annee';

export interface LowStockItem {
  name: string;
  stock: number;
  threshold: number;
}

export interface Dashboard {
  period: Period;
  figures: DayFigures;
  held: HeldCash[];
  open_notes: { count: number; amount: number };
  alerts: number;
  low_stock: LowStockItem[];
  pending_handovers: number;
  closings: Closing[];
}

export interface ActionLogEntry {
  id: string;
  at: string;
  category_label: string;
  sensitive: boolean;
  amount?: number | null;
  summary: string;
  actor_name?: string | null;
  actor_roles?: string[] | null;
  device_name?: string | null;
  restaurant_name?: string | null;
}

/**
 * The journal hook accepts an answer only when entries is an array. It asks for the next page at
 * an offset equal to the entries held, 50 held giving offset 50, then takes total and has_more
 * from the newer page.
 */
export interface ActionLogPage {
  entries: ActionLogEntry[];
  total: number;
  has_more: boolean;
}

/**
 * Fetched together with the first page and the integrity check; if one of the three calls fails,
 * none of the answers is stored.
 */
export interface ActionLogOptions {
  multi: boolean;
  establishments: { id: string; name: string }[];
  categories: { value: string; label: string }[];
  members: { id: string; name: string }[];
}

export interface ActionLogCheck {
  ok: boolean;
  establishments: { name: string; ok: boolean; broken_at?: number | null }[];
}

export interface HandoverEvent {
  at: string;
  kind: string;
  text: string;
}

export interface CashHandover {
  id: string;
  /** "complement" for a complement; any other word is a plain handover. */
  kind: string;
  /**
   * Typed as plain text, so the compiler does not flag an unhandled word. The past line reads
   * anything but REFUSED and CONFIRMED as cancelled.
   */
  status: string;
  from_name: string;
  to_name: string;
  declared: number;
  expected: number;
  /**
   * Can be missing; the sender's texts then print 0, and the missing amount becomes the whole
   * declared sum.
   */
  received?: number | null;
  gap?: number | null;
  /** The gap left after complements and corrections; absent means `gap`. */
  effective_gap?: number | null;
  corrections?: number | null;
  /**
   * Required, unlike change_given, and the two may differ; the hint on change names this amount
   * only when they do.
   */
  change_due: number;
  change_given?: number | null;
  /**
   * Has its own course, apart from status, though both are compared with CONFIRMED. A past
   * handover mentions change only when this and change_given are both present.
   */
  change_status?: string | null;
  change_note?: string | null;
  dispute_status?: string | null;
  dispute_note?: string | null;
  refuse_reason?: string | null;
  complement_pending?: boolean | null;
  settled?: boolean | null;
  events?: HandoverEvent[] | null;
  created_at: string;
  decided_at?: string | null;
}

export interface CashItem {
  label: string;
  at: string;
  amount: number;
  /**
   * Required, with 0 meaning no change to mention in the item's label.
   */
  change: number;
  kind: string;
}

export interface Receiver {
  id: string;
  display_name: string;
}

export interface MyCash {
  holding: number;
  change_due: number;
  items: CashItem[];
  pending?: CashHandover | null;
  receivers: Receiver[];
  recent: CashHandover[];
  /**
   * For this list and to_answer, the priority notice treats absent, null and empty alike.
   */
  change_to_confirm?: CashHandover[] | null;
  change_contested?: CashHandover[] | null;
  to_answer?: CashHandover[] | null;
  shortfalls?: CashHandover[] | null;
}

/**
 * Serves both a handover's status and its change_status, so altering the word affects both
 * readings. It differs by one letter from COUNT_CONFIRMED, which belongs to till counts; the two
 * are not interchangeable.
 */
export const CONFIRMED = 'confirmee';
export const CONTESTED = 'contestee';
export const TO_ANSWER = 'a_repondre';
export const TO_CONFIRM = 'a_confirmer';
export const ACCEPTED = 'acceptee';
export const COMPLEMENT = 'complement';

/**
 * Narrower than the plain string in CashCount.scope: the rules take this type as an argument, and
 * scopeOf turns a loose value into it.
 */
export type CountScope = 'salle' | 'hotel';

export interface CountPerson {
  name: string;
  cash: number;
  wave: number;
  orange: number;
  refunds: number;
}

export interface CashCount {
  id: string;
  scope: string;
  /** "point" for a till count, "passation" for a desk passation. */
  kind: string;
  status: string;
  /**
   * Ownership is decided by comparing this id with the member's; counted_by_name only feeds the
   * text and may be missing.
   */
  counted_by: string;
  counted_by_name?: string | null;
  counted_at: string;
  cash_counted: number;
  cash_expected: number;
  /**
   * Signed, negative when cash is short, and required, whereas the wave and orange gaps may be
   * null. Either sign on one of the three is enough for a recount.
   */
  cash_gap: number;
  cash_first?: number | null;
  wave_counted?: number | null;
  wave_expected?: number | null;
  wave_gap?: number | null;
  orange_counted?: number | null;
  orange_expected?: number | null;
  orange_gap?: number | null;
  threshold: number;
  /**
   * Not what triggers an explanation: mustExplain looks at the status and the counter, and
   * threshold is only printed in the request.
   */
  above_threshold: boolean;
  recounted: boolean;
  explanation?: string | null;
  /**
   * Taken out after the count, so cash_counted still holds the earlier sum: 50,000 counted and
   * 20,000 withdrawn leave 30,000. Both 0 and null mean no withdrawal yet.
   */
  withdrawn?: number | null;
  /**
   * Tested against null rather than for truth, so a passation where 0 was found still says so in
   * the list of counts.
   */
  confirmed_amount?: number | null;
  confirmed_by_name?: string | null;
  people?: CountPerson[] | null;
  still?: { name: string; amount: number }[] | null;
  /** Only on a pending passation: the caller made it. */
  mine?: boolean | null;
}

export interface CashCountStatus {
  since: string;
  wave: boolean;
  orange: boolean;
  last?: CashCount | null;
  pending_passation?: CashCount | null;
}

export const COUNT_VALID = 'valide';
export const TO_EXPLAIN = 'a_expliquer';
export const COUNT_CONFIRMED = 'confirme';
/**
 * The list of counts labels every kind but this one "Point", while a withdrawal demands POINT
 * exactly; a third kind would be named a point yet offer no withdrawal.
 */
export const PASSATION = 'passation';
export const POINT = 'point';
