// Phones: moves the screen reader to the view.
import { AccessibilityInfo, type View } from 'react-native';

export function focusView(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
