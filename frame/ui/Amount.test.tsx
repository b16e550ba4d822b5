/*
 * Checks the text and style that Amount draws, down to the kind of space used, and that Hero tells
 * a value of 0 from a missing one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Amount } from './Amount';
import { Hero } from './Hero';

const NBSP = '\u00A0';
// Keep the text as drawn: the default normalizer would turn no-break spaces into plain ones.
const asDrawn = { normalizer: (text: string) => text };

describe('Amount', () => {
  // The values cover no group, one group and two groups of three digits. In -5000 the sign is not
  // part of the digit run, so it stays in front and gets no space after it.
  it.each([
    [0, `0${NBSP}F`],
    [500, `500${NBSP}F`],
    [1500, `1${NBSP}500${NBSP}F`],
    [25000, `25${NBSP}000${NBSP}F`],
    [1234567, `1${NBSP}234${NBSP}567${NBSP}F`],
    [-5000, `-5${NBSP}000${NBSP}F`],
  ])('writes %p with no-break spaces', (value, expected) => {
    render(<Amount value={value} />);
    expect(screen.getByText(expected, asDrawn)).toBeTruthy();
  });

  it('follows the figure with a no-break space only when the unit is empty', () => {
    render(<Amount value={25000} unit="" />);
    expect(screen.getByText(`25${NBSP}000${NBSP}`, asDrawn)).toBeTruthy();
  });

  // 38 * 0.6 is 22.8, which rounds to 23.
  it('writes the unit in face 800 at 0.6 times the size, rounded', () => {
    render(<Amount value={12} size={38} unit="FCFA" />);
    const unit = screen.getByText(`${NBSP}FCFA`, asDrawn);
    expect(StyleSheet.flatten(unit.props.style)).toMatchObject({ fontSize: 23, fontFamily: 'Manrope_800ExtraBold' });
  });

  // The tighter spacing starts above 24, so 24 itself still has -0.2 and 25 is the first whole
  // size with -0.8.
  it.each([
    [17, -0.2],
    [24, -0.2],
    [25, -0.8],
  ])('at size %p spaces its letters by %p', (size, spacing) => {
    render(<Amount value={1} size={size} />);
    expect(screen.getByText(`1${NBSP}F`, asDrawn)).toHaveStyle({ letterSpacing: spacing, fontSize: size });
  });
});

describe('Hero', () => {
  // Zero is falsy, so a plain truthiness test on the value would hide a real figure of 0 F.
  it('shows the figure 0, and no figure without a value', () => {
    const { rerender } = render(<Hero label="Encaissé" value={0} />);
    expect(screen.getByText(`0${NBSP}F`, asDrawn)).toBeTruthy();
    rerender(<Hero label="Encaissé" />);
    expect(screen.queryByText(/F$/)).toBeNull();
    expect(screen.getByText('Encaissé')).toBeTruthy();
  });
});
