// The pill look shared by the tab row and the option picker; the chosen pill is inverted.
import { themed } from '../../core/theme';

export const pills = themed((c, f) => ({
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: c.ink, borderColor: c.ink },
  label: { fontFamily: f[700], fontSize: 14, color: c.ink },
  chosenLabel: { color: c.bg },
}));
