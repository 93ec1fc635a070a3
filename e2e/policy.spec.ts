/*
 * Checks in the built page's head that the policy meta tag precedes the first script.
 */
import { expect, test } from './fixtures';

test('the built page carries its content policy before any script', async ({ page }) => {
  await page.goto('/');
  const head = await page.evaluate(() =>
    [...document.head.children].map((e) =>
      e.tagName === 'META' && e.getAttribute('http-equiv') === 'Content-Security-Policy'
        ? 'policy'
        : e.tagName.toLowerCase(),
    ),
  );
  // A missing tag gives -1, which would pass the comparison below.
  expect(head.indexOf('policy')).toBeGreaterThanOrEqual(0);
  expect(head.indexOf('policy')).toBeLessThan(head.indexOf('script'));
});
