import { fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';

import { colors } from '../../core/theme';
import { TERMS_REQUIRED, TermsCheck } from './TermsCheck';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), SITE_URL: 'https://site.test' }));

const LABEL = 'J’accepte les conditions d’utilisation et la politique de confidentialité';

beforeEach(() => jest.mocked(openURL).mockClear());

describe('TermsCheck', () => {
  it.each([false, true])('ticked %p, asks its owner for the opposite value', (value) => {
    const onChange = jest.fn();
    render(<TermsCheck value={value} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: LABEL });
    expect(box.props.accessibilityState).toEqual({ checked: value });
    expect(screen.queryByText('✓') !== null).toBe(value);
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it('fills the ticked box with the accent colour', () => {
    render(<TermsCheck value onChange={jest.fn()} />);
    expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: colors.accent });
  });

  it.each([
    ['conditions d’utilisation', 'https://site.test/legal/cgu'],
    ['politique de confidentialité', 'https://site.test/legal/confidentialite'],
  ])('opens "%s" from the sentence and leaves the box as it was', (link, url) => {
    const onChange = jest.fn();
    render(<TermsCheck value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(openURL).toHaveBeenCalledWith(url);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reads the whole sentence, which does not tick the box outside its links', () => {
    const onChange = jest.fn();
    render(<TermsCheck value={false} onChange={onChange} />);
    const sentence = screen.getByText(
      'J’accepte les conditions d’utilisation et la politique de confidentialité de Zinvora.',
    );
    fireEvent.press(sentence);
    expect(onChange).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('TERMS_REQUIRED', () => {
  it('is the exact message, with typographic apostrophes', () => {
    expect(TERMS_REQUIRED).toBe(
      'Cochez la case pour accepter les conditions d\u2019utilisation et la politique de confidentialit\u00e9.',
    );
  });
});
