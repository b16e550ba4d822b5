// Records of the group screens' tests.
import type { Group } from '../core/types';
import type { GroupOverview, OverviewEstablishment } from '../features/group/types';

/**
 * An establishment with no activity. `share` and `average` are not worked out: `revenue: 9000,
 * notes: 3` still leaves `average` at 0.
 */
export function ranked(id: string, name: string, fields: Partial<OverviewEstablishment> = {}): OverviewEstablishment {
  return {
    id,
    name,
    revenue: 0,
    share: 0,
    notes: 0,
    average: 0,
    open_notes: { amount: 0 },
    cancellations: 0,
    cancellations_amount: 0,
    gap_total: 0,
    alerts: 0,
    pending_handovers: 0,
    to_confirm: { count: 0 },
    ...fields,
  };
}

/**
 * The totals are not summed from the establishments, so a test that gives one a revenue passes
 * `totals` as well, with all seven of its figures.
 */
export function overview(fields: Partial<GroupOverview> = {}): GroupOverview {
  return {
    group_name: 'Groupe Awa',
    period_label: "Aujourd'hui",
    generated_at: '2024-03-04T11:58:00Z',
    totals: { revenue: 0, notes: 0, average: 0, open_amount: 0, open_notes: 0, held: 0, gap_total: 0 },
    establishments: [ranked('r1', 'Chez Awa'), ranked('r2', 'Le Baobab'), ranked('r3', 'Hôtel Océan')],
    attention: [],
    by_method: [],
    top_articles: [],
    ...fields,
  };
}

/**
 * The ids r1 to r3 and the names are those of `overview`, so both records can serve one screen.
 * Only the hotel carries a `hotel_outlet`.
 */
export function group(fields: Partial<Group> = {}): Group {
  return {
    name: 'Groupe Awa',
    owner: true,
    establishments: [
      { id: 'r1', name: 'Chez Awa', kind: 'bar_restaurant', type_label: 'Bar-restaurant' },
      { id: 'r2', name: 'Le Baobab', kind: 'bar', type_label: 'Bar' },
      { id: 'r3', name: 'Hôtel Océan', kind: 'hotel', type_label: 'Hôtel', hotel_outlet: 'aucun' },
    ],
    trash: [],
    ...fields,
  };
}
