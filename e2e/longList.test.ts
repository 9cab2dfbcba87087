import { setupWebApp, withFailureShot } from './harness';
import { storedDevice, storedShelf } from './seeds';

const app = setupWebApp();

const COUNT = 500;
const devices = Array.from({ length: COUNT }, (_, i) =>
  storedDevice({ id: `cab-${i + 1}`, name: `Шкаф ${i + 1}`, shelves: [storedShelf(1), storedShelf(2)] }),
);
const storage = { 'grovik:devices.v1': JSON.stringify(devices) };

/** The device cards the page holds now: each one's role and the text a screen reader reads for it. */
const cardsOnPage = () =>
  [...document.querySelectorAll('[data-testid="screen-scroll"] [role="button"]')]
    .filter((card) => (card as HTMLElement).innerText.includes('Шкаф '))
    .map((card) => ({ role: card.getAttribute('role'), name: card.getAttribute('aria-label') ?? (card as HTMLElement).innerText }));

const nameOf = (text: string) => /Шкаф (\d+)\n/.exec(text)?.[1];

test('500 stored devices: the list scrolls to the last one and every card is a named button', async () => {
  const page = await app.open('/', { storage });
  await withFailureShot(page, 'long-list', async () => {
    await page.getByRole('button', { name: /Шкаф 1(\D|$)/ }).first().waitFor();
    // The devices tab's own list; the other tabs, drawn ahead, have theirs.
    const list = page.getByTestId('screen-scroll').filter({ has: page.getByText('Шкаф 1', { exact: true }) });
    const seen = new Map<string, { role: string | null; name: string }>();
    for (let step = 0; step < 400 && !seen.has(String(COUNT)); step++) {
      const cards = await page.evaluate(cardsOnPage);
      // Only a few screens of cards are in the page at a time, never the whole list.
      expect(cards.length).toBeLessThan(120);
      for (const card of cards) seen.set(nameOf(card.name) ?? card.name, card);
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await page.waitForTimeout(60);
    }
    await page.getByRole('button', { name: /Шкаф 500(\D|$)/ }).waitFor();
    for (const card of await page.evaluate(cardsOnPage)) seen.set(nameOf(card.name) ?? card.name, card);
    expect(seen.size).toBe(COUNT);
    for (let n = 1; n <= COUNT; n++) expect(seen.get(String(n))?.role).toBe('button');
    await expect(page.getByText('Как установить приложение на телефон').isVisible()).resolves.toBe(true);
  });
});

test('the keyboard moves from card to card past the ones drawn at first', async () => {
  const page = await app.open('/', { storage });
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
