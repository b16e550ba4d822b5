// The movements of the drink stock as the server recorded them, and how each is drawn.
import { withQuery } from '../../core/paths';
import { readList, type SessionCall } from '../../core/session';
import type { BadgeTone } from '../../frame/controls';

export interface StockMovement {
  id: string;
  kind: string;
  created_at: string;
  /**
   * Signed: above 0 for stock added, below 0 for stock removed.
   */
  delta: number;
  article_name: string;
  quantity_after: number;
  member_name: string;
  reason: string | null;
}

/**
 * Adding a kind here is enough for kindBadge to draw it; the keys must match the kind text
 * exactly.
 */
const KINDS: Record<string, { label: string; tone: BadgeTone }> = {
  inventaire: { label: 'Inventaire', tone: 'muted' },
  reception: { label: 'Réception', tone: 'accent' },
  correction: { label: 'Correction', tone: 'warning' },
  vente: { label: 'Vente', tone: 'muted' },
  annulation: { label: 'Annulation (remis en stock)', tone: 'warning' },
};

export function kindBadge(kind: string): { label: string; tone: BadgeTone } {
  // Looks at own keys only: a plain KINDS[kind] would return an inherited function for a kind such
  // as "constructor" instead of reaching the fallback.
  return Object.hasOwn(KINDS, kind) ? KINDS[kind] : { label: kind, tone: 'muted' };
}

export type DeltaTone = 'danger' | 'accent' | 'muted';

/**
 * String writes the minus sign by itself but no plus, so only gains need a prefix: 12 gives "+12",
 * -3 gives "-3", and 0 stays "0" in the muted tone.
 */
export function deltaText(delta: number): { text: string; tone: DeltaTone } {
  if (delta > 0) return { text: `+${delta}`, tone: 'accent' };
  return { text: String(delta), tone: delta < 0 ? 'danger' : 'muted' };
}

/** All drinks' movements, or one drink's. */
export const readMovements = (call: SessionCall, article: string | null): Promise<StockMovement[]> =>
  readList<StockMovement>(call, withQuery('/stock/movements', { article_id: article }));
