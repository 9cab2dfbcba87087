import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

test('the app opens on the devices tab with no console errors or warnings', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'start', async () => {
    await page.getByText('Устройства').first().waitFor();
    await screenshot(page, 'start');
    expect(await page.title()).toBe('Гровик');
    expect(page.problems).toEqual([]);
  });
});
