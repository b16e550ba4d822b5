// The web build registers no push: loading expo-notifications there only starts a token listener that warns.
import type { NotificationService } from './notificationService';

export type { NotificationService };

export function notificationService(): NotificationService | null {
  return null;
}
