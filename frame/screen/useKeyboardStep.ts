// Once the keyboard is up, scrolls the body so that the focused input stands a little below the top.
import { useEffect, type RefObject } from 'react';
import { Keyboard, TextInput, type View } from 'react-native';

/** What the body scrolls in: a scroll view or a list. */
export interface Scrollable {
  scrollTo: (y: number) => void;
}

/** Room left above the focused input, in points. */
const KEYBOARD_GAP = 120;

export function useKeyboardStep(
  active: boolean,
  scroller: Scrollable,
  bodyRef: RefObject<View | null>,
): void {
  useEffect(() => {
    if (!active) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      const input = TextInput.State.currentlyFocusedInput();
      const body = bodyRef.current;
      if (!input || !body) return;
      input.measureLayout(
        body,
        (_x, top) => scroller.scrollTo(Math.max(0, top - KEYBOARD_GAP)),
        () => undefined,
      );
    });
    return () => shown.remove();
  }, [active, scroller, bodyRef]);
}
