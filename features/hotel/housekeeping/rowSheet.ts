// The look of housekeeping's rows.
import { themed } from '../../../core/theme';

/**
 * Shared by the rows to clean and the rows being left. The divider is apart from the row style so
 * that a first row can omit it, and the leaving row lays its own colours over the slate badge.
 */
export const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  badge: { minWidth: 52, paddingHorizontal: 8, paddingVertical: 8, borderRadius: 10, backgroundColor: c.slate },
  badgeText: { fontFamily: f[800], fontSize: 15, color: c.onSlate, textAlign: 'center' },
  main: { flex: 1, gap: 2 },
  arrival: { fontFamily: f[800], fontSize: 13, color: c.accent },
  done: { minWidth: 76, height: 40, paddingHorizontal: 14, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: c.ok },
  doneText: { fontFamily: f[800], fontSize: 14, color: '#FFFFFF' },
}));
