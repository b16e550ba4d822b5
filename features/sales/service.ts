// The figures and the to-do rows of the managers' service overview.
import { fcfa, since } from '../../core/format';
import type { BarBon, OpenNote } from '../../core/overlay';
import type { AlertsContext } from '../../frame/alerts';
import { amountDigits } from './texts';

export interface Tile {
  label: string;
  value: string;
  detail: string;
  /** The route to push, with its query. */
  route: string | { pathname: string; params: Record<string, string> };
}

/** The bon waiting longest: the smallest `created_at` compared as text, the first in the queue among equals. */
export function oldestBon(bar: readonly BarBon[]): BarBon | null {
  return bar.reduce<BarBon | null>((oldest, bon) => (oldest === null || bon.created_at < oldest.created_at ? bon : oldest), null);
}

/** A money figure read from the server, "…" until read. */
const money = (amount: number | null) => (amount === null ? '…' : amountDigits(amount));

export interface TileInput {
  notes: readonly OpenNote[];
  bar: readonly BarBon[];
  revenue: number | null;
  holding: number | null;
  /** Whether the member holds cash: the tile of the cash held shows only then. */
  holdsCash: boolean;
  now: number;
}

export function serviceTiles({ notes, bar, revenue, holding, holdsCash, now }: TileInput): Tile[] {
  const openTotal = notes.reduce((sum, note) => sum + note.total, 0);
  const oldest = oldestBon(bar);
  const tiles: Tile[] = [
    {
      label: 'Notes ouvertes',
      value: String(notes.length),
      detail: fcfa(openTotal),
      route: { pathname: '/notes', params: { scope: 'all' } },
    },
    {
      label: 'Au bar',
      value: bar.length === 0 ? '0' : `${bar.length} ${bar.length === 1 ? 'bon' : 'bons'}`,
      detail: oldest ? `le plus ancien ${since(oldest.created_at, now)}` : 'rien à servir',
      route: '/bar',
    },
    { label: 'Encaissé', value: money(revenue), detail: 'FCFA depuis la clôture', route: '/closing' },
  ];
  if (holdsCash) tiles.push({ label: 'Espèces chez vous', value: money(holding), detail: 'FCFA', route: '/cash' });
  return tiles;
}

export interface TodoItem {
  label: string;
  detail: string;
  count: number;
  route: string;
}

/** What waits for a decision, in a fixed order; only the counts above 0. */
export function serviceTodo({ cancellations, handovers, alerts }: Pick<AlertsContext, 'cancellations' | 'handovers' | 'alerts'>): TodoItem[] {
  const items: TodoItem[] = [
    { label: 'Annulations', detail: 'à valider ou refuser', count: cancellations, route: '/cancellations' },
    { label: "Remises d'espèces", detail: 'à compter et confirmer', count: handovers, route: '/cash/confirm' },
    { label: 'Alertes', detail: 'bar, stock, appareils', count: alerts.length, route: '/alerts' },
  ];
  return items.filter((item) => item.count > 0);
}

/** The revenue of the open day in "/closing/preview", or null when the answer carries none. */
export function readRevenue(answer: unknown): number | null {
  const summary = (answer as { summary?: { revenue?: unknown } } | null)?.summary;
  return typeof summary?.revenue === 'number' && Number.isFinite(summary.revenue) ? summary.revenue : null;
}

/** The cash the member holds in "/cash/me", or null when the answer carries none. */
export function readHolding(answer: unknown): number | null {
  const holding = (answer as { holding?: unknown } | null)?.holding;
  return typeof holding === 'number' && Number.isFinite(holding) ? holding : null;
}
