import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { precompressWeb } from '../scripts/precompressWeb.mjs';
import { writeServiceWorker } from '../scripts/writeServiceWorker.mjs';
import { screenshot, setupWebApp, webBuildDir, withFailureShot } from './harness';
import { twoBoxes } from './seeds';

// A copy of the build, so that a test can put a newer build in its place while it is served.
const served = mkdtempSync(join(tmpdir(), 'grovik-offline-'));
cpSync(webBuildDir(), served, { recursive: true, preserveTimestamps: true });
afterAll(() => rmSync(served, { recursive: true, force: true }));

const app = setupWebApp({ dir: () => served });

// Page code chains promises by hand: the test's transpiler would turn an async function into
// helpers that the page lacks.

/** Asks the page until the answer is true; waitForFunction would take a pending promise for a yes. */
async function until(page: Page, question: () => Promise<boolean>, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(question))) {
    if (Date.now() > deadline) throw new Error(`Still not so after ${timeoutMs} ms: ${question.name}`);
    await page.waitForTimeout(250);
  }
}

/** Whether the worker has stored the build and controls the page. */
function workerInCharge() {
  return navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null);
}

/** Whether the active worker serves a page with the new build's mark; asks the server for a newer worker first. */
function newBuildStored() {
  return navigator.serviceWorker.getRegistration().then((registration) => {
    if (!registration) return false;
    return registration.update().then(() => {
      if (registration.active?.state !== 'activated' || registration.installing || registration.waiting) return false;
      return fetch('/index.html')
        .then((response) => response.text())
        .then((text) => text.includes('grovik-build'));
    });
  });
}

const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="grovik-build"]')?.getAttribute('content') ?? null);

test('once opened, the app starts again with the network gone and shows the stored devices', async () => {
  const page = await app.open('/', { storage: twoBoxes() });
  await withFailureShot(page, 'offline', async () => {
    await page.getByText('Кухня', { exact: true }).waitFor();
    await until(page, workerInCharge);

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('Кухня', { exact: true }).waitFor();
    await page.getByText('Балкон', { exact: true }).waitFor();
    await screenshot(page, 'offline-devices');

    // A deep link never loaded before opens from the stored page too.
    await page.goto(app.url('/device/box-2'));
    await page.getByRole('heading', { name: 'Балкон' }).waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('a new build replaces the stored one on the next visit', async () => {
  const page = await app.open('/', { storage: twoBoxes() });
  await withFailureShot(page, 'offline-update', async () => {
    await page.getByText('Кухня', { exact: true }).waitFor();
    await until(page, workerInCharge);
    expect(await buildMark(page)).toBeNull();

    // The next build: a changed page, its worker and compressed copies written as the export does.
    const index = join(served, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="grovik-build" content="2">'));
    await writeServiceWorker(served);
    precompressWeb(served);

    // This visit still runs the stored build and fetches the new worker, which takes over…
    await page.reload();
    await page.getByText('Кухня', { exact: true }).waitFor();
    await until(page, newBuildStored);
    // …so the one after it, even offline, runs the new build.
    await page.context().setOffline(true);
    const next = await page.context().newPage();
    next.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') page.problems.push(message.text());
    });
    next.on('pageerror', (error) => page.problems.push(error.message));
    await page.close();
    await next.goto(app.url('/'));
    await next.getByText('Кухня', { exact: true }).waitFor();
    expect(await buildMark(next)).toBe('2');
    expect(page.problems).toEqual([]);
  });
});
