/*
 * Checks that each tone gives the badge its own pair of text and background colours, and that
 * leaving the tone out gives the muted pair.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { Badge } from './Badge';

describe('Badge', () => {
  it('uses the muted colours without a tone', () => {
    render(<Badge label="Brouillon" />);
    expect(screen.getByText('Brouillon')).toHaveStyle({ color: colors.muted, backgroundColor: colors.lineSoft });
  });

  // The const assertion keeps each tone a literal type, which the tone prop requires.
  it.each([
    ['warning', colors.warningInk, colors.warningSoft],
    ['danger', colors.danger, colors.dangerSoft],
    ['accent', colors.accent, colors.accentSoft],
  ] as const)('draws the %s tone', (tone, color, backgroundColor) => {
    render(<Badge label="Étiquette" tone={tone} />);
    expect(screen.getByText('Étiquette')).toHaveStyle({ color, backgroundColor });
  });
});
