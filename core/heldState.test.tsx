/*
 * Checks how long a value from `useHeldState` lives. `Counter` holds the value, and `Route`
 * rebuilds it under a new key, with or without a `HeldStateScope` around it. The scope must carry
 * the count across a rebuild and lose it when the scope itself is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';
import { Pressable, Text } from 'react-native';

import { HeldStateScope, useHeldState } from './heldState';

function Counter() {
  const [count, setCount] = useHeldState('count', 0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Compte ${count}`}</Text>
    </Pressable>
  );
}

/** A screen built again under another key, as a change of scheme does. */
const Route = ({ scheme, scoped = true }: { scheme: string; scoped?: boolean }) => {
  // A new key makes React unmount `Counter` and mount a fresh one, while the scope above keeps its
  // place and its map.
  const screenContent = <Fragment key={scheme}>{<Counter />}</Fragment>;
  return scoped ? <HeldStateScope>{screenContent}</HeldStateScope> : screenContent;
};

describe('useHeldState', () => {
  it('keeps its value through a rebuild of the screen, and drops it with the route', () => {
    const view = render(<Route scheme="light" />);
    act(() => fireEvent.press(screen.getByRole('button')));
    view.rerender(<Route scheme="dark" />);
    screen.getByText('Compte 1');
    // Takes the scope down too, so the next render starts from an empty map and the initial 0.
    view.unmount();
    render(<Route scheme="dark" />);
    screen.getByText('Compte 0');
  });

  it('is plain state outside a route', () => {
    const view = render(<Route scheme="light" scoped={false} />);
    act(() => fireEvent.press(screen.getByRole('button')));
    view.rerender(<Route scheme="dark" scoped={false} />);
    screen.getByText('Compte 0');
  });
});
