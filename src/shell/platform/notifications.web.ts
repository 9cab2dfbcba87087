import type { NotificationPermission, PlatformNotice } from './notificationTypes';

/** What the offline worker sends an open window when its notification is clicked. */
const OPEN_MESSAGE = 'grovik:open';
const ICON_URL = '/icon-192.png';

const openers = new Set<(url: string) => void>();

/** Notifications go through the service worker, so an installed web app shows them too. */
export const notificationsSupported =
  typeof window !== 'undefined' && 'Notification' in window && 'serviceWorker' in navigator;

export async function askNotificationPermission(): Promise<NotificationPermission> {
  if (!notificationsSupported) return 'unavailable';
  try {
    const answer =
      Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

/** Only the app's own addresses are opened, whatever a notification's data says. */
const isAppPath = (url: unknown): url is string => typeof url === 'string' && url.startsWith('/') && !url.startsWith('//');

export function showNotification(notice: PlatformNotice): void {
  if (!notificationsSupported || Notification.permission !== 'granted') return;
  const options: NotificationOptions = {
    body: notice.body,
    tag: notice.tag,
    icon: ICON_URL,
    requireInteraction: notice.urgent,
    data: { url: notice.url },
  };
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      // A worker still installing shows nothing yet: wait until it is active.
      if (registration) return navigator.serviceWorker.ready.then((ready) => ready.showNotification(notice.title, options));
      // The development server has no worker: a page notification stands in.
      const shown = new Notification(notice.title, options);
      shown.onclick = () => {
        window.focus();
        for (const open of openers) open(notice.url);
      };
      return undefined;
    })
    .catch(() => {
      // The live panel still lists the alert.
    });
}

/**
 * Calls `open` with the address of each notification clicked while a window of the app is open;
 * the worker focuses that window and tells it. With none open, the worker opens the address itself.
 */
export function onNotificationOpen(open: (url: string) => void): () => void {
  if (!notificationsSupported) return () => {};
  const onMessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (type === OPEN_MESSAGE && isAppPath(url)) open(url);
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  openers.add(open);
  return () => {
    navigator.serviceWorker.removeEventListener('message', onMessage);
    openers.delete(open);
  };
}
