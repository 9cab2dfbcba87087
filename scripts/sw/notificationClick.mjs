// Kept as text: it runs in the worker as written here, never through this repository's transpilers.

export const NOTIFICATION_CLICK_SOURCE = `// Loaded by the offline worker (importScripts). A click on one of the app's notifications brings
// the app to its device: an open window is focused and told where to go (it routes there itself,
// keeping its state); with no window open, one opens on the address.

const OPEN_MESSAGE = 'grovik:open';

/**
 * Only the app's own addresses are opened, whatever a notification's data says: the path is read
 * as the browser would read it (where "/\\host" and "//host" name another site) and kept only when
 * it stays on the app's origin; anything else opens the app's start.
 */
function appPath(data) {
  const path = data && typeof data.url === 'string' ? data.url : '/';
  if (!path.startsWith('/')) return '/';
  let url;
  try {
    url = new URL(path, self.location.origin);
  } catch {
    return '/';
  }
  return url.origin === self.location.origin ? url.pathname + url.search + url.hash : '/';
}

async function openApp(url) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
  if (open) {
    open.postMessage({ type: OPEN_MESSAGE, url });
    // A browser may refuse the focus; the window still goes to the device.
    await open.focus().catch(() => undefined);
    return;
  }
  await self.clients.openWindow(url);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(appPath(event.notification.data)));
});
`;
