// The web build's offline worker, generated from the files the export wrote: every file of the
// build is precached under a revision of its content, so a new build replaces the stored one as
// soon as its worker is fetched, and an opened app keeps starting with the network gone.

import { writeFile } from 'node:fs/promises';

import { NOTIFICATION_CLICK_SOURCE } from './sw/notificationClick.mjs';

/** Where the worker is written in the build and served from: the site's root, so it controls every route. */
export const SERVICE_WORKER = 'sw.js';
/** The worker's handler for clicks on the app's notifications, beside it in the build. */
export const NOTIFICATION_CLICK = 'notificationClick.js';

/** Precaches the build in dir. Resolves to the files it lists. */
export async function writeServiceWorker(dir) {
  // Loaded here, not at the top: `npm test` and `npm start` import this before they install packages.
  const { generateSW } = await import('workbox-build');
  await writeFile(`${dir}/${NOTIFICATION_CLICK}`, NOTIFICATION_CLICK_SOURCE);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The compressed copies are the server's business: the browser asks for a file by its own name.
    globPatterns: ['**/*'],
    globIgnores: ['**/*.gz', '**/*.br', SERVICE_WORKER, NOTIFICATION_CLICK, '**/*.map'],
    // Fetched with the worker itself, so it is as fresh as the worker.
    importScripts: [NOTIFICATION_CLICK],
    swDest: `${dir}/${SERVICE_WORKER}`,
    // The bundle is large; a limit would leave the app half stored.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Hashed names already change with their content.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i,
    // Any route of the single-page app opens from the stored page, deep links included.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A fetched new worker takes over at once, so the next visit runs the new build.
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The offline worker: ${warnings.join('; ')}`);
  return { count, size };
}
