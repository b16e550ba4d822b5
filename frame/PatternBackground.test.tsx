/*
 * Renders the tiled background and inspects the react-native-svg elements it mounts, since the
 * drawing holds no text to query. `patterns()` reduces the mounted patterns to id and stroke, and
 * the cases compare that list under different props and after a change of colour scheme. The
 * in-memory store is emptied before each case, so nothing stored by one reaches the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { G, Pattern, Rect } from 'react-native-svg';

import { memoryStore } from '../test/memorySecureStore';
import { darkPalette, lightPalette, ThemeProvider, useTheme } from '../core/theme';
import { AuthPanel } from './AuthPanel';
import { PatternBackground } from './PatternBackground';

function patterns() {
  // The stroke sits on the group inside the pattern, not on the pattern itself. `findByType` stops
  // descending at a match, so the groups nested inside the coins don't count as further matches
  // and make it throw.
  return screen.UNSAFE_getAllByType(Pattern).map((pattern) => ({
    name: pattern.props.id as string,
    stroke: pattern.findByType(G).props.stroke as string,
  }));
}

beforeEach(() => memoryStore.clear());

describe('PatternBackground', () => {
  it('fills its layer with the named tile, in the palette colour or in the given one', () => {
    render(
      <>
        <PatternBackground />
        <PatternBackground color="rgba(238,234,227,0.10)" />
      </>,
    );
    // The id follows from whether a colour was given, so two backgrounds in different colours can
    // be mounted together and each `url(#…)` fill finds its own tile.
    expect(patterns()).toEqual([
      { name: 'zinvora-motif', stroke: lightPalette.pattern },
      { name: 'zinvora-motif-dark', stroke: 'rgba(238,234,227,0.10)' },
    ]);
    expect(screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill)).toEqual([
      'url(#zinvora-motif)',
      'url(#zinvora-motif-dark)',
    ]);
    expect(screen.UNSAFE_getAllByType(Pattern)[0].props).toMatchObject({ width: 128, height: 128 });
  });

  it('takes no touches, so that they reach what lies under it', () => {
    const { toJSON } = render(<PatternBackground />);
    expect(toJSON()).toHaveProperty('props.style', expect.arrayContaining([{ pointerEvents: 'none' }]));
  });

  it('is not drawn again when the screen above it changes', () => {
    // The spy still runs the real `render`, so the tile is drawn as usual while its draws are
    // counted.
    const drawn = jest.spyOn(Pattern.prototype, 'render');
    function Form() {
      const [text, setText] = useState('');
      return (
        <>
          <PatternBackground />
          <Text onPress={() => setText(`${text}a`)}>{`saisie ${text}`}</Text>
        </>
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByText(/saisie/));
    fireEvent.press(screen.getByText(/saisie/));
    // Shows that both presses did redraw the form; without this, a single draw of the pattern
    // would prove nothing.
    expect(screen.getByText('saisie aa')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
    drawn.mockRestore();
  });

  it('takes the dark palette’s colour after a change of scheme, while the panel keeps its own', async () => {
    function Toggle() {
      const { toggle } = useTheme();
      return <Text onPress={toggle}>basculer</Text>;
    }
    render(
      <ThemeProvider>
        <PatternBackground />
        <AuthPanel />
        <Toggle />
      </ThemeProvider>,
    );
    await screen.findByText('basculer');
    expect(patterns()).toEqual([
      { name: 'zinvora-motif', stroke: lightPalette.pattern },
      { name: 'zinvora-motif-dark', stroke: 'rgba(238,234,227,0.10)' },
    ]);
    await act(async () => fireEvent.press(screen.getByText('basculer')));
    await waitFor(() =>
      expect(patterns()).toEqual([
        { name: 'zinvora-motif', stroke: darkPalette.pattern },
        { name: 'zinvora-motif-dark', stroke: 'rgba(238,234,227,0.10)' },
      ]),
    );
  });
});
