// Small records for the overlay's tests and benchmark.
import type { JournalEntry } from '../core/journal';

import type { StateNote, StateNoteLine, SyncState } from '../core/overlay/types';

/**
 * The spread comes last, so a field in `over` beats its default: stateLine({ quantity: 3 }) is
 * still a line of bon b1 for beer at 1000, now with 3 units. The id is fixed, so two lines in one
 * note need ids from the caller.
 */
export function stateLine(over: Partial<StateNoteLine> = {}): StateNoteLine {
  return {
    id: 'l1',
    bon_id: 'b1',
    bon_number: 1,
    bon_code: null,
    article_id: 'beer',
    name: 'Bière',
    kind: 'boisson',
    unit_price: 1000,
    quantity: 1,
    cancelled_qty: 0,
    pending_cancel_qty: 0,
    served: false,
    ...over,
  };
}

/**
 * `lines` is replaced whole, not merged, and the default array is new on each call, so a test that
 * pushes to it does not touch another note.
 */
export function stateNote(over: Partial<StateNote> = {}): StateNote {
  return {
    id: 'n1',
    label: 'Table 1',
    status: 'ouverte',
    opened_by: 'm1',
    opened_by_name: 'Awa',
    opened_at: '2025-01-01T10:00:00.000Z',
    closed_at: null,
    lines: [],
    ...over,
  };
}

/**
 * Overrides work on the top level: passing `menu` drops the three default articles and both
 * categories. The defaults fit the other builders, since beer at 1000 is the article of
 * stateLine() and m1 opened stateNote().
 */
export function syncState(over: Partial<SyncState> = {}): SyncState {
  return {
    notes: [],
    bar: [],
    menu: {
      articles: [
        { id: 'beer', name: 'Bière', kind: 'boisson', price: 1000, category_id: 'c1', available: true, stock_left: 10 },
        { id: 'soda', name: 'Soda', kind: 'boisson', price: 500, category_id: 'c1', available: true, stock_left: null },
        { id: 'rice', name: 'Riz', kind: 'plat', price: 2500, category_id: 'c2', available: true, stock_left: null },
      ],
      categories: [
        { id: 'c1', name: 'Boissons' },
        { id: 'c2', name: 'Plats' },
      ],
      best_sellers: ['beer'],
    },
    members: [{ id: 'm1', display_name: 'Awa', roles: ['serveur'], has_pin: true, needs_password: false, pin_offline: null }],
    offline_key: '00ff',
    payment_methods: { wave: true, orange_money: false, wave_paper: false },
    restaurant_id: 'r1',
    restaurant_name: 'Chez Awa',
    ...over,
  };
}

/**
 * Shared by all calls in one test file and not reset here, so a test should compare entries with
 * each other rather than expect a fixed number.
 */
let nextSeq = 1;

/** A journal entry as the store gives it back; `at` and the member default to fixed values. */
export function journalEntry(
  type: string,
  payload: object,
  over: { member?: string; at?: string; status?: string | null; sent_at?: string | null } = {},
): JournalEntry {
  const at = over.at ?? '2025-01-01T12:00:00.000Z';
  // One number feeds seq, op_id and hash, so the first call gives 1, op1 and h1.
  const seq = nextSeq++;
  return {
    seq,
    op_id: `op${seq}`,
    type,
    data: JSON.stringify({ type, member_id: over.member ?? 'm1', at, payload }),
    prev_hash: '',
    hash: `h${seq}`,
    created_at: at,
    sent_at: over.sent_at ?? null,
    status: over.status ?? null,
    error: null,
  };
}
