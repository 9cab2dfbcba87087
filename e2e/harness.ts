// Drives the exported web build in Debian's Chromium at a phone's size.
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/serveStatic.mjs';

export const PHONE = { width: 390, height: 844 };

/** The exported web build the tests drive. */
export const webBuildDir = () => process.env.WEB_BUILD_DIR ?? join(__dirname, '..', 'dist');
const SHOTS_DIR = join(__dirname, '..', 'test-results', 'screens');

export type AppPage = Page & {
  /** Console errors and warnings and uncaught page errors seen so far. */
  problems: string[];
};

type OpenOptions = {
  /** localStorage entries written once, before the app first loads (a reload keeps what the app wrote). */
  storage?: Record<string, string>;
  /** Runs on the fresh context before its page opens: permissions, a clock, init scripts. */
  prepare?: (context: BrowserContext) => Promise<void>;
};

/**
 * Serves the web build and starts one Chromium for the test file.
 * Call at the top of a test file; `app.open(path)` gives a fresh page in a fresh profile.
 */
export function setupWebApp(options: { dir?: () => string } = {}) {
  let server: Server;
  let browser: Browser;
  let baseUrl = '';
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    const dir = options.dir?.() ?? webBuildDir();
    server = await serveStatic(dir, { port: 0 });
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    url: (path: string) => baseUrl + path,
    async open(path: string, options: OpenOptions = {}): Promise<AppPage> {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'ru-RU' });
      contexts.push(context);
      if (options.storage) {
        // Handed over as text: a function would be compiled by the test's transpiler and could
        // call helpers that do not exist in the page.
        const entries = JSON.stringify(options.storage);
        await context.addInitScript({
          content: `if (!sessionStorage.getItem('__seeded')) {
            const entries = ${entries};
            for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
            sessionStorage.setItem('__seeded', '1');
          }`,
        });
      }
      await options.prepare?.(context);
      const page = (await context.newPage()) as AppPage;
      page.problems = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          page.problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => page.problems.push(`pageerror: ${error.message}`));
      await page.goto(baseUrl + path);
      return page;
    },
  };
}

/** Saves a screenshot under test-results/screens to look at. */
export async function screenshot(page: Page, name: string) {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}

/** Runs a test body and leaves a screenshot when it fails. */
export async function withFailureShot(page: Page, name: string, body: () => Promise<void>) {
  try {
    await body();
  } catch (error) {
    await screenshot(page, `FAILED-${name}`).catch(() => {});
    throw error;
  }
}
