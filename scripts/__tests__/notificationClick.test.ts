/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { join } from 'path';

// The script is an ES module that Jest's transform does not take; Node reads it as the build does.
const NOTIFICATION_CLICK_SOURCE = execFileSync(
  process.execPath,
  ['--input-type=module', '-e', `import { NOTIFICATION_CLICK_SOURCE } from ${JSON.stringify(join(__dirname, '..', 'sw', 'notificationClick.mjs'))}; process.stdout.write(NOTIFICATION_CLICK_SOURCE);`],
  { encoding: 'utf8' },
);

const ORIGIN = 'https://grovik.example';

/** Runs the worker's script against a stand-in worker with no window open; resolves with the address it opens. */
async function opened(url: unknown): Promise<string> {
  let onClick: ((event: unknown) => void) | undefined;
  const openWindow = jest.fn(async (_url: string) => undefined);
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    clients: { matchAll: async () => [], openWindow },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'notificationclick') onClick = listener;
    },
  };
  new Function('self', NOTIFICATION_CLICK_SOURCE)(self);
  let waited: Promise<unknown> = Promise.resolve();
  onClick?.({ notification: { data: { url }, close: () => undefined }, waitUntil: (promise: Promise<unknown>) => (waited = promise) });
  await waited;
  return openWindow.mock.calls[0][0];
}

test.each([
  ['/device/demo-max', '/device/demo-max'],
  ['/device/demo-max?tab=2#alarm', '/device/demo-max?tab=2#alarm'],
  ['/a/../device/x', '/device/x'],
  ['/\\evil.example/', '/'],
  ['/\\/evil.example/', '/'],
  ['//evil.example/path', '/'],
  ['\\\\evil.example', '/'],
  ['https://evil.example/', '/'],
  [`${ORIGIN}/device/x`, '/'],
  ['javascript:alert(1)', '/'],
  ['/\t/evil.example', '/'],
  ['', '/'],
  [42, '/'],
])('a notification for %p opens %p', async (url, expected) => {
  await expect(opened(url)).resolves.toBe(expected);
});
