// Push notifications: shown while the app is in front, opened on a tap, and this device's token registered per session.
import { router, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { PUSH_PROJECT_ID } from '../../core/config';
import { useSession } from '../../core/session';
import { inAppRoute } from './appRoutes';
import { notificationService, type NotificationService } from './notificationService';
import { failureWarning, MISSING_PROJECT_WARNING, registerPushToken } from './registration';

/** Lets the tapped notification's screen come up after the app has settled. */
const OPEN_DELAY_MS = 300;

type Response = Awaited<ReturnType<NotificationService['getLastNotificationResponseAsync']>>;

export function PushRegistrar() {
  useNotificationTaps();
  useTokenRegistration();
  return null;
}

function useNotificationTaps() {
  useEffect(() => {
    const service = notificationService();
    if (!service) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The launching tap may come both as the last response and through the listener: open it once.
    const opened = new Set<string>();
    let live = true;

    const open = (response: Response) => {
      if (!response) return;
      const { identifier, content } = response.notification.request;
      const route = inAppRoute(content.data?.url);
      if (!route || opened.has(identifier)) return;
      opened.add(identifier);
      const timer = setTimeout(() => {
        timers.delete(timer);
        router.push(route as Href);
      }, OPEN_DELAY_MS);
      timers.add(timer);
    };

    let taps: { remove: () => void } | null = null;
    try {
      service.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      taps = service.addNotificationResponseReceivedListener(open);
    } catch {
      // A platform without this part of the service shows nothing and opens nothing.
    }
    service
      .getLastNotificationResponseAsync()
      .then((response) => {
        if (live) open(response);
      })
      .catch(() => undefined);

    return () => {
      live = false;
      taps?.remove();
      try {
        service.setNotificationHandler(null);
      } catch {
        // Nothing was set.
      }
      timers.forEach(clearTimeout);
    };
  }, []);
}

function useTokenRegistration() {
  const { token, me } = useSession();
  // Member id and session token of the last registration that succeeded.
  const registered = useRef<string | null>(null);
  // A build without a push project says so once, to its developer only.
  const warnedMissingProject = useRef(false);

  // Runs on every new identity, not only on a new member: a refused permission is asked again then.
  useEffect(() => {
    if (!token || !me) return;
    const key = `${me.member.id}:${token}`;
    if (key === registered.current) return;
    const service = notificationService();
    if (!service) return;
    if (!PUSH_PROJECT_ID) {
      if (__DEV__ && !warnedMissingProject.current) console.warn(MISSING_PROJECT_WARNING);
      warnedMissingProject.current = true;
      return;
    }
    registerPushToken(service, PUSH_PROJECT_ID, token)
      .then((outcome) => {
        if (outcome === 'registered') registered.current = key;
      })
      .catch((failure: unknown) => console.warn(failureWarning(failure)));
  }, [token, me]);
}
