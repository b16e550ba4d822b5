/*
 * Checks the shared Button in three respects: how it follows the network state, how it behaves
 * while disabled or loading, and how wide it stands. The network state comes from a sync context
 * filled by hand, the width from the window dimensions, which are global and so are set again
 * before each test. Buttons are found by role and name, which also work while the label is not
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions } from 'react-native';

import { SyncValueContext, type SyncContext } from '../../core/sync/context';
import { Button, OFFLINE_ACTION } from './Button';
import { Fill, FillButtons } from './Fill';

/**
 * act lets components that listen to the window size redraw before the next line runs.
 */
const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));

/**
 * Only online is supplied; the cast stands in for the rest of the context. Null means no sync has
 * finished yet, false that the last one failed.
 */
function Synced({ online, children }: { online: boolean | null; children: ReactNode }) {
  return <SyncValueContext.Provider value={{ online } as SyncContext}>{children}</SyncValueContext.Provider>;
}

// 390 is below the 768 at which the layout changes, so a test that sets no width sees the narrow
// form, even after one that ended at 1024.
beforeEach(() => setWidth(390));

describe('Button network mark', () => {
  // One mounted button goes through null, false and true by rerendering, so the test also shows
  // that it reacts to a change of state and not just to its first value.
  it('is usable before the first sync, disabled with the offline text after a failed one, usable again after', () => {
    const onPress = jest.fn();
    const draw = (online: boolean | null) => (
      <Synced online={online}>
        <Button label="Encaisser" onPress={onPress} needsNetwork />
      </Synced>
    );
    const { rerender } = render(draw(null));
    // Null must not be treated like false: before the first sync the button still takes the press
    // and shows no offline text.
    fireEvent.press(screen.getByRole('button', { name: 'Encaisser' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(OFFLINE_ACTION)).toBeNull();

    rerender(draw(false));
    const button = screen.getByRole('button', { name: 'Encaisser' });
    expect(button).toBeDisabled();
    expect(screen.getByText(OFFLINE_ACTION)).toBeTruthy();
    fireEvent.press(button);
    // The count is still the single press made before the sync; the press on the disabled button
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(draw(true));
    expect(screen.getByRole('button', { name: 'Encaisser' })).toBeEnabled();
    expect(screen.queryByText(OFFLINE_ACTION)).toBeNull();
  });

  it('ignores the network when the button does not need it', () => {
    render(
      <Synced online={false}>
        <Button label="Envoyer" onPress={jest.fn()} />
      </Synced>,
    );
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
    expect(screen.queryByText(OFFLINE_ACTION)).toBeNull();
  });

  // With no provider around it the button falls back to the context's default, which has to leave
  // it enabled, even with needsNetwork set.
  it('works outside the sync provider, as never synced', () => {
    render(<Button label="Mettre à jour" onPress={jest.fn()} needsNetwork />);
    expect(screen.getByRole('button', { name: 'Mettre à jour' })).toBeEnabled();
  });

  // The two states add up: loading replaces the label, and being offline still adds its text.
  it('while loading offline, shows the indicator in place of the label and the offline text', () => {
    render(
      <Synced online={false}>
        <Button label="Encaisser" onPress={jest.fn()} needsNetwork loading />
      </Synced>,
    );
    // The name still matches although the label is no longer drawn, so a screen reader can tell
    // which action is busy.
    const button = screen.getByRole('button', { name: 'Encaisser' });
    expect(button).toBeBusy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Encaisser')).toBeNull();
    expect(screen.getByText(OFFLINE_ACTION)).toBeTruthy();
  });
});

describe('Button disabled states', () => {
  // Both flags must have the same effect on presses and opacity, so a second tap during a running
  // action does not start it again.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses and draws at half opacity while %s', (_case, flags) => {
    const onPress = jest.fn();
    render(<Button label="Valider" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button width', () => {
  // The form expected on wide windows: as wide as its content, but at least 200, and no longer
  // stretched across its parent.
  const compact = { alignSelf: 'flex-start', minWidth: 200, paddingHorizontal: 28 } as const;

  // 767 is the last width that stretches and 768 the first that stands compact.
  it.each([
    [767, 'stretch'],
    [768, 'flex-start'],
  ] as const)('at width %p stands %s', (width, alignSelf) => {
    setWidth(width);
    render(<Button label="Valider" onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf });
  });

  // Both variants are drawn together at the same width, so the differences in padding and minimum
  // width come from the variant alone.
  it('on a wide window stands compact, a ghost without minimum width', () => {
    setWidth(1024);
    render(
      <>
        <Button label="Valider" onPress={jest.fn()} />
        <Button label="Plus tard" variant="ghost" onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Valider' })).toHaveStyle(compact);
    const ghost = screen.getByRole('button', { name: 'Plus tard' });
    expect(ghost).toHaveStyle({ alignSelf: 'flex-start', paddingHorizontal: 12, height: 44 });
    expect(ghost).not.toHaveStyle({ minWidth: 200 });
  });

  // The wrappers override the wide layout: at 1024 a bare button would be "flex-start", and inside
  // either of them it stretches as on a narrow window.
  it.each([
    ['Fill', (button: ReactNode) => <Fill>{button}</Fill>],
    ['FillButtons', (button: ReactNode) => <FillButtons>{button}</FillButtons>],
  ])('on a wide window inside %s takes the full width', (_case, wrap) => {
    setWidth(1024);
    render(wrap(<Button label="Valider" onPress={jest.fn()} />));
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'stretch' });
  });
});
