/*
 * Renders the result card from fixture counts and checks the wording and the colour of its gaps.
 * One case fills nearly every optional field, the other relies on the fixture's defaults to show
 * what disappears. Colours are compared with the theme's own values, so a palette change does not
 * break the checks.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { cashCount } from '../../test/cashFixtures';
import { CountResult } from './CountResult';

/**
 * flatten merges the style array with later entries winning, which gives the colour that takes
 * effect. getByText throws unless exactly one Text matches, so the string must be unique on the
 * card.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CountResult', () => {
  it('draws the table with its gaps coloured by the threshold, then the count’s lines', () => {
    render(
      <CountResult
        c={cashCount({
          status: 'a_expliquer',
          cash_counted: 25000,
          cash_expected: 30000,
          cash_gap: -5000,
          wave_counted: 9001,
          wave_expected: 10000,
          wave_gap: -999,
          orange_counted: 3000,
          orange_expected: 3000,
          cash_first: 24000,
          explanation: 'Billet rendu',
          people: [{ name: 'Koffi', cash: 25000, wave: 0, orange: 0, refunds: 0 }],
          still: [{ name: 'Moussa', amount: 4000 }],
        })}
      />,
    );
    expect(screen.getByText('Écart à expliquer')).toBeTruthy();
    expect(screen.getByText('Espèces de la journée')).toBeTruthy();
    expect(screen.getByText('25 000')).toBeTruthy();
    // The figure comes from the row itself: 25 000 counted less 30 000 expected gives -5 000, past
    // the fixture's threshold.
    expect(colorOf('-5 000')).toBe(colors.danger);
    // 9 001 less 10 000 gives -999, a shortfall small enough to stay in the warning tone.
    expect(colorOf('-999')).toBe(colors.warningInk);
    expect(colorOf('0')).toBe(colors.ink);
    expect(screen.getByText('Premier comptage : 24 000 FCFA (gardé au journal).')).toBeTruthy();
    expect(screen.getByText('Explication : « Billet rendu »')).toBeTruthy();
    expect(screen.getByText('Qui a encaissé')).toBeTruthy();
    expect(screen.getByText('Koffi : 25 000 FCFA en espèces')).toBeTruthy();
    expect(colorOf('Pas encore remis à la caisse (non compté dans l’attendu)')).toBe(colors.warningInk);
    expect(screen.getByText('Moussa : 4 000 FCFA')).toBeTruthy();
  });

  it('leaves out the lines a count does not have', () => {
    // Absence is checked with queryBy, which returns null where getBy would throw.
    render(<CountResult c={cashCount()} />);
    expect(screen.getByText('Juste')).toBeTruthy();
    expect(screen.queryByText('Wave')).toBeNull();
    expect(screen.queryByText('Qui a encaissé')).toBeNull();
    expect(screen.queryByText(/^Explication/)).toBeNull();
    expect(screen.queryByText(/^Premier comptage/)).toBeNull();
  });
});
