// A running demo's live parts on the device screen: the panel, its chart filling up to four hours,
// and the overlay at night with an empty tank. The journeys walk the demo itself.
import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

const TICK_MS = 2500;

async function startMaxDemo(page: Page) {
  await button(page, 'Загрузить демо-данные').click();
  await page.waitForURL('**/demo');
  await page.getByRole('radio', { name: /^Максимум/ }).click();
  await button(page, 'Загрузить демо «Максимум»').click();
  await page.waitForURL('**/device/demo-max');
}

// The chart comes with the fourth point of the history; a full four-hour chart has 24 columns of
// about ten units: every value it draws stays whole, and every column speaks its value and unit
// (and its hour where it is captioned), on every metric.
test('the live panel from its first minute, its chart from the fourth point to the full four hours', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'live-full-chart', async () => {
    await startMaxDemo(page);
    const panel = page.getByTestId('demo-panel');
    await panel.getByText(/^День 1, 09:40 · день · свет горит на 4 из 4 ярусов · поливов 0$/).waitFor();
    await panel.getByLabel('Освещённость: 13,8 тыс. лк, норма', { exact: true }).waitFor();
    await button(page, 'Долить воду (демо)').waitFor();
    expect(await page.getByTestId('demo-chart').count()).toBe(0);

    const chart = page.getByTestId('demo-chart');
    await chart.waitFor({ timeout: 5 * TICK_MS });
    expect(await page.getByText('Демо · Максимум · ☀ 10:20').count()).toBe(1);
    await page.getByText('Последние 4 часа демо-времени', { exact: true }).waitFor();
    expect(await chart.getByTestId('chart-column').count()).toBeGreaterThanOrEqual(4);
    await chart.getByRole('button', { name: 'Бак', exact: true }).click();
    await chart.getByText('%', { exact: true }).waitFor();
    await panel.scrollIntoViewIfNeeded();
    await screenshot(page, 'live-panel');
    await chart.scrollIntoViewIfNeeded();
    await screenshot(page, 'live-panel-chart');

    await page.waitForFunction(() => document.querySelectorAll('[data-testid="demo-chart"] [data-testid="chart-column"]').length === 24, null, {
      polling: 500,
      timeout: 30 * TICK_MS,
    });
    for (const [chip, unit] of [['Свет', 'лк'], ['Бак', '%'], ['Воздух', '°C'], ['Влажность', '%'], ['Субстрат', '%']]) {
      await chart.getByRole('button', { name: chip, exact: true }).click();
      await chart.getByText(unit, { exact: true }).waitFor();
      if (chip === 'Свет') {
        await chart.scrollIntoViewIfNeeded();
        await screenshot(page, 'live-panel-full-chart');
      }
      // The values are drawn on the chart's canvas, in the band over the tracks: each shown value is
      // a run of inked pixel columns there, and a value cut by the drawing's edge would touch it.
      const drawn = await chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const band = Math.round((8 * canvas.width) / canvas.getBoundingClientRect().width);
        // Read from a copy: reading the app's own canvas back again and again makes Chromium warn.
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = band;
        const copyContext = copy.getContext('2d', { willReadFrequently: true });
        copyContext?.drawImage(canvas, 0, 0);
        const pixels = copyContext?.getImageData(0, 0, canvas.width, band).data ?? new Uint8ClampedArray();
        const inked = Array.from({ length: canvas.width }, (_, x) =>
          Array.from({ length: band }, (__, y) => pixels[(y * canvas.width + x) * 4 + 3]).some((alpha) => alpha > 0),
        );
        // Glyphs of one value stand a pixel or two apart; values stand tens of pixels apart.
        let runs = 0;
        let gap = Infinity;
        for (const ink of inked) {
          if (ink && gap > 4) runs += 1;
          gap = ink ? 0 : gap + 1;
        }
        return { runs, touchesEdge: inked[0] || inked[inked.length - 1] };
      });
      expect(drawn.runs).toBeGreaterThanOrEqual(4);
      expect(drawn.touchesEdge).toBe(false);
      const spoken = await chart.getByTestId('chart-column').evaluateAll((columns) =>
        columns.map((column) => column.getAttribute('aria-label') ?? ''),
      );
      expect(spoken).toHaveLength(24);
      const pattern = new RegExp(`^(\\d\\d: )?-?\\d+(\\.\\d)? ${unit}$`);
      expect(spoken.filter((label) => !pattern.test(label))).toEqual([]);
    }

    // With each tick the status line, the tiles and the chart move on by themselves, and each tile
    // and column still says what it shows.
    const shownNow = () =>
      panel.evaluate((element) => ({
        status: Array.from(element.querySelectorAll('div, span')).find((node) => /^День \d+, \d\d:\d\d · /.test(node.textContent ?? '') && node.children.length === 0)?.textContent,
        tiles: Array.from(element.querySelectorAll('[data-testid="sensor-tile"]')).map((tile) => ({
          shown: (tile as HTMLElement).innerText.split('\n')[1],
          spoken: tile.getAttribute('aria-label') ?? '',
        })),
        columns: Array.from(element.querySelectorAll('[data-testid="chart-column"]')).map((column) => column.getAttribute('aria-label')).join(' | '),
      }));
    const before = await shownNow();
    expect(before.status).toBeTruthy();
    await page.waitForFunction(
      (status) => !document.querySelector('[data-testid="demo-panel"]')?.textContent?.includes(status),
      before.status ?? '',
      { timeout: 2 * TICK_MS },
    );
    const after = await shownNow();
    expect(after.columns).not.toBe(before.columns);
    expect(after.tiles).toHaveLength(before.tiles.length);
    for (const { shown, spoken } of after.tiles) expect(spoken).toContain(`: ${shown},`);

    // A live text sits in a box of the size it last had; on a narrower screen the texts wrap
    // otherwise, and each box takes its text's new size before the frame is painted.
    const overflowingBoxes = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('div[style*="contain"]'))
          .filter((box) => box.getBoundingClientRect().height > 0)
          .filter((box) => {
            const text = (box.firstElementChild as HTMLElement).getBoundingClientRect();
            const own = box.getBoundingClientRect();
            return Math.abs(text.height - own.height) > 0.5 || text.width > own.width + 0.5;
          })
          .map((box) => box.textContent),
      );
    expect(await overflowingBoxes()).toEqual([]);
    await page.setViewportSize({ width: 300, height: 844 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await overflowingBoxes()).toEqual([]);
    expect(page.problems).toEqual([]);
  });
}, 40 * TICK_MS);

test('at night the badge shows the moon, and an empty tank brings the alarm notice', async () => {
  const page = await app.open('/demo');
  await withFailureShot(page, 'demo-night', async () => {
    await page.getByRole('radio', { name: /^Мин/ }).click();
    await button(page, 'Загрузить демо «Мин»').click();
    await page.waitForURL('**/device/demo-min');
    await page.getByText('Демо · Мин · ☀ 09:40').waitFor();

    // Moves the stored demo to 23:00 with a nearly empty tank and restarts the app on it, in one go,
    // so that no tick writes in between.
    await page.evaluate(() => {
      const demo = JSON.parse(localStorage.getItem('grovik:demo.v1') ?? '{}');
      const devices = JSON.parse(localStorage.getItem('grovik:devices.v1') ?? '[]');
      const nearlyEmpty = devices.map((device: { id: string }) =>
        device.id === 'demo-min' ? { ...device, tankLevelPct: 7.9 } : device,
      );
      // The demo document carries its device as well.
      const device = nearlyEmpty.find((one: { id: string }) => one.id === 'demo-min');
      localStorage.setItem('grovik:demo.v1', JSON.stringify({ ...demo, simMinute: 1380, tick: 80, device }));
      localStorage.setItem('grovik:devices.v1', JSON.stringify(nearlyEmpty));
      window.location.reload();
    });

    await page.getByText('Демо · Мин · ☾ 23:00').waitFor();
    // The live panel lists the alert as well; the notice is the one that is a button.
    const notice = page.getByRole('button', { name: /^Бак пуст\./ });
    await notice.waitFor({ timeout: 4000 });
    await page.getByText('ДОЛЕЙ ВОДЫ', { exact: true }).waitFor();
    await screenshot(page, 'demo-overlay-alarm');
    await notice.click();
    await notice.waitFor({ state: 'hidden' });
    await page.getByTestId('demo-alert').getByText('Бак пуст', { exact: true }).waitFor();
    await page.getByLabel('Уровень воды в баке: 8 %, авария', { exact: true }).waitFor();
    await page.getByTestId('demo-panel').scrollIntoViewIfNeeded();
    await screenshot(page, 'live-panel-empty-tank');
    expect(page.problems).toEqual([]);
  });
});

// The compact tiles of the demo's card hold every reading and name whole: each text's glyphs lie
// inside every box that clips them, and no text ends in an ellipsis. Four to a row while they fit,
// else two and two.
test('the devices tab: compact tiles of a max demo, whole at 360 and 320 wide', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'live-compact-tiles', async () => {
    await startMaxDemo(page);
    await page.goBack();
    const grid = page.getByTestId('sensor-tiles-compact');
    await grid.waitFor();
    for (const width of [360, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const tiles = await grid.evaluate((element) => {
        const clipped = (node: Text) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const glyphs = range.getBoundingClientRect();
          for (let box = node.parentElement; box && box !== element.parentElement; box = box.parentElement) {
            const style = getComputedStyle(box);
            const own = box.getBoundingClientRect();
            const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || box.dataset.testid === 'sensor-tile';
            const outside = glyphs.left < own.left - 0.5 || glyphs.right > own.right + 0.5 || glyphs.top < own.top - 0.5 || glyphs.bottom > own.bottom + 0.5;
            if (clips && (outside || style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth)) return true;
          }
          return false;
        };
        return Array.from(element.querySelectorAll<HTMLElement>('[data-testid="sensor-tile"]')).map((tile) => {
          const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
          const cut: string[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.textContent?.trim() && clipped(node as Text)) cut.push(node.textContent);
          }
          const { top, width: tileWidth } = tile.getBoundingClientRect();
          return { text: tile.innerText.replace(/\n/g, ' '), cut, top: Math.round(top), width: Math.round(tileWidth) };
        });
      });
      expect(tiles.map((tile) => tile.text)).toEqual([
        expect.stringMatching(/^Бак \d+ %$/),
        expect.stringMatching(/^Воздух \d+,\d °C$/),
        expect.stringMatching(/^Влажность \d+ %$/),
        expect.stringMatching(/^Свет \d+к лк$/),
      ]);
      expect(tiles.filter((tile) => tile.cut.length > 0)).toEqual([]);
      // Two rows of two, all as wide as each other.
      expect(new Set(tiles.map((tile) => tile.top)).size).toBe(2);
      expect(new Set(tiles.map((tile) => tile.width)).size).toBe(1);
      await grid.scrollIntoViewIfNeeded();
      await screenshot(page, `live-compact-tiles-${width}`);
    }
    expect(page.problems).toEqual([]);
  });
}, 20 * TICK_MS);
