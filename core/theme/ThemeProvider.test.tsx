import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { memoryStore } from '../../test/memorySecureStore';
import { secureStore } from '../platform/secureStore';
import { colors, darkPalette, lightPalette, ThemedScreen, ThemeProvider, useTheme, type Scheme } from './index';

const systemScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default as jest.Mock;

function Probe() {
  const { scheme, choice, toggle, setChoice } = useTheme();
  return (
    <>
      <Text testID="state">{`${scheme} ${choice} ${colors.bg}`}</Text>
      <Pressable testID="toggle" onPress={toggle} />
      <Pressable testID="auto" onPress={() => setChoice('auto')} />
    </>
  );
}

const state = () => screen.getByTestId('state').props.children as string;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

async function show(forced?: Scheme) {
  render(
    <ThemeProvider forced={forced}>
      <Probe />
    </ThemeProvider>,
  );
  await screen.findByTestId('state');
}

function redraw(forced?: Scheme) {
  screen.rerender(
    <ThemeProvider forced={forced}>
      <Probe />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  memoryStore.clear();
  systemScheme.mockReturnValue('light');
});

describe('ThemeProvider', () => {
  it('follows the system without a stored choice, and never writes for it', async () => {
    systemScheme.mockReturnValue('dark');
    await show();
    expect(state()).toBe(`dark auto ${darkPalette.bg}`);

    systemScheme.mockReturnValue('light');
    redraw();
    expect(state()).toBe(`light auto ${lightPalette.bg}`);
    expect(memoryStore.has('zinvora.theme')).toBe(false);
  });

  it('draws nothing until the stored choice has been read', async () => {
    memoryStore.set('zinvora.theme', 'dark');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('state')).toBeNull();
    await screen.findByTestId('state');
    expect(state()).toBe(`dark dark ${darkPalette.bg}`);
  });

  it('still draws when the stored choice cannot be read', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore'));
    systemScheme.mockReturnValue('dark');
    await show();
    expect(state()).toBe(`dark auto ${darkPalette.bg}`);
  });

  it.each(['sombre', '', 'DARK'])('ignores the stored value %j', async (stored) => {
    memoryStore.set('zinvora.theme', stored);
    await show();
    expect(state()).toBe(`light auto ${lightPalette.bg}`);
  });

  it('stores an explicit choice opposite to the scheme in force on toggle', async () => {
    systemScheme.mockReturnValue('dark');
    await show();
    await press('toggle');
    expect(state()).toBe(`light light ${lightPalette.bg}`);
    expect(memoryStore.get('zinvora.theme')).toBe('light');

    await press('toggle');
    expect(memoryStore.get('zinvora.theme')).toBe('dark');

    await press('auto');
    expect(state()).toBe(`dark auto ${darkPalette.bg}`);
    expect(memoryStore.get('zinvora.theme')).toBe('auto');
  });

  it('keeps a new choice when it cannot be written', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore'));
    await show();
    await press('toggle');
    expect(state()).toBe(`dark dark ${darkPalette.bg}`);
    expect(memoryStore.has('zinvora.theme')).toBe(false);
  });

  it('forces a scheme over the stored choice until the force is lifted', async () => {
    memoryStore.set('zinvora.theme', 'dark');
    await show('light');
    expect(state()).toBe(`light dark ${lightPalette.bg}`);
    redraw();
    expect(state()).toBe(`dark dark ${darkPalette.bg}`);
  });
});

describe('useTheme outside the provider', () => {
  it('gives the light scheme, the automatic choice and operations that do nothing', async () => {
    render(<Probe />);
    expect(state()).toMatch(/^light auto /);
    await press('toggle');
    expect(state()).toMatch(/^light auto /);
    expect(memoryStore.size).toBe(0);
  });
});

describe('ThemedScreen', () => {
  it('builds its content again when the scheme changes, and only then', async () => {
    const mounts: string[] = [];
    function Content() {
      const { scheme } = useTheme();
      useEffect(() => {
        mounts.push(scheme);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return <Text>{colors.ink}</Text>;
    }
    const tree = (forced?: Scheme) => (
      <ThemeProvider forced={forced}>
        <ThemedScreen>
          <Content />
        </ThemedScreen>
      </ThemeProvider>
    );
    render(tree('dark'));
    await screen.findByText(darkPalette.ink);
    screen.rerender(tree('dark'));
    expect(mounts).toEqual(['dark']);

    screen.rerender(tree('light'));
    expect(screen.getByText(lightPalette.ink)).toBeTruthy();
    expect(mounts).toEqual(['dark', 'light']);
  });
});
