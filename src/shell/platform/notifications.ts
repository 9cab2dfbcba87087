import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, PlatformNotice } from './notificationTypes';

// Alarms interrupt; the rest (low water, a harvest) arrive quietly on their own channel.
const ALARMS_CHANNEL = 'alarms';
const OTHER_CHANNEL = 'other';

/** The phone can always notify; whether the user lets it is the permission's business. */
export const notificationsSupported = true;

// A notice that comes while the app is open still shows: the user may be on another screen.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channels: Promise<unknown> | null = null;

// Android 13 asks for the permission only once the app has a channel, so they come first.
function ensureChannels(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channels ??= Promise.all([
    Notifications.setNotificationChannelAsync(ALARMS_CHANNEL, {
      name: 'Аварии: протечка и пустой бак',
      importance: Notifications.AndroidImportance.HIGH,
    }),
    Notifications.setNotificationChannelAsync(OTHER_CHANNEL, {
      name: 'Вода и урожай',
      importance: Notifications.AndroidImportance.DEFAULT,
    }),
  ]).catch(() => {
    channels = null;
  });
  return channels;
}

export async function askNotificationPermission(): Promise<NotificationPermission> {
  try {
    await ensureChannels();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'refused';
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

export function showNotification(notice: PlatformNotice): void {
  void ensureChannels()
    .then(() =>
      Notifications.scheduleNotificationAsync({
        // The same alert told twice replaces its notification instead of adding one.
        identifier: notice.tag,
        content: { title: notice.title, body: notice.body, data: { url: notice.url }, sound: 'default' },
        trigger: Platform.OS === 'android' ? { channelId: notice.urgent ? ALARMS_CHANNEL : OTHER_CHANNEL } : null,
      }),
    )
    .catch(() => {
      // The live panel still lists the alert.
    });
}

function urlOf(response: Notifications.NotificationResponse | null): string | null {
  const url = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
}

/**
 * Calls `open` with the address of each notification the user taps, the one that started the
 * app included. Returns the unsubscribe.
 */
export function onNotificationOpen(open: (url: string) => void): () => void {
  const first = urlOf(Notifications.getLastNotificationResponse());
  if (first) open(first);
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const url = urlOf(response);
    if (url) open(url);
  });
  return () => subscription.remove();
}
