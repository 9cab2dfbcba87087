import { setupWebApp, withFailureShot } from './harness';
import { storedDevice, storedShelf } from './seeds';

const app = setupWebApp();

const COUNT = 500;
const devices = Array.from({ length: COUNT }, (_, i) =>
  storedDevice({ id: `cab-${i + 1}`, name: `Шкаф ${i + 1}`, shelves: [storedShelf(1), storedShelf(2)] }),
);

type Row = { position: number; size: number; role: string | null; name: string };

/** The rows the page holds now: their place in the list and their card's role and spoken name. */
const rowsOnPage = (): Row[] =>
  [...document.querySelectorAll('[role="listitem"]')].map((row) => {
    const card = row.querySelector('[role="button"]');
    return {
      position: Number(row.getAttribute('aria-posinset')),
      size: Number(row.getAttribute('aria-setsize')),
      role: card?.getAttribute('role') ?? null,
      name: card?.getAttribute('aria-label') ?? (card as HTMLElement | null)?.innerText ?? '',
    };
  });

test('500 stored devices: the list scrolls to the last one and every card is a named button', async () => {
  const page = await app.open('/', { storage: { 'grovik:devices.v1': JSON.stringify(devices) } });
  await withFailureShot(page, 'long-list', async () => {
    await page.getByRole('button', { name: /Шкаф 1(\D|$)/ }).first().waitFor();
    const seen = new Map<number, Row>();
    const list = page.getByRole('list');
    for (let step = 0; step < 400 && !seen.has(COUNT); step++) {
      for (const row of await page.evaluate(rowsOnPage)) seen.set(row.position, row);
      // Only a few screens of cards are in the page at a time, never the whole list.
      expect((await page.evaluate(rowsOnPage)).length).toBeLessThan(120);
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await page.waitForTimeout(60);
    }
    await page.getByRole('button', { name: /Шкаф 500(\D|$)/ }).waitFor();
    for (const row of await page.evaluate(rowsOnPage)) seen.set(row.position, row);
    expect(seen.size).toBe(COUNT);
    for (let position = 1; position <= COUNT; position++) {
      const row = seen.get(position)!;
      expect([row.size, row.role]).toEqual([COUNT, 'button']);
      expect(row.name).toContain(`Шкаф ${position}\n`);
    }
    await expect(page.getByText('Как установить приложение на телефон').isVisible()).resolves.toBe(true);
  });
});

test('the keyboard moves from card to card past the ones drawn at first', async () => {
  const page = await app.open('/', { storage: { 'grovik:devices.v1': JSON.stringify(devices) } });
  await withFailureShot(page, 'long-list-keyboard', async () => {
    await page.getByRole('button', { name: /Шкаф 1(\D|$)/ }).first().focus();
    // At a reading pace: the cards ahead are drawn as the focused one scrolls into view.
    for (let n = 2; n <= 40; n++) {
      await page.keyboard.press('Tab');
      await page.waitForTimeout(150);
      await expect(page.evaluate(() => (document.activeElement as HTMLElement).innerText)).resolves.toContain(`Шкаф ${n}\n`);
    }
    await page.keyboard.press('Enter');
    await page.waitForURL('**/device/cab-40');
  });
});
