// How a text field shows that it has the focus: its own border, never the browser's rectangle.
import { useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, TextStyle } from 'react-native';

import { themed } from '../../core/theme';

/** The browser draws a square outline inside the rounded border; the border shows the focus instead. */
export const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

export const focusRing = themed((c) => ({
  on: { borderColor: c.accent, borderWidth: 1.5 },
}));

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

interface FocusHandlers {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: FocusEvent) => void) | null;
}

/** Follows the input's focus, calling the caller's own handlers too. */
export function useFocusRing({ onFocus, onBlur }: FocusHandlers = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handlers: {
      onFocus: (event: FocusEvent) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event: FocusEvent) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}
