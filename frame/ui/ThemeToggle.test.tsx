/*
 * Checks that pressing the toggle changes the scheme, its own label and the stored choice.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/memorySecureStore';
import { ThemeProvider } from '../../core/theme';
import { ThemeToggle } from './ThemeToggle';

beforeEach(() => memoryStore.clear());

describe('ThemeToggle', () => {
  it('switches to the opposite scheme and names the next one', async () => {
    // Stored before rendering, so that the provider starts from dark. The stored value and the
    // label are then awaited, as both arrive asynchronously.
    memoryStore.set('zinvora.theme', 'dark');
    render(
      <ThemeProvider>
        <ThemeToggle />
      </ThemeProvider>,
    );
    const toClear = await screen.findByRole('button', { name: 'Passer en mode clair' });
    fireEvent.press(toClear);
    expect(await screen.findByRole('button', { name: 'Passer en mode sombre' })).toBeTruthy();
    await waitFor(() => expect(memoryStore.get('zinvora.theme')).toBe('light'));
  });
});
