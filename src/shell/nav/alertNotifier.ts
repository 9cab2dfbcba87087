import { router } from 'expo-router';

import { deviceHref } from '../links';
import { askNotificationPermission, notificationsSupported, onNotificationOpen, showNotification } from '../platform';
import type { Notifier } from '../store';

/** The platform's notifications for the store: each notice opens its device's screen. */
export const alertNotifier: Notifier = {
  supported: notificationsSupported,
  askPermission: askNotificationPermission,
  show: (notice) =>
    showNotification({
      tag: notice.id,
      title: notice.title,
      body: notice.body,
      urgent: notice.urgent,
      url: deviceHref(notice.deviceId),
    }),
};

/** A tapped notification opens its screen; returns the unsubscribe. */
export function followNotificationTaps(): () => void {
  return onNotificationOpen((url) => router.push(url));
}
