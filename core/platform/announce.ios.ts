// iOS has no live regions: changes are announced to VoiceOver, after whatever it is saying.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
