/*
 * Walks a member through the mall: goods detail, variant sheet, payment page, order list, and the
 * mall tab with its swipeable pages. The purchase tests chain two helpers, where the goods detail
 * must be open before an order can be placed, and the payment page comes out at the end. The order
 * tests and the mall tab tests start from the tab bar instead. Screen checks are paired with the
 * forms posted to the service, compared as ordered name and value pairs, so a changed field order
 * fails as well as a changed value.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  MEMBER_TOKEN,
  openThroughLocalLifeAlert,
  posted,
  scenario,
  seedPreferences,
  test,
  shownRoute,
} from './fixtures';
import { swipe, touchDrag } from './touch';

/** Pictures for looking at the pages: `MALL_SHOTS=dir npx playwright test e2e/mall.flow.ts`. */
async function shot(page: Page, name: string) {
  // Without the variable nothing is written, so the calls can stay in the tests. A later run with
  // the same folder replaces the pictures of the same name.
  const dir = process.env.MALL_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The member reaches the mall goods through the local-life pop-up that points at it. */
async function openGoods(page: Page) {
  // The alert's `jump_type` and `url` decide where its tap leads. The goods title and the album
  // standing on the first of three pictures confirm that goods 3 opened.
  await openThroughLocalLifeAlert(page, {
    content_images: '{origin}/static/pic/alert/shop.svg?w=600&h=800&t=自营好米&bg=d4a253',
    jump_type: 'shop',
    url: '3',
  });
  const detail = page.locator('[data-page="GoodsDetail"]');
  await expect(detail.getByText(/五常稻花香大米/)).toBeVisible();
  await expect(detail.getByTestId('album-counter')).toHaveText('1/3');
  await shot(page, 'goods-detail');
  return detail;
}

/** From the goods detail to the payment page: the family pack, two of them. */
async function order(page: Page) {
  // The sheet has a button with the same label. This one is looked up on the whole page while the
  // sheet is still closed, the later one inside the sheet.
  await page.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('ClickBuy');
  await expect(sheet.getByText('已选择:5kg 单袋')).toBeVisible();
  // The sheet opens with the single bag chosen, so the family pack needs a tap. Two increases then
  // read 2, which means that counting starts from 0 and not from 1.
  await sheet.getByRole('button', { name: /家庭装/ }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByTestId('quantity')).toHaveText('2');
  await shot(page, 'click-buy');
  await sheet.getByRole('button', { name: '立即购买' }).click();
  const pay = page.locator('[data-page="MallCreateOrder"]');
  await expect(pay.getByText('5kg × 2 袋 家庭装 ×2')).toBeVisible();
  // The sheet must be gone once the payment page shows, or going back from the payment would land
  // on it instead of the goods.
  await expect(sheet).toHaveCount(0);
  // Takes the latest request, as earlier ones may exist. `buy_num` is '2' as on the sheet, and
  // values are compared as strings.
  expect((await posted('add_goods_order')).at(-1)).toEqual([
    ['type', '1'],
    ['set_id', '32'],
    ['buy_num', '2'],
  ]);
  return pay;
}

test('mall goods paid with the balance: the address from the address book, the keypad, back on the goods', async ({
  page,
}) => {
  const detail = await openGoods(page);
  const pay = await order(page);
  await expect(pay.getByText(/科技园南区/)).toBeVisible();
  // The remark is typed before the address is changed, so that the later check can show it
  // survives the trip to the address book.
  await pay.getByPlaceholder('请对该商品进行备注').fill('工作日送达');
  await shot(page, 'create-order');

  await pay.getByText(/科技园南区/).click();
  const book = page.locator('[data-page="Address"]');
  await book.getByRole('button', { name: /体育西路/ }).click();
  await expect(pay.getByText(/体育西路/)).toBeVisible();
  await expect(pay.getByPlaceholder('请对该商品进行备注')).toHaveValue('工作日送达');
  // Choosing another address makes the payment page ask again, now with address 202. `ids` is the
  // text of a JSON list with one number: '[57]' passes, '[57,58]' does not.
  expect((await posted('set_goods_pay_order')).at(-1)).toEqual([
    ['ids', expect.stringMatching(/^\[\d+\]$/)],
    ['user_addr_id', '202'],
    ['pay_type', '0'],
  ]);

  // Counted before paying, because the user info may already have been requested. The payment must
  // add exactly one refresh: 3 before means 4 after.
  const infoBefore = (await posted('get_user_info')).length;
  await pay.getByRole('button', { name: '立即支付' }).click();
  const keypad = page.getByRole('dialog', { name: '输入支付密码' });
  // The digits are tapped in two groups so that the picture shows a half-filled keypad. There is
  // no confirm tap after the sixth digit; the last one submits the payment.
  for (const d of '1357') await keypad.getByRole('button', { name: d, exact: true }).click();
  await shot(page, 'keypad');
  for (const d of '90') await keypad.getByRole('button', { name: d, exact: true }).click();

  await expect(page.getByText('支付成功')).toHaveCount(1);
  await expect(pay).toHaveCount(0);
  await expect(detail).toBeVisible();
  await expect.poll(async () => (await posted('get_user_info')).length).toBe(infoBefore + 1);
  const paid = (await posted('pay_goods_order')).at(-1)!;
  // Skips the first two pairs, the order ids and the address. The remarks travel as the text of a
  // JSON list, here with the single remark typed above.
  expect(paid.slice(2)).toEqual([
    ['pay_type', '0'],
    ['remark_list', '["工作日送达"]'],
    ['pay_password', '135790'],
  ]);
});

test('mall goods paid by Alipay QR picture: the poll confirms, one success dialog, "知道了" back on the goods', async ({
  page,
}) => {
  // Has the service report the order as paid at the second poll, so the page must get through one
  // unpaid answer first.
  await scenario({ mall: { paidAfterPolls: 2 } });
  const detail = await openGoods(page);
  const pay = await order(page);
  await pay.getByRole('radio', { name: '支付宝支付' }).click();
  await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await pay.getByRole('button', { name: '立即支付' }).click();
  // The browser sets `complete` when it has finished with an image, so the picture is not taken
  // while the code is still loading.
  await expect(page.getByAltText('付款码')).toHaveJSProperty('complete', true);
  await shot(page, 'alipay-qr');

  const success = page.getByRole('alertdialog', { name: '支付成功' });
  // The dialog waits for two polls, which can outlast Playwright's usual five seconds for an
  // assertion.
  await expect(success).toBeVisible({ timeout: 15_000 });
  await shot(page, 'pay-success');
  await expect(success).toHaveCount(1);
  const polls = await posted('order_is_pay');
  // One unpaid answer and one paid. A third request here would mean that polling goes on after the
  // confirmation.
  expect(polls).toHaveLength(2);
  expect(polls[0]).toEqual([['mer_order_no', expect.stringMatching(/^MP\d+/)]]);
  // Compares field names alone. Paying by QR picture sends no `pay_password`, unlike the balance
  // payment with its keypad.
  expect((await posted('pay_goods_order')).at(-1)!.map(([k]) => k)).toEqual([
    'ids',
    'user_addr_id',
    'pay_type',
    'remark_list',
  ]);

  // One tap has to clear three layers, the dialog, the QR picture and the payment page, and leave
  // the goods detail on show.
  await success.getByRole('button', { name: '知道了' }).click();
  await expect(success).toHaveCount(0);
  await expect(page.getByAltText('付款码')).toHaveCount(0);
  await expect(pay).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('the variant sheet closes with a downward drag; the goods stay', async ({ page }) => {
  const detail = await openGoods(page);
  await page.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('ClickBuy');
  await expect(sheet.getByText('已选择:5kg 单袋')).toBeVisible();
  // The finger goes down once the sheet has slid up to rest on the bottom edge.
  await expect
    .poll(async () => {
      // Without a box the callback returns null and the poll tries again. While the sheet slides
      // up its lower edge lies below 667; rounding accepts fractions, so 667.3 counts as settled.
      const box = await sheet.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(667);
  // Touch input is sent through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Moves the finger from 260 down to 480, 220 px in all, and hands back the function that lifts
  // it. The sheet is checked after the lift, when the gesture is finished.
  const lift = await touchDrag(cdp, page, 187, 260, 480);
  await lift();
  await expect(sheet).toHaveCount(0);
  await expect(detail).toBeVisible();
});

// The mall tab.

async function openMallTab(page: Page) {
  // The token has to be stored before the page loads, so that the app starts up signed in.
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  await page.locator('[data-tab="3"]').click();
  const mall = page.locator('[data-page="SheQu"]');
  await expect(mall.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  return mall;
}

test('the mall tab: all goods sorted by price twice, a swipe to the selected goods, a tap to the catalogue', async ({
  page,
}) => {
  const mall = await openMallTab(page);
  const all = mall.locator('[data-page="QuanBu"]');
  await expect(all.getByTestId('mall-goods-card')).toHaveCount(10);
  await expect(
    all.getByTestId('hot-strip').getByText('每日坚果 750g 30 袋 混合果仁'),
  ).toBeVisible();
  await shot(page, 'mall-all');

  const price = all.getByRole('button', { name: '价格', exact: true });
  await price.click();
  // Waiting for the direction between the taps makes sure the first one has taken effect, so the
  // second turns "up" into "down".
  await expect(price).toHaveAttribute('data-order', 'up');
  await price.click();
  await expect(price).toHaveAttribute('data-order', 'down');
  await expect(all.getByTestId('mall-goods-card').first()).toContainText('积分兑换 定制帆布袋');
  // The new order starts again at page 1, since the pages loaded so far belong to the old sorting.
  expect((await posted('get_all_goods_list')).at(-1)).toEqual([
    ['page', '1'],
    ['order_field', 'price'],
    ['order_by', 'desc'],
  ]);
  await all.evaluate((el) => el.scrollTo(0, 330));
  await shot(page, 'mall-all-sorted');

  const cdp = await page.context().newCDPSession(page);
  // Swipes left from 320 to 40 at height 500, which turns to the next tab. The page left behind is
  // taken out of the document and not merely hidden.
  await swipe(cdp, page, 320, 40, 500);
  await expect(mall.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
  await expect(all).toHaveCount(0);
  const selected = mall.locator('[data-page="GingXuan"]');
  await expect(selected.getByTestId('mall-goods-card')).toHaveCount(6);
  await shot(page, 'mall-selected');

  await mall.getByRole('tab', { name: '自营商城' }).click();
  await expect(mall.locator('[data-page="MallIndex"]')).toBeVisible();
  await expect(selected).toHaveCount(0);

  // Back on "全部": the last grid at once, then the opening order again.
  await mall.getByRole('tab', { name: '全部' }).click();
  await expect(all.getByRole('button', { name: '综合排序' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(all.getByTestId('mall-goods-card').first()).toContainText('五常稻花香大米');
  // The price sorting is not kept: returning asks for page 1 by id, ascending, and the rice is the
  // first card again.
  expect((await posted('get_all_goods_list')).at(-1)).toEqual([
    ['page', '1'],
    ['order_field', 'id'],
    ['order_by', 'asc'],
  ]);

  // `nth` counts from 0, so this is the second card, the vacuum cup.
  await all.getByTestId('mall-goods-card').nth(1).click();
  await expect(page.locator('[data-page="GoodsDetail"]').getByText(/便携保温杯/)).toBeVisible();
});

test('"订单" of the mall tab opens the mall orders with their own bar', async ({ page }) => {
  const mall = await openMallTab(page);
  await mall.getByRole('button', { name: '订单' }).click();
  await expect(page.locator('[data-route="MallBill"]')).toBeVisible();
});

/** The mall tab's "订单": the member's mall orders on their first status tab. */
async function openOrders(page: Page) {
  // The tab bar must be within reach, so a caller has to close pages and pop-ups lying over it
  // first.
  await page.locator('[data-tab="3"]').click();
  await page.locator('[data-page="SheQu"]').getByRole('button', { name: '订单' }).click();
  const bill = page.locator('[data-page="MallBill"]');
  await expect(bill.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
  return bill;
}

test('an order left unpaid waits under "待支付"; "立即购买" pays it and it moves to "待发货"', async ({
  page,
}) => {
  const detail = await openGoods(page);
  const pay = await order(page);
  // Takes the value of the form's first pair. With ['ids', '[57]'] the text parses to [57] and
  // `id` becomes '57'.
  const [[, ids]] = (await posted('set_goods_pay_order')).at(-1)!;
  const id = String((JSON.parse(ids) as number[])[0]);
  // Leaving the payment page does not cancel the order, which was created when the sheet was
  // confirmed.
  await pay.getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '返回' }).click();
  // The local-life pop-up stayed under the goods.
  await page.getByAltText('关闭').click();

  const bill = await openOrders(page);
  const cards = bill.getByTestId('mall-order');
  // Two orders wait here from the start, as the next test sees; the new one makes three and stands
  // first.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('5kg × 2 袋 家庭装');
  await expect(cards.first()).toContainText('×2');
  await shot(page, 'mall-bill');
  await cards.first().getByRole('button', { name: '立即购买' }).click();
  // The payment page gets the one order id as it is.
  await expect(pay.getByText('5kg × 2 袋 家庭装 ×2')).toBeVisible();
  // The purchase sent a list such as '[57]'; from the order list the same order goes out as the
  // bare '57'.
  expect((await posted('set_goods_pay_order')).at(-1)![0]).toEqual(['ids', id]);
  await pay.getByRole('button', { name: '立即支付' }).click();
  const keypad = page.getByRole('dialog', { name: '输入支付密码' });
  for (const d of '135790') await keypad.getByRole('button', { name: d, exact: true }).click();
  await expect(pay).toHaveCount(0);

  await bill.getByRole('tab', { name: '待发货' }).click();
  // The lists are counted on both sides of the move: the paid order leads the three waiting for
  // dispatch, and the unpaid ones drop back from 3 to 2.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('×2');
  await expect(cards.first().getByRole('button')).toHaveCount(1);
  await bill.getByRole('tab', { name: '待支付' }).click();
  await expect(cards).toHaveCount(2);
  // Reads the status from each form's first pair. '1' is the unpaid tab and '2' the dispatch tab:
  // one request on opening and one per tab tap, with none added by the return from the payment.
  expect((await posted('get_user_order_list')).map((f) => f[0][1])).toEqual(['1', '2', '1']);
});

test('mall orders: "删除订单" and "确认收货" ask first and reload their status', async ({
  page,
}) => {
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  const bill = await openOrders(page);
  const cards = bill.getByTestId('mall-order');
  await expect(cards).toHaveCount(2);
  await cards.first().getByRole('button', { name: '删除订单' }).click();
  // Deleting and confirming receipt use a dialog with the same title, so one locator serves both
  // and the message tells them apart.
  const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(dialog.getByText('确认删除订单吗?')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  // The cancelled dialog must be gone before the button is tapped again, or the next check could
  // meet the old one.
  await expect(dialog).toHaveCount(0);
  await cards.first().getByRole('button', { name: '删除订单' }).click();
  await dialog.getByRole('button', { name: '确定删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cards).toHaveCount(1);

  await bill.getByRole('tab', { name: '待收货' }).click();
  await expect(cards).toHaveCount(2);
  await cards.first().getByRole('button', { name: '确认收货' }).click();
  await expect(dialog.getByText('确认已收到商品,确认无误,请点击确定收货!')).toBeVisible();
  await shot(page, 'mall-bill-receipt');
  await dialog.getByRole('button', { name: '确定收货' }).click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await bill.getByRole('tab', { name: '已完成' }).click();
  await expect(cards.first()).toContainText('2026-12-18 10:24:05');
  // The whole request list is compared, so exactly one of each was sent; the cancelled deletion
  // sent none.
  expect(await posted('set_order_get')).toEqual([[['id', '9001']]]);
  expect(await posted('delete_order')).toEqual([[['id', '9002']]]);
});

test('the catalogue in the mall tab: a class tap and a swipe each load the settled class once', async ({
  page,
}) => {
  const mall = await openMallTab(page);
  await mall.getByRole('tab', { name: '自营商城' }).click();
  const catalogue = mall.locator('[data-page="MallIndex"]');
  await expect(catalogue.getByRole('tab', { name: '粮油米面' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const cards = catalogue.getByTestId('mall-goods-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('五常稻花香大米');
  await shot(page, 'catalogue');
  expect(await posted('get_goods_list')).toEqual([
    [
      ['class', '1'],
      ['class_id', '11'],
      ['page', '1'],
    ],
  ]);

  await catalogue.getByRole('tab', { name: '家居日用' }).click();
  await expect(cards.first()).toContainText('便携保温杯');
  // Leaves time for stray requests from classes passed on the way. Going from class 1 to class 5
  // must add one request, for the class where the pages come to rest.
  await page.waitForTimeout(500);
  expect((await posted('get_goods_list')).slice(1)).toEqual([
    [
      ['class', '5'],
      ['class_id', '51'],
      ['page', '1'],
    ],
  ]);

  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, page, 300, 60, 520);
  await expect(catalogue.getByRole('tab', { name: '个护美妆' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.waitForTimeout(500);
  // That class has no sub-classes: an empty grid and nothing asked.
  await expect(cards).toHaveCount(0);
  // Still the two requests from before, one for the first class and one for the tapped one.
  expect(await posted('get_goods_list')).toHaveLength(2);
  await swipe(cdp, page, 300, 60, 520);
  await expect(catalogue.getByRole('tab', { name: '母婴用品' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards).toHaveCount(1);
  // Drops the two known requests, so what remains must be the single load of the class the second
  // swipe reached.
  expect((await posted('get_goods_list')).slice(2)).toEqual([
    [
      ['class', '7'],
      ['class_id', '71'],
      ['page', '1'],
    ],
  ]);
  await shot(page, 'catalogue-swiped');

  // Back to the right: the class pages turn, not the mall tab's own pages.
  await swipe(cdp, page, 60, 300, 520);
  await expect(catalogue.getByRole('tab', { name: '个护美妆' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The outer tab is checked as well, because both levels react to sideways swipes and the inner
  // pages have to take this one.
  await expect(mall.getByRole('tab', { name: '自营商城' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards).toHaveCount(0);
});
