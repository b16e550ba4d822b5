// The platform's notification service, or null where push notifications are unavailable.
import Constants, { ExecutionEnvironment } from 'expo-constants';

export type NotificationService = typeof import('expo-notifications');

let loaded: NotificationService | null | undefined;

/** Null inside the generic development host (which has no push for this app) or when the module fails to load. */
export function notificationService(): NotificationService | null {
  if (loaded === undefined) loaded = load();
  return loaded;
}

function load(): NotificationService | null {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  try {
    // Loaded on demand: in the development host, merely importing it already complains.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationService;
  } catch {
    return null;
  }
}
