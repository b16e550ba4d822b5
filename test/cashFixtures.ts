// Small cash and closing records for the screens' tests.
import type {
  CashCount,
  CashCountStatus,
  CashHandover,
  Closing,
  ClosingPreview,
  ClosingRequest,
  Dashboard,
  DayFigures,
  MyCash,
} from '../features/cash/types';

/**
 * The defaults agree with each other: 30000 in especes and 15000 in wave make the revenue of
 * 45000, over 2 + 1 = 3 notes, so the average is 15000. None of it is computed.
 */
export function dayFigures(fields: Partial<DayFigures> = {}): DayFigures {
  // `fields` is spread last and only one level deep: passing `cash` replaces the whole object, so
  // `handovers`, `gap_total` and `gaps` have to be given again.
  return {
    started_at: '2024-03-04T07:00:00Z',
    revenue: 45000,
    notes: 3,
    average: 15000,
    by_method: [
      { method: 'especes', label: 'Espèces', count: 2, amount: 30000 },
      { method: 'wave', label: 'Wave', count: 1, amount: 15000 },
    ],
    to_confirm: { count: 0, amount: 0 },
    cash: { cashed: 30000, handovers: [], gap_total: 0, gaps: [] },
    by_server: [{ name: 'Koffi', notes: 3, amount: 45000 }],
    top_articles: [],
    cancellations: { count: 0, amount: 0, items: [] },
    drinks_out: [],
    ...fields,
  };
}

/**
 * Blockers come first because they are what a test varies most simply; a `blockers` inside
 * `fields` would still win, being spread after.
 */
export function preview(blockers: string[] = [], fields: Partial<ClosingPreview> = {}): ClosingPreview {
  return { started_at: '2024-03-04T07:00:00Z', blockers, summary: dayFigures(), held: [], ...fields };
}

/**
 * Waits for an answer with one blocker, asked at 22:00, before the 23:10 at which `closing` ends
 * the same day.
 */
export function closingRequest(fields: Partial<ClosingRequest> = {}): ClosingRequest {
  return {
    id: 'q1',
    kind: 'cloture',
    status: 'en_attente',
    reason: 'Koffi est parti',
    created_at: '2024-03-04T22:00:00Z',
    requested_by_name: 'Moussa',
    blockers: ['Point de caisse à faire'],
    ...fields,
  };
}

/**
 * `revenue` repeats the 45000 of the summary. Overriding one leaves the other as it was, so a test
 * that changes the takings should pass both.
 */
export function closing(fields: Partial<Closing> = {}): Closing {
  return {
    id: 'c7',
    number: 12,
    status: 'cloturee',
    started_at: '2024-03-04T07:00:00Z',
    closed_at: '2024-03-04T23:10:00Z',
    closed_by_name: 'Awa',
    revenue: 45000,
    summary: dayFigures(),
    ...fields,
  };
}

/**
 * Two notes worth 7000 are still open, and they are not part of the 45000 in `figures`.
 */
export function dashboard(fields: Partial<Dashboard> = {}): Dashboard {
  return {
    period: 'jour',
    figures: dayFigures(),
    held: [],
    open_notes: { count: 2, amount: 7000 },
    alerts: 0,
    low_stock: [],
    pending_handovers: 0,
    closings: [],
    ...fields,
  };
}

/** A plain handover from Koffi to Awa, waiting for its count, made today at 08:30 UTC. */
export function handover(fields: Partial<CashHandover> = {}): CashHandover {
  // Declared and expected are equal, so there is no gap; passing `declared: 10000` alone leaves
  // `expected` at 12000.
  return {
    id: 'h1',
    kind: 'remise',
    status: 'en_attente',
    from_name: 'Koffi',
    to_name: 'Awa',
    declared: 12000,
    expected: 12000,
    change_due: 0,
    events: [],
    created_at: '2024-03-05T08:30:00Z',
    ...fields,
  };
}

/** A member holding `holding` with nothing waiting. */
export function myCash(fields: Partial<MyCash> = {}): MyCash {
  return {
    holding: 15000,
    change_due: 0,
    items: [],
    pending: null,
    receivers: [
      { id: 'm-awa', display_name: 'Awa' },
      { id: 'm-moussa', display_name: 'Moussa' },
    ],
    recent: [],
    ...fields,
  };
}

/** A valid till count of the room by "m1", with every row right. */
export function cashCount(fields: Partial<CashCount> = {}): CashCount {
  // The gap and its flag are plain values: `cash_counted: 24000` alone still gives `cash_gap: 0`
  // and `above_threshold: false`, so a test of a gap passes all three.
  return {
    id: 'k1',
    scope: 'salle',
    kind: 'point',
    status: 'valide',
    counted_by: 'm1',
    counted_by_name: 'Awa Koné',
    counted_at: '2024-03-04T20:00:00Z',
    cash_counted: 30000,
    cash_expected: 30000,
    cash_gap: 0,
    threshold: 5000,
    above_threshold: false,
    recounted: false,
    people: [],
    still: [],
    ...fields,
  };
}

/**
 * No count made yet since the day's start.
 */
export function countStatus(fields: Partial<CashCountStatus> = {}): CashCountStatus {
  return { since: '2024-03-04T07:00:00Z', wave: false, orange: false, last: null, pending_passation: null, ...fields };
}
