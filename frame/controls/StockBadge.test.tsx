/*
 * Checks the rule that turns a kind, an availability and a stock into a label and tone, then
 * checks that the component draws that result. The table covers the edges where the answer
 * changes, and the component test goes through a warning, a muted and an empty result.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { StockBadge } from './StockBadge';
import { stockLabel } from './stockLabel';

describe('stockLabel', () => {
  // Each kind ignores one input: a dish at 0 that is available gets no badge, while a drink marked
  // unavailable with 40 left still reads "Reste 40". The pairs 0 and 1, then 5 and 6, sit on
  // either side of a change of tone.
  it.each([
    ['an available dish, whatever its stock', 'plat', true, 0, null],
    ['an available dish with no stock followed', 'plat', true, null, null],
    ['a dish that is not available', 'plat', false, 12, { label: "Épuisé aujourd'hui", tone: 'danger' }],
    ['a drink whose stock is not followed', 'boisson', true, null, null],
    ['a drink at 0', 'boisson', true, 0, { label: 'Épuisé', tone: 'danger' }],
    ['a drink below 0', 'boisson', true, -2, { label: 'Épuisé', tone: 'danger' }],
    ['a drink at 1', 'boisson', true, 1, { label: 'Reste 1', tone: 'warning' }],
    ['a drink at 5', 'boisson', true, 5, { label: 'Reste 5', tone: 'warning' }],
    ['a drink at 6', 'boisson', true, 6, { label: 'Reste 6', tone: 'muted' }],
    ['a drink marked unavailable, by its stock', 'boisson', false, 40, { label: 'Reste 40', tone: 'muted' }],
  ])('for %s', (_case, kind, available, stockLeft, expected) => {
    expect(stockLabel(kind, available, stockLeft)).toEqual(expected);
  });
});

describe('StockBadge', () => {
  it('draws the label in its tone, or nothing', () => {
    const { rerender, toJSON } = render(<StockBadge kind="boisson" available stockLeft={5} />);
    expect(screen.getByText('Reste 5')).toHaveStyle({ color: colors.warningInk, backgroundColor: colors.warningSoft });
    rerender(<StockBadge kind="boisson" available stockLeft={6} />);
    expect(screen.getByText('Reste 6')).toHaveStyle({ color: colors.muted, backgroundColor: colors.lineSoft });
    rerender(<StockBadge kind="plat" available stockLeft={0} />);
    // A null tree means that not even an empty badge is left behind.
    expect(toJSON()).toBeNull();
  });
});
