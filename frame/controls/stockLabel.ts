import type { BadgeTone } from './Badge';

export interface StockLabel {
  label: string;
  tone: BadgeTone;
}

/** What an article's stock badge says: a dish by its availability, a drink by its units left. */
export function stockLabel(kind: string, available: boolean, stockLeft: number | null): StockLabel | null {
  if (kind === 'plat') return available ? null : { label: "Épuisé aujourd'hui", tone: 'danger' };
  if (stockLeft === null) return null;
  if (stockLeft <= 0) return { label: 'Épuisé', tone: 'danger' };
  return { label: `Reste ${stockLeft}`, tone: stockLeft <= 5 ? 'warning' : 'muted' };
}
