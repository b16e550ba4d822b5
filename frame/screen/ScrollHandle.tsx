// The body's scroll, shared with what the screen draws, so that a message that appears can be
// brought into view above the footer instead of being drawn out of sight under it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { revealOffset } from './revealOffset';
import type { Scrollable } from './useKeyboardStep';

type Measurable = Pick<View, 'measureLayout'>;

export interface ScrollHandle {
  /** Scrolls the body until the given element stands wholly in view. */
  reveal(element: Measurable | null): void;
}

const ScrollHandleContext = createContext<ScrollHandle | null>(null);

export const ScrollHandleProvider = ScrollHandleContext.Provider;

/** The handle of a scrolling body, with the events that keep it informed of where the body stands. */
export function useScrollHandle(scroller: Scrollable, bodyRef: RefObject<View | null>) {
  const view = useRef({ offset: 0, height: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
  }, []);
  const handle = useMemo<ScrollHandle>(
    () => ({
      reveal(element) {
        const body = bodyRef.current;
        if (!element || !body || view.current.height === 0) return;
        element.measureLayout(
          body,
          (_x, top, _width, height) => {
            const y = revealOffset({ top, height }, view.current);
            if (y !== null) scroller.scrollTo(y);
          },
          () => undefined,
        );
      },
    }),
    [scroller, bodyRef],
  );
  return { handle, onScroll, onLayout };
}

/** Brings the element into view whenever `message` appears or changes; nothing outside a scrolling body. */
export function useRevealMessage(ref: RefObject<Measurable | null>, message: unknown) {
  const handle = useContext(ScrollHandleContext);
  const shown = message !== undefined && message !== null && message !== false && message !== '';
  // A text that changes is shown again; an element drawn anew with each render is not a change.
  const key = typeof message === 'string' || typeof message === 'number' ? message : shown;
  useEffect(() => {
    if (shown) handle?.reveal(ref.current);
  }, [handle, ref, shown, key]);
}
