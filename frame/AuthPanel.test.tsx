/*
 * Renders the brand panel and checks its texts, the order of its selling points and icons, and its
 * compact footer.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthPanel } from './AuthPanel';
import { Icon } from './icons/Icon';

describe('AuthPanel', () => {
  it('shows the brand, the headline and the selling points in their order', () => {
    render(<AuthPanel />);
    expect(screen.getByLabelText('Zinvora')).toBeTruthy();
    expect(screen.getByText('Rien ne se perd, tout se voit.')).toBeTruthy();
    const points = [
      'Notes, bar et caisse reliés',
      'Wave et Orange Money vérifiés',
      'Chambres, réservations et fiche de police',
      'Fonctionne même sans internet',
    ];
    // The pattern matches each non-empty text in drawing order. Filtering that list, rather than
    // looking up each point alone, is what makes the order part of the check.
    const drawn = screen.getAllByText(/./).map((text) => text.props.children);
    expect(drawn.filter((text) => points.includes(text))).toEqual(points);
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toEqual(['list', 'phone', 'bed', 'pulse']);
  });

  it('ends with the compact legal links and no version', () => {
    render(<AuthPanel />);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['Mentions légales', 'Conditions']);
    // The brand name alone is allowed; the pattern needs a space and a digit, or "web", after it.
    expect(screen.queryByText(/Zinvora \d|Zinvora web/)).toBeNull();
  });
});
