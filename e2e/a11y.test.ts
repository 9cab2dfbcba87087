import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';
import { ALL_ROUTES } from './routes';
import { twoBoxes } from './seeds';

const app = setupWebApp();

type Finding = { route: string; rule: string; impact: string; nodes: string[]; help: string };

/** Serious and critical findings of axe on the page as it stands. */
async function scan(page: Page, route: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      route,
      rule: violation.id,
      impact: String(violation.impact),
      help: violation.help,
      // The element and, for contrast, its colours: enough to find the style at fault.
      nodes: violation.nodes.slice(0, 5).map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}` : '';
        return node.html.slice(0, 160) + colours;
      }),
    }));
}

/**
 * Every text and control of the page whose box meets the demo badge's box, as "route: text".
 * A text's box is that of its letters, not of the block that holds them.
 */
async function underBadge(page: Page, route: string): Promise<string[]> {
  const found = await page.evaluate(() => {
    const badge = document.querySelector('[data-testid="demo-badge"]')?.getBoundingClientRect();
    if (!badge) return ['no badge'];
    const CONTROLS = new Set(['button', 'link', 'switch', 'radio', 'checkbox', 'tab', 'slider']);
    const meets = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.left < badge.right &&
      box.right > badge.left &&
      box.top < badge.bottom &&
      box.bottom > badge.top;
    const hits: string[] = [];
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      if (element.closest('[data-testid="demo-badge"]') || getComputedStyle(element).visibility === 'hidden') continue;
      const control = CONTROLS.has(element.getAttribute('role') ?? '') || ['INPUT', 'TEXTAREA'].includes(element.tagName);
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (control && meets(element.getBoundingClientRect())) hits.push(`control "${element.textContent?.slice(0, 40)}"`);
      else if (ownText) {
        const letters = document.createRange();
        letters.selectNodeContents(element);
        if (meets(letters.getBoundingClientRect())) hits.push(`text "${element.textContent?.slice(0, 40)}"`);
      }
    }
    return hits;
  });
  return found.map((hit) => `${route}: ${hit}`);
}

type Route = { route: string; url: string };

/** Opens each route in the page's profile and lets it draw; `look` then checks it. */
async function visitAll(page: Page, routes: readonly Route[], look: (route: string) => Promise<(Finding | string)[]>) {
  const findings: (Finding | string)[] = [];
  for (const { route, url } of routes) {
    await page.goto(app.url(url));
    await page.locator('#root *').first().waitFor();
    // The first frame is swapped for the app and screens fade in; look at what stays.
    await page.waitForTimeout(700);
    findings.push(...(await look(route)));
  }
  return findings;
}

/**
 * The screens that show the running demo (what reads its state or its device): the devices tab with
 * the demo's card, statistics, the profile's demo card, the picker with the running level, the
 * publish form naming the first device, and the demo device's own screen and shelf. The other
 * screens draw the same while a demo runs, but for the badge above them.
 */
const SHOWS_DEMO = new Set(['(tabs)/index', '(tabs)/stats', '(tabs)/profile', 'demo', 'sprouts/publish', 'demo device', 'demo shelf']);
const DEMO_DEVICE_ROUTES: readonly Route[] = [
  { route: 'demo device', url: '/device/demo-max' },
  { route: 'demo shelf', url: '/shelf/demo-max/shelf-1' },
];

test('no route has a serious or critical accessibility fault', async () => {
  const page = await app.open('/', { storage: twoBoxes() });
  await withFailureShot(page, 'a11y', async () => {
    await page.getByText('Кухня', { exact: true }).waitFor();
    expect(await visitAll(page, ALL_ROUTES, (route) => scan(page, route))).toEqual([]);
    expect(page.problems).toEqual([]);
  });
});

test('while a demo runs nothing lies under its badge on any route, and the screens it changes have no serious fault', async () => {
  const page = await app.open('/demo', { storage: twoBoxes() });
  await withFailureShot(page, 'a11y-demo', async () => {
    await page.getByRole('radio', { name: /^Максимум/ }).click();
    await page.getByRole('button', { name: 'Загрузить демо «Максимум»', exact: true }).click();
    await page.waitForURL('**/device/demo-max');
    const look = async (route: string) => {
      if (route.startsWith('(tabs)/')) await screenshot(page, `badge-${route.slice('(tabs)/'.length)}`);
      return [...(SHOWS_DEMO.has(route) ? await scan(page, route) : []), ...(await underBadge(page, route))];
    };
    const routes = [...ALL_ROUTES, ...DEMO_DEVICE_ROUTES];
    // A renamed route must not drop out of the scan unseen.
    expect([...SHOWS_DEMO].filter((name) => !routes.some(({ route }) => route === name))).toEqual([]);
    expect(await visitAll(page, routes, look)).toEqual([]);
    expect(page.problems).toEqual([]);
  });
});

test('choice chips tell which one is chosen, and a press moves it', async () => {
  const page = await app.open('/library');
  await withFailureShot(page, 'a11y-chips', async () => {
    const chip = (name: string, pressed: boolean) => page.getByRole('button', { name, exact: true, pressed });
    await chip('Все', true).waitFor();
    await chip('Пряные травы', false).click();
    await chip('Пряные травы', true).waitFor();
    await chip('Все', false).waitFor();
    expect(page.problems).toEqual([]);
  });
});
