// The numbers the tab bar shows on its tabs.
import type { AlertsContext } from '../alerts';
import type { TabKey } from '../nav/tabs';

export type BadgeCounts = Pick<AlertsContext, 'cancellations' | 'handovers' | 'cash' | 'alerts'> & {
  /** Bons waiting at the bar. */
  bar: number;
};

/** The badge number of a tab; 0 shows none. */
export function tabBadge(key: TabKey, counts: BadgeCounts): number {
  if (key === 'bar') return counts.bar;
  if (key !== 'service') return 0;
  const { cash } = counts;
  return (
    counts.cancellations +
    counts.handovers +
    counts.alerts.length +
    cash.change_contested +
    cash.amount_contested +
    cash.closing_requests
  );
}
