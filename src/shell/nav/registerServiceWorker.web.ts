// The exported web build ships an offline worker at the site's root; registering it lets an
// opened app start again with the network gone. The development server has no such file.
const WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Always check the server for a newer worker instead of the HTTP cache's copy.
    navigator.serviceWorker.register(WORKER_URL, { updateViaCache: 'none' }).catch(() => {
      // Without a worker the app still runs online; there is nothing to tell the user.
    });
  };
  // After the first frame's work, so storing the build never competes with starting the app.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
