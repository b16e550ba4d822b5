// Registering this device's push token with the server, and the console warnings when that is not possible.
import { Platform } from 'react-native';

import { api } from '../../core/api';
import type { NotificationService } from './notificationService';

const PREFIX = 'Notifications indisponibles :';

export const MISSING_PROJECT_WARNING =
  `${PREFIX} l'identifiant du projet de notifications manque dans la configuration de l'app ` +
  '(EXPO_PUBLIC_PUSH_PROJECT_ID). Créez le projet avec « eas init » et renseignez son identifiant au build.';

/** Only a text reaches the console: never the failed value, which may hold a push or a session token. */
export function failureWarning(failure: unknown): string {
  if (typeof failure === 'string' && failure) return `${PREFIX} ${failure}`;
  const message: unknown = typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'message') : null;
  if (typeof message === 'string' && message) return `${PREFIX} ${message}`;
  return `${PREFIX} échec sans message.`;
}

/** Channel, permission, token and POST, one after the other; raises on the first failure. */
export async function registerPushToken(
  service: NotificationService,
  projectId: string,
  sessionToken: string,
): Promise<'registered' | 'refused'> {
  if (Platform.OS === 'android') {
    await service.setNotificationChannelAsync('alertes', {
      name: 'Alertes Zinvora',
      description: "Remises d'espèces, monnaie, annulations, alertes du service",
      importance: service.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: [0, 250, 150, 250],
      lockscreenVisibility: service.AndroidNotificationVisibility.PUBLIC,
      audioAttributes: {
        usage: service.AndroidAudioUsage.NOTIFICATION,
        contentType: service.AndroidAudioContentType.SONIFICATION,
      },
    });
    try {
      await service.deleteNotificationChannelAsync('default');
    } catch {
      // There may be no such channel; nothing depends on its removal.
    }
  }

  let permission = await service.getPermissionsAsync();
  if (permission.status !== 'granted') permission = await service.requestPermissionsAsync();
  if (permission.status !== 'granted') return 'refused';

  const pushToken = await service.getExpoPushTokenAsync({ projectId });
  if (typeof pushToken?.data !== 'string' || !pushToken.data) {
    throw new Error("le service n'a donné aucun jeton.");
  }
  // The plain call: a 401 here must not sign the member out.
  await api('/auth/push-token', { body: { token: pushToken.data }, token: sessionToken });
  return 'registered';
}
