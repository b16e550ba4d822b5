// Open notes and menus as the sales screens read them, small enough to read in a test.
import { totals, type MenuArticle, type NoteLine, type OpenNote, type StateNoteLine, type SyncMenu } from '../core/overlay';

import { stateLine, stateNote } from './overlayFixtures';

export function noteLine(over: Partial<StateNoteLine> = {}): NoteLine {
  return openNote({ lines: [stateLine(over)] }).lines[0];
}

/** An open note with its amounts worked out from its lines. */
export function openNote(over: Partial<Omit<OpenNote, 'lines'>> & { lines?: StateNoteLine[] } = {}): OpenNote {
  const { lines = [], ...fields } = over;
  return totals({ ...stateNote(fields), lines });
}

export function article(id: string, name: string, over: Partial<MenuArticle> = {}): MenuArticle {
  return { id, name, kind: 'boisson', price: 1000, category_id: 'c1', available: true, stock_left: null, ...over };
}

export function menu(over: Partial<SyncMenu> = {}): SyncMenu {
  return { articles: [], categories: [], best_sellers: [], ...over };
}
