/*
 * Opens addresses whose ids match nothing and checks that the screen answers with its not-found
 * text instead of breaking. Each test takes a fresh page from the shared web app, waits for the
 * expected text, and then reads the problems the page has gathered. That order matters, because
 * the list holds just what has been reported up to the moment it is read.
 */
import { screenshot, setupWebApp, withFailureShot } from './harness';
import { twoBoxes } from './seeds';

const app = setupWebApp();

/**
 * Long enough to trigger the shortened test title: "/device/" plus this makes 2008 characters, so
 * the title shows the first 40 and the count.
 */
const LONG = 'x'.repeat(2000);

// Each parameterised route with ids that name nothing: unknown, wrong case, empty bytes,
// broken escapes, names an object carries by itself, and very long ones.
test.each(
  [
    ['/device/nope', 'Устройство не найдено'],
    ['/device/BOX-1', 'Устройство не найдено'],
    ['/device/%E0%A4%A', 'Устройство не найдено'],
    ['/device/__proto__', 'Устройство не найдено'],
    [`/device/${LONG}`, 'Устройство не найдено'],
    ['/shelf/x/y', 'Полка не найдена'],
    ['/shelf/box-1/nope', 'Полка не найдена'],
    ['/shelf/box-1/constructor', 'Полка не найдена'],
    ['/shelf/%00/%00', 'Полка не найдена'],
    ['/plant/%00', 'Растение не найдено'],
    ['/plant/toString', 'Растение не найдено'],
    ['/plant/%3Cscript%3E', 'Растение не найдено'],
    [`/plant/${LONG}`, 'Растение не найдено'],
    ['/product/POLKA', 'Товар не найден'],
    ['/product/hasOwnProperty', 'Товар не найден'],
    ['/product/%20polka', 'Товар не найден'],
    [`/product/${LONG}`, 'Товар не найден'],
  ].map(([path, title]) => ({ path, title, shown: path.length > 60 ? `${path.slice(0, 40)}… (${path.length} characters)` : path })),
)('$shown shows "$title" and nothing breaks', async ({ path, title }) => {
  // The path is appended to the base address as it stands, so the broken escape reaches the
  // browser without being encoded first.
  const page = await app.open(path, { storage: twoBoxes() });
  await withFailureShot(page, 'deep-link', async () => {
    await page.getByText(title, { exact: true }).waitFor();
    expect(page.problems).toEqual([]);
  });
});

test.each([
  ['/device/nope', 'Устройство не найдено', 'Выключить питание', 'deep-link-device-not-found'],
  ['/product/nope', 'Товар не найден', 'В корзину', 'product-missing'],
])('the not-found form of %s is the title alone, under the screen header', async (path, title, control, shot) => {
  const page = await app.open(path, { storage: twoBoxes() });
  await withFailureShot(page, shot, async () => {
    await page.getByText(title, { exact: true }).waitFor();
    await screenshot(page, shot);
    // count() does not wait, so it relies on the title wait above; on a screen not yet drawn, zero
    // would prove nothing.
    expect(await page.getByRole('button', { name: control }).count()).toBe(0);
    expect(page.problems).toEqual([]);
  });
});

// The post screen's not-found form is a banner with a way back to the feed.
test('a post id of 2 000 characters shows the post not-found banner', async () => {
  const page = await app.open(`/sprouts/post/${LONG}`);
  await withFailureShot(page, 'deep-link-post', async () => {
    await page.getByText('Нет публикации', { exact: true }).waitFor();
    await page.getByText('Запись не найдена. Возможно, это демо только в памяти.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'К ленте', exact: true }).waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('a post id of 2 000 characters opens without a crash', async () => {
  const page = await app.open(`/sprouts/post/${LONG}`);
  await withFailureShot(page, 'deep-link-post-open', async () => {
    // A plain string matches as a substring and can hit several elements; first() avoids the
    // strict-mode error.
    await page.getByText('Публикация').first().waitFor();
    expect(page.problems).toEqual([]);
  });
});
