import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// Screens lower in the stack stay in the page, hidden: only what is on view counts.
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const profileBalance = (page: Page, value: string) => page.getByTestId('profile-sprouts').getByText(value, { exact: true });
const deviceCount = (page: Page, value: string) => page.getByTestId('account-card').getByText(value, { exact: true });

test('a published story adds 3 sprouts to the balance on the profile', async () => {
  const page = await app.open('/profile');
  await withFailureShot(page, 'community-publish', async () => {
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '48 ростков').waitFor();
    await screenshot(page, 'profile');
    await page.getByTestId('brand-card').scrollIntoViewIfNeeded();
    await text(page, 'версия 0.1.0').waitFor();
    await text(page, 'sad-grovik.ru').waitFor();
    await screenshot(page, 'profile-brand');

    await button(page, 'Ростки и история').click();
    await page.waitForURL('**/sprouts');
    await text(page, 'История начислений').waitFor();
    await screenshot(page, 'sprouts');

    await button(page, 'Опубликовать').click();
    await page.waitForURL('**/sprouts/publish');
    await text(page, 'Рассказ · 3 ростка').waitFor();
    await button(page, 'Таймлапс').click();
    await text(page, 'Нет устройства · камера яруса').waitFor();
    await page.getByRole('checkbox', { name: /^Кадр 10:00/ }).click();
    await screenshot(page, 'publish-timelapse');
    await button(page, 'Рассказ').click();
    await page.getByPlaceholder('Заголовок').fill('  Салат на второй круг  ');
    await page.getByPlaceholder('Текст').fill('Пересеяли лоток сразу после срезки.\nВзошло за четыре дня 🌱');
    await screenshot(page, 'publish');
    await button(page, 'Опубликовать').click();
    await text(page, 'Публикация вышла, начислено 3 ростка.').waitFor();

    await button(page, 'К балансу').click();
    await page.waitForURL('**/sprouts');
    await page.getByTestId('sprout-balance').getByText('51 росток', { exact: true }).waitFor();
    await text(page, 'Рассказ: Салат на второй круг').waitFor();

    await page.getByRole('link', { name: /back/ }).click();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '51 росток').waitFor();
    await text(page, '5 100 ₽ · 1 росток = 100 ₽').waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('liking the second lifehack from the feed counts the like without opening the post', async () => {
  const page = await app.open('/sprouts/feed');
  await withFailureShot(page, 'community-feed', async () => {
    await text(page, 'Истории, таймлапсы с камеры устройства, отзывы и лайфхаки. Данные ленты — демо.').waitFor();
    await screenshot(page, 'feed');
    await button(page, 'Лайфхаки').click();
    await text(page, 'Лайков 87 из 100').waitFor();
    await text(page, 'Осталось 13. 15 ростков начислят после порога.').waitFor();
    await button(page, 'Лайк · 87').click();
    await button(page, 'Лайк поставлен · 88').waitFor();
    expect(new URL(page.url()).pathname).toBe('/sprouts/feed');
    await screenshot(page, 'feed-lifehacks-liked');

    await button(page, 'Открыть публикацию «Как заранее понять, что пора долить бак»').click();
    await page.waitForURL('**/sprouts/post/p-lh-2');
    await text(page, 'Лайков 88 из 100').waitFor();
    await button(page, 'Лайк стоит · 88').waitFor();
    await screenshot(page, 'post');
    expect(page.problems).toEqual([]);
  });
});

test('a running demo is left from the profile through the confirmation, and the device count drops', async () => {
  const page = await app.open('/profile');
  await withFailureShot(page, 'community-demo-exit', async () => {
    await deviceCount(page, '0').waitFor();
    await button(page, 'Загрузить демо-данные').click();
    await page.waitForURL('**/demo');
    await page.getByRole('radio', { name: /^Мин/ }).click();
    await button(page, 'Загрузить демо «Мин»').click();
    await page.waitForURL('**/device/demo-min');

    await page.getByRole('link', { name: /back/ }).click();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await deviceCount(page, '1').waitFor();
    await text(page, 'Мин (уровень «Старт»)').waitFor();
    await screenshot(page, 'profile-demo');

    await button(page, 'Выйти из демо / очистить').click();
    await text(page, 'Удалить демо-устройство, показания и историю? Ростки и корзина останутся.').waitFor();
    await screenshot(page, 'profile-demo-confirm');
    await button(page, 'Да, выйти и очистить').click();
    await deviceCount(page, '0').waitFor();
    await button(page, 'Загрузить демо-данные').waitFor();
    await profileBalance(page, '48 ростков').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('grovik:demo.v1'))).toBeNull();
    expect(page.problems).toEqual([]);
  });
});
