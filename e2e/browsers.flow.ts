/*
 * The in-app browser pages, which draw a web page inside an iframe, are tested for reopening
 * during their closing slide and for how the browser's back button treats them. `shownFrame` finds
 * the newest such page and hands over its frame; `tapLinkIn` then navigates inside it. The
 * reopening tests first wait until one browser page is left and then look into its frame, because
 * the leaving page could otherwise be the one inspected.
 */
import type { Frame, Page } from '@playwright/test';
import { API_ORIGIN } from './env';
import { expect, GALLERY, scenario, seedPreferences, test } from './fixtures';

const KUAIDI = '快递查询';
const KEFU = `${API_ORIGIN}/h5/kefu.html`;
const KUAIDI_URL = `${API_ORIGIN}/h5/kuaidi.html`;

/** The page drawn in the newest browser page's frame. */
async function shownFrame(page: Page, browser: string): Promise<Frame> {
  // While one page slides out and another opens, both are in the document; the last is the newer.
  const frame = page.locator(`[data-page="${browser}"]`).last().locator('iframe');
  await expect(frame).toBeVisible();
  // The element may be there without a frame to offer; that case throws with the page's name.
  const content = await (await frame.elementHandle())?.contentFrame();
  if (!content) throw new Error(`no frame in ${browser}`);
  return content;
}

/** Follows a link in the frame, as a member's tap would. */
async function tapLinkIn(frame: Frame, href: string) {
  // The address is passed in as an argument because the callback runs in the frame and cannot see
  // this scope. A real link is clicked so that the frame navigates as it would for a member, and
  // it is prepended to sit at the top of the page.
  await frame.evaluate((to) => {
    const a = document.createElement('a');
    a.id = 'zevona-next';
    a.href = to;
    a.textContent = '下一页';
    document.body.prepend(a);
  }, href);
  await frame.click('#zevona-next');
  await frame.waitForURL(href);
}

test("the local-life pop-up's browser, closed and opened again at once, shows its page", async ({
  page,
}) => {
  await scenario({
    userInfo: {
      10002: {
        user_local_life_index_alert: {
          content_images: `${API_ORIGIN}/static/pic/alert/local-life.svg?w=600&h=800&t=快递查询`,
          jump_type: 'url',
          url: KUAIDI_URL,
        },
      },
    },
  });
  await seedPreferences(page, { token: 'devtoken-10002' });
  await page.goto('/');
  await page.getByRole('tab', { name: '本地生活', exact: true }).click();
  const picture = page.getByTestId('local-life-alert').locator('img').first();
  await picture.click();
  await expect((await shownFrame(page, 'MyWebView')).locator('h1')).toHaveText(KUAIDI);
  await page.getByLabel('关闭').click();
  // The pop-up is on top again while the browser page still slides out.
  await picture.click();
  // Waits for the leaving page to go. Its removal must not take the new page's content with it,
  // which the next line checks.
  await expect(page.locator('[data-page="MyWebView"]')).toHaveCount(1);
  await expect((await shownFrame(page, 'MyWebView')).locator('h1')).toHaveText(KUAIDI);
});

test.describe('from the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(GALLERY);
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  // Both browser pages must survive the quick reopening, so they share one test body.
  for (const browser of ['MyWebView', 'MyWebViewCopy']) {
    test(`${browser} opened again while the last one is still leaving shows its page`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: browser, exact: true }).click();
      await expect((await shownFrame(page, browser)).locator('h1')).toHaveText(KUAIDI);
      await page.getByLabel('关闭').last().click();
      // Well within the closing page's 300 ms slide-out.
      await page.getByRole('button', { name: browser, exact: true }).click();
      // Once the last page has gone, the new one still shows its page.
      await expect(page.locator(`[data-page="${browser}"]`)).toHaveCount(1);
      const frame = await shownFrame(page, browser);
      await expect(frame.locator('h1')).toHaveText(KUAIDI);
    });
  }

  test("MyWebView: the browser's back closes it, even after the frame moved on", async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'MyWebView', exact: true }).click();
    // The link gives the frame a step of its own, yet a single back must close the whole page.
    await tapLinkIn(await shownFrame(page, 'MyWebView'), KEFU);
    await page.goBack();
    await expect(page.locator('[data-page="MyWebView"]')).toHaveCount(0);
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test("MyWebViewCopy: the browser's back steps back through its pages, then closes it", async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'MyWebViewCopy', exact: true }).click();
    const frame = await shownFrame(page, 'MyWebViewCopy');
    await expect(frame.locator('h1')).toHaveText(KUAIDI);
    await tapLinkIn(frame, KEFU);
    await expect(frame.locator('h1')).toHaveText('在线客服');
    // The `Frame` object outlives navigations, so the same `frame` shows first the link's page and
    // then the earlier one. The first back is used up inside the frame; only the second closes the
    // page.
    await page.goBack();
    await expect(frame.locator('h1')).toHaveText(KUAIDI);
    await expect(page.locator('[data-page="MyWebViewCopy"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-page="MyWebViewCopy"]')).toHaveCount(0);
  });
});
