/*
 * Checks the single chip and the row that holds several. A chip draws its parts in a fixed order,
 * changes colours with its on prop and reports presses without selecting itself. The row has to
 * wrap its chips rather than scroll them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../core/theme';
import { Choice } from './Choice';
import { Choices } from './Choices';

describe('chip Choice', () => {
  it('shows the dot, the label and the mark in this order', () => {
    const { toJSON } = render(<Choice label="Suite" on={false} onPress={jest.fn()} dot="#2E7A4E" mark />);
    const chip = toJSON() as { children: { type: string; props: { testID?: string }; children?: string[] }[] };
    // The dot has no text and is known by its test id, while the label and the mark are known by
    // their first child.
    expect(chip.children.map((child) => child.props.testID ?? child.children?.[0])).toEqual(['chip-dot', 'Suite', '✦']);
  });

  it('while on, turns the mark to onAccent and inverts the label, the dot keeping its colour', () => {
    const { rerender } = render(<Choice label="Suite" on={false} onPress={jest.fn()} dot="#2E7A4E" mark />);
    expect(screen.getByText('✦')).toHaveStyle({ color: colors.accent });
    // Only the on prop changes between the two renders, so the colour differences below come from
    // it alone.
    rerender(<Choice label="Suite" on onPress={jest.fn()} dot="#2E7A4E" mark />);
    expect(screen.getByRole('button', { name: 'Suite' })).toBeSelected();
    expect(screen.getByText('✦')).toHaveStyle({ color: colors.onAccent });
    expect(screen.getByText('Suite')).toHaveStyle({ color: colors.bg });
    expect(screen.getByTestId('chip-dot')).toHaveStyle({ backgroundColor: '#2E7A4E' });
  });

  it('reports a press and leaves the selection to the caller', () => {
    const onPress = jest.fn();
    render(<Choice label="Double" on={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Double' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The on prop is still false after the press, so the chip must still read as not selected.
    expect(screen.getByRole('button', { name: 'Double' })).not.toBeSelected();
  });
});

describe('Choices', () => {
  it('wraps its chips onto further lines instead of scrolling sideways', () => {
    const { toJSON } = render(
      <Choices>
        {['Simple', 'Double', 'Suite', 'Familiale', 'Twin', 'Deluxe'].map((label) => (
          <Choice key={label} label={label} on={false} onPress={jest.fn()} />
        ))}
      </Choices>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // The row is the root of the rendered tree, so its style is read there, flattened in case it
    // is an array or a registered style.
    const row = toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', gap: 6 });
  });
});
