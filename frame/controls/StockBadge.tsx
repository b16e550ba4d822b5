/*
 * Draws the badge that the stock rule gives for an article, or nothing when the rule gives null.
 */
import { Badge } from './Badge';
import { stockLabel } from './stockLabel';

interface StockBadgeProps {
  kind: string;
  available: boolean;
  stockLeft: number | null;
}

export function StockBadge({ kind, available, stockLeft }: StockBadgeProps) {
  const badge = stockLabel(kind, available, stockLeft);
  return badge ? <Badge label={badge.label} tone={badge.tone} /> : null;
}
