import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { setupWebApp, withFailureShot } from './harness';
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

/** Opens each route in the page's profile and scans it once it has drawn. */
async function scanAll(page: Page) {
  const findings: Finding[] = [];
  for (const { route, url } of ALL_ROUTES) {
    await page.goto(app.url(url));
    await page.locator('#root *').first().waitFor();
    // The first frame is swapped for the app and screens fade in; scan what stays.
    await page.waitForTimeout(700);
    findings.push(...(await scan(page, route)));
  }
  return findings;
}

test('no route has a serious or critical accessibility fault', async () => {
  const page = await app.open('/', { storage: twoBoxes() });
  await withFailureShot(page, 'a11y', async () => {
    await page.getByText('Кухня', { exact: true }).waitFor();
    expect(await scanAll(page)).toEqual([]);
    expect(page.problems).toEqual([]);
  });
});

test('no route has a serious or critical accessibility fault while a demo runs', async () => {
  const page = await app.open('/demo', { storage: twoBoxes() });
  await withFailureShot(page, 'a11y-demo', async () => {
    await page.getByRole('radio', { name: /^Максимум/ }).click();
    await page.getByRole('button', { name: 'Загрузить демо «Максимум»', exact: true }).click();
    await page.waitForURL('**/device/demo-max');
    expect(await scanAll(page)).toEqual([]);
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
