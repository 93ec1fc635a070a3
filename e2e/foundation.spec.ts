import { expect, serviceLog, test } from './fixtures';

test('the first page posts a signed get_version that the service accepts', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect
    .poll(async () => {
      const log = await serviceLog();
      const entries: any[] = log.log ?? [];
      return entries.some((r) => r.endpoint === 'get_version' && r.signature === 'ok');
    })
    .toBe(true);
  // Gives late page errors 1.5 s to reach the listener before the list is compared.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/first-page.png' });
  expect(errors).toEqual([]);
});
