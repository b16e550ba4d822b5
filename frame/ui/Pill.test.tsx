/*
 * Checks which tones carry a dot and that the dot and the label share the tone's foreground
 * colour.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { Pill, type PillTone } from './Pill';

describe('Pill', () => {
  // Columns are the tone, the dot property and whether a dot shows. Undefined exercises the
  // default of true; muted shows none even when true is passed.
  it.each<[PillTone, boolean | undefined, boolean]>([
    ['bar', undefined, true],
    ['ok', undefined, true],
    ['danger', undefined, true],
    ['muted', undefined, false],
    ['muted', true, false],
    ['bar', false, false],
    ['ok', false, false],
  ])('tone %s with dot %p shows a dot: %p', (tone, dot, shown) => {
    render(<Pill label="Servi" tone={tone} dot={dot} />);
    expect(screen.queryByTestId('pill-dot') !== null).toBe(shown);
  });

  it('draws text and dot in the tone’s foreground colour', () => {
    render(<Pill label="Payée" tone="ok" />);
    expect(screen.getByText('Payée')).toHaveStyle({ color: colors.ok });
    expect(screen.getByTestId('pill-dot')).toHaveStyle({ backgroundColor: colors.ok });
  });
});
