// The web: moves the keyboard's and the screen reader's focus to the element (focusable with tabIndex -1).
import type { View } from 'react-native';

export function focusView(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus();
}
