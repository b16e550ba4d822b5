/*
 * Renders the logo and the brand line, then checks their colours and sizes. The colours are read
 * from the props of the SVG shapes, the sizes from the styles of the elements found by label or
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import { Line, Rect } from 'react-native-svg';

import { memoryStore } from '../test/memorySecureStore';
import { Brand, ZLogo } from './brand';
import { ThemeProvider, type Scheme } from './theme';

/**
 * Waits for the labelled logo to appear before reading it. The lookup of the tile expects exactly
 * one Rect; the strokes come in render order.
 */
async function showLogo(scheme: Scheme, onDark: boolean) {
  render(
    <ThemeProvider forced={scheme}>
      <ZLogo size={64} onDark={onDark} />
    </ThemeProvider>,
  );
  await screen.findByLabelText('Zinvora');
  return {
    tile: screen.UNSAFE_getByType(Rect).props.fill,
    strokes: screen.UNSAFE_getAllByType(Line).map((line) => line.props.stroke),
  };
}

beforeEach(() => memoryStore.clear());

describe('ZLogo', () => {
  // In the light scheme `onDark` swaps the tile for the dark scheme's one, while the ink stays the
  // same.
  it.each([
    ['light', false, '#1F2328', '#F3F1ED'],
    ['light', true, '#2B3038', '#F3F1ED'],
    ['dark', false, '#2B3038', '#EEEAE3'],
  ] as const)('under the %s scheme (onDark %s) sits on %s with strokes in %s and gold', async (scheme, onDark, tile, ink) => {
    const logo = await showLogo(scheme, onDark);
    expect(logo.tile).toBe(tile);
    expect(logo.strokes).toEqual([ink, '#E3A33B', ink]);
  });

  it('scales to its size', async () => {
    await showLogo('light', false);
    expect(screen.getByLabelText('Zinvora')).toHaveStyle({ width: 64, height: 64 });
  });
});

describe('Brand', () => {
  it('shows the name beside the mark, scaled to the size', () => {
    render(<Brand size={50} />);
    // At size 50 the name is set at 31, while the mark takes the full 50.
    expect(screen.getByText('Zinvora')).toHaveStyle({ fontSize: 31, fontFamily: 'BricolageGrotesque_800ExtraBold' });
    expect(screen.getByLabelText('Zinvora')).toHaveStyle({ width: 50 });
  });
});
