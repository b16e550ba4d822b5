// The dashboard's key tiles and low-stock lines, from the server's record.
import { plural } from './format';
import type { KpiProps } from './Kpi';
import type { Dashboard, LowStockItem } from './types';

/**
 * The order of the tiles is fixed and the tests rely on it: open notes, cash gap, alerts,
 * handovers waiting.
 */
export function dashboardTiles(d: Dashboard): KpiProps[] {
  const gap = d.figures.cash.gap_total;
  // Undefined when nothing is low, which lets the subtitle fall back on the alert count.
  const low = d.low_stock[0];
  let alertsSub = 'Rien à signaler';
  // A low item wins over the general text: with 4 alerts and Flag at 3 the tile reads "Flag :
  // reste 3", not "À traiter".
  if (low) alertsSub = `${low.name} : reste ${low.stock}`;
  else if (d.alerts !== 0) alertsSub = 'À traiter';
  return [
    {
      icon: 'list',
      label: 'Notes ouvertes',
      amount: d.open_notes.amount,
      sub: `${d.open_notes.count} note${plural(d.open_notes.count)}`,
    },
    {
      icon: 'cash',
      label: 'Écart de caisse',
      amount: gap,
      tone: gap !== 0 ? 'danger' : 'ok',
      sub: gap !== 0 ? 'À vérifier' : 'Remises à jour',
    },
    { icon: 'alert', label: 'Alertes', count: d.alerts, tone: d.alerts !== 0 ? 'danger' : undefined, sub: alertsSub },
    { icon: 'clock', label: 'Remises en attente', count: d.pending_handovers, sub: 'Espèces à confirmer' },
  ];
}

export const lowStockRow = (item: LowStockItem) => ({
  label: `Stock bas : ${item.name}`,
  value: `${item.stock} (seuil ${item.threshold})`,
});
