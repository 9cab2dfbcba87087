import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

test('the statistics tab shows the sample: subtitle, tiles, harvest card and a chart that follows its chips', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'stats-sample', async () => {
    await page.getByRole('tab', { name: 'Статистика' }).click();
    await page.waitForURL('**/stats');
    await page.getByText('Подоконник на кухне · данные обновлены 08:40 (Europe/Moscow)').waitFor();
    await page.getByText('Демо-данные', { exact: true }).waitFor();
    await page.getByText('22.4 °C', { exact: true }).waitFor();
    await page.getByLabel('Собрано урожаев: 3', { exact: true }).waitFor();
    expect(await page.getByTestId('stats-tile').count()).toBe(7);
    await screenshot(page, 'stats-sample');

    await page.getByText('Дни до урожая', { exact: true }).waitFor();
    await page.getByText('Лоток 3 · укоренение', { exact: true }).waitFor();
    await page.getByRole('img', { name: '12: 22.8 °C' }).waitFor();

    const metricChips = page.getByTestId('metric-chips');
    const periodChips = page.getByTestId('period-chips');
    await metricChips.getByRole('button', { name: 'Расход воды', exact: true }).click();
    await periodChips.getByRole('button', { name: 'Месяц', exact: true }).click();
    await page.getByRole('img', { name: 'нед 1: 1620 мл' }).waitFor();
    expect(await page.getByTestId('chart-column').count()).toBe(4);
    await page.getByTestId('chart-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'stats-chart-month-water');

    await metricChips.getByRole('button', { name: 'Часы света', exact: true }).click();
    await periodChips.getByRole('button', { name: 'День', exact: true }).click();
    await page.getByRole('img', { name: '00: 0 ч' }).waitFor();
    expect(await page.getByTestId('chart-column').count()).toBe(8);
    await page.getByTestId('chart-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'stats-chart-day-light');
    expect(page.problems).toEqual([]);
  });
});
