/*
 * Renders the day's figures from fixtures and checks order, optional blocks, bar proportions,
 * tones and the unfolding lines. Small builders supply a handover, a member's held cash and a
 * changed cash block, so each case names only what matters to it. The last case renders twice on
 * the same tree, because what it checks is the state that survives new figures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import { dayFigures } from '../../test/cashFixtures';
import { FiguresView } from './FiguresView';
import type { DayFigures, FiguresHandover, HeldCash } from './types';

/**
 * Two events are the least that makes a handover unfold; a case below passes only the first to get
 * a plain row. The 20:05 UTC event is expected on screen as 20:05, so the checks rest on a display
 * zone with no offset from UTC on that date.
 */
const history = [
  { at: '2024-03-04T20:00:00Z', text: 'Remise envoyée' },
  { at: '2024-03-04T20:05:00Z', text: 'Comptée par Awa' },
];
/**
 * By default 2 000 is missing and still unsettled. fields is spread last, so a case can override
 * any part, such as effective_gap alone.
 */
const handover = (fields: Partial<FiguresHandover> = {}): FiguresHandover => ({
  kind: 'remise',
  from: 'Koffi',
  to: 'Awa',
  received: 20000,
  gap: -2000,
  effective_gap: -2000,
  history,
  ...fields,
});
/**
 * The amounts fit together: 15 000 of sales less 1 000 of change given back leaves 14 000 in hand.
 */
const koffi: HeldCash = { member_id: 'm2', name: 'Koffi', amount: 14000, sales: 15000, change_given: 1000, flags: ['ecart_conteste'] };

/**
 * Starts from the fixture's own cash block, so the fields a case does not name keep their usual
 * values.
 */
const withCash = (fields: Partial<DayFigures['cash']>) => dayFigures({ cash: { ...dayFigures().cash, ...fields } });
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('FiguresView', () => {
  it('draws the blocks in order, with the cancellations card also at 0', () => {
    render(
      <FiguresView
        f={dayFigures({
          forced: { by: 'Awa', reason: 'Caisse demain', blockers: ['Point de caisse à faire'] },
          reopened: [{ closed_at: '2024-03-03T23:10:00Z', closed_by: 'Awa', by: 'Moussa', reason: 'Erreur' }],
          top_articles: [{ name: 'Flag', quantity: 4, amount: 4000 }],
          drinks_out: [{ name: 'Flag', quantity: 4 }],
        })}
        afterHero={<Text>Tuiles</Text>}
      />,
    );
    // These strings are compared with whole texts, not fragments, so 'Espèces' finds the card's
    // title and not a longer legend entry such as 'Espèces (2)'.
    const order = [
      'Clôture forcée',
      '• Point de caisse à faire',
      'Journée rouverte',
      "Chiffre d'affaires",
      '3 notes encaissées, ticket moyen 15 000 F',
      'Tuiles',
      'Espèces',
      'Écart de caisse',
      'Par serveur',
      'Koffi (3 notes)',
      'Articles les plus vendus',
      'Annulations',
      '0 annulation validée',
      'Boissons sorties du stock',
    ];
    // JSX may split one sentence into several children, so they are flattened and joined before
    // comparing. The Texts come in tree order, which makes an index a position on the screen.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
    const positions = order.map((text) => texts.indexOf(text));
    // indexOf gives -1 for a missing text. Without this check a missing first title would sort to
    // the front and the order would still look right.
    expect(positions.every((at) => at >= 0)).toBe(true);
    // The copy matters because sort works in place, and the array would otherwise be compared with
    // itself. The numeric comparator matters too, as the default order puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByText('Par Awa : « Caisse demain »')).toBeTruthy();
  });

  it('leaves out the optional blocks and the method bar when the revenue is 0', () => {
    render(<FiguresView f={dayFigures({ revenue: 0, notes: 0, by_server: [] })} />);
    expect(screen.queryByTestId('method-bar')).toBeNull();
    expect(screen.queryByText(/Espèces \(2\)/)).toBeNull();
    // Zero takes the singular, and the whole string must match, so no average ticket may follow
    // it.
    expect(screen.getByText('0 note encaissée')).toBeTruthy();
    for (const title of ['Clôture forcée', 'Journée rouverte', 'Par serveur', 'Articles les plus vendus', 'Boissons sorties du stock']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getByText('0 annulation validée')).toBeTruthy();
    expect(screen.getAllByText('0 FCFA')).toHaveLength(2);
  });

  it('cuts the method bar by amount, with a sliver for a method at 0', () => {
    render(
      <FiguresView
        f={dayFigures({
          by_method: [
            { method: 'especes', label: 'Espèces', count: 2, amount: 30000 },
            { method: 'orange_money', label: 'Orange Money', count: 1, amount: 0 },
          ],
          to_confirm: { count: 1, amount: 5000 },
        })}
      />,
    );
    const flexOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The flex value is the raw amount, so the layout does the proportions without any percentage
    // being computed.
    expect(flexOf('method-segment-especes')).toMatchObject({ flex: 30000, backgroundColor: '#E3A33B' });
    // An amount of 0 is raised to a flex of 1. Beside 30 000 that is 1 part in 30 001, but the
    // segment stays in the tree.
    expect(flexOf('method-segment-orange_money')).toMatchObject({ flex: 1, backgroundColor: '#FF7900' });
    // exact: false looks for a fragment, which lets the legend entry carry more text after the
    // count.
    expect(screen.getByText('Espèces (2) ', { exact: false })).toBeTruthy();
    expect(screen.getByText('30 000')).toBeTruthy();
    expect(colorOf('Dont à confirmer (1) : 5 000 FCFA')).toBe('#F2C680');
  });

  it('fills each article bar against the best amount', () => {
    render(
      <FiguresView
        f={dayFigures({
          top_articles: [
            { name: 'Flag', quantity: 10, amount: 10000 },
            { name: 'Gazelle', quantity: 5, amount: 5000 },
          ],
        })}
      />,
    );
    const widths = screen.getAllByTestId('article-bar').map((bar) => StyleSheet.flatten(bar.props.style).width);
    // The best amount is the reference, not the sum: 10 000 of 10 000 gives 100%, and 5 000 of 10
    // 000 gives 50%. Shares of the total would give 67% and 33%.
    expect(widths).toEqual(['100%', '50%']);
    expect(screen.getByText('10 × Flag')).toBeTruthy();
  });

  it('unfolds a handover of two events, in the danger tone while a gap remains', () => {
    // The second handover had a gap of 500 that has since been settled, so its effective gap is 0,
    // and its single event leaves nothing to unfold.
    render(<FiguresView f={withCash({ handovers: [handover(), handover({ from: 'Ali', gap: 500, effective_gap: 0, history: [history[0]] })], gap_total: -2000 })} />);
    expect(colorOf('20 000 FCFA (-2 000 FCFA)')).toBe(colors.danger);
    // This whole string is the value of the total gap row; the handover's own value has the
    // received amount in front.
    expect(colorOf('-2 000 FCFA')).toBe(colors.danger);
    expect(colorOf('20 000 FCFA (soldé)')).toBe(colors.ink);
    // A single event: a plain row.
    expect(screen.getByText('Remise Ali → Awa')).toBeTruthy();
    // Only Koffi's handover is pressable, which also lets the next lines find the button by role
    // alone.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Remise Koffi → Awa  ▲')).toBeTruthy();
    expect(screen.getByText('04/03/2024 à 20:05 · Comptée par Awa')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Remise Koffi → Awa  ▼')).toBeTruthy();
    // Folding removes the events from the tree rather than hiding them.
    expect(screen.queryByText('04/03/2024 à 20:05 · Comptée par Awa')).toBeNull();
  });

  it('unfolds a member’s cash in hand, with its badges and the minus sign for change given back', () => {
    render(<FiguresView f={dayFigures()} held={[koffi, { member_id: 'm3', name: 'Ali', amount: 3000 }]} />);
    expect(screen.getByText('Espèces en main en ce moment :')).toBeTruthy();
    expect(colorOf('montant contesté')).toBe(colors.danger);
    const row = screen.getByRole('button', { name: 'Koffi : 14 000 FCFA en main' });
    fireEvent.press(row);
    // The escape is the true minus sign, which looks almost like the hyphen used in the gaps above
    // but does not match it.
    expect(screen.getByText('Monnaie rendue aux serveurs : \u22121 000 FCFA')).toBeTruthy();
    expect(screen.getByText('  ▲')).toBeTruthy();
    // Without a breakdown: no arrow, no button.
    expect(screen.getByLabelText('Ali : 3 000 FCFA en main')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('keeps unfolded lines unfolded when the figures come again', () => {
    const f = withCash({ handovers: [handover()] });
    const view = render(<FiguresView f={f} held={[koffi]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Koffi : 14 000 FCFA en main' }));
    fireEvent.press(screen.getByText('Remise Koffi → Awa  ▼'));
    // Binta is placed before Koffi, so Koffi moves from the first position to the second. Rows
    // keyed by position would hand the open state to Binta; keyed by member, it follows Koffi,
    // whose amount also changes. The handover keeps its position while its amount changes, and
    // stays open as well.
    view.rerender(
      <FiguresView
        f={withCash({ handovers: [handover({ received: 21000 })] })}
        held={[{ ...koffi, member_id: 'm9', name: 'Binta' }, { ...koffi, amount: 16000 }]}
      />,
    );
    expect(screen.getByText('Remise Koffi → Awa  ▲')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Koffi : 16 000 FCFA en main' }).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByRole('button', { name: 'Binta : 14 000 FCFA en main' }).props.accessibilityState).toMatchObject({ expanded: false });
  });
});
