/*
 * Checks that Toggle is driven wholly by its owner: a press is reported, and the checked state,
 * tick and colours move only with the `on` property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { Toggle } from './Toggle';

describe('Toggle', () => {
  it('is a checkbox whose checked state and tick follow `on`, and reports presses to its owner', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Toggle label="Plat du jour" on={false} onPress={onPress} hint="Visible à la carte" />);
    const box = screen.getByRole('checkbox', { name: 'Plat du jour' });
    expect(box).not.toBeChecked();
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByText('Visible à la carte')).toBeTruthy();

    // One press must give exactly one call.
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The owner keeps the value: nothing changes until it draws the row again.
    expect(box).not.toBeChecked();

    // The owner's answer to the press is played here by drawing again with `on` set; the hint is
    // dropped, as it is optional.
    rerender(<Toggle label="Plat du jour" on onPress={onPress} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByText('Plat du jour')).toHaveStyle({ color: colors.accent });
  });
});
