import { fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';

import { LegalFooter } from './LegalFooter';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  SITE_URL: 'https://site.test',
  MAKER_URL: 'https://maker.test',
  MAKER_NAME: 'Atelier Komo',
}));

const asDrawn = { normalizer: (text: string) => text };

type Drawn = { type: string; children: (Drawn | string)[] | null };

const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The footer's lines as drawn, each read whole with the links inside it. */
function drawnLines(root: Drawn): string[] {
  return root.type === 'Text' ? [textOf(root)] : (root.children ?? []).map(textOf);
}

beforeEach(() => jest.mocked(openURL).mockClear());

describe('LegalFooter', () => {
  it.each([
    ['compact without version', { compact: true }, ['Mentions légales  ·  Conditions']],
    [
      'compact with a version',
      { compact: true, version: 'Zinvora 1.4.2' },
      ['Zinvora 1.4.2  ·  Mentions légales  ·  Conditions'],
    ],
    ['full without version', {}, ['Conçu par Atelier Komo', 'Mentions légales  ·  Conditions  ·  Confidentialité']],
    [
      'full with a version',
      { version: 'Zinvora web' },
      ['Zinvora web', 'Conçu par Atelier Komo', 'Mentions légales  ·  Conditions  ·  Confidentialité'],
    ],
  ])('reads, %s', (_case, props, expected) => {
    const { toJSON } = render(<LegalFooter {...props} />);
    expect(drawnLines(toJSON() as Drawn)).toEqual(expected);
  });

  it('keeps the compact form on one line', () => {
    render(<LegalFooter compact version="Zinvora 1.4.2" />);
    expect(screen.getByText('Zinvora 1.4.2  ·  Mentions légales  ·  Conditions', asDrawn).props.numberOfLines).toBe(1);
  });

  it.each([
    ['Mentions légales', 'https://site.test/legal/mentions-legales'],
    ['Conditions', 'https://site.test/legal/cgu'],
    ['Confidentialité', 'https://site.test/legal/confidentialite'],
    ['Atelier Komo', 'https://maker.test'],
  ])('opens "%s" at %s, announced as a link', (label, url) => {
    render(<LegalFooter />);
    const link = screen.getByRole('link', { name: label });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
