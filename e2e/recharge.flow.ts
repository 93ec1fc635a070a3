/*
 * Walks a member through paying phone and electricity bills and a generic product, and compares
 * the forms the service received with the exact fields expected. The phone-bill tests enter
 * through a pop-up, the others through the privileges tab; both ways lead to a page that posts an
 * order once its confirm dialog is accepted. Payment then goes to the faked Alipay app or to a QR
 * picture. The fakes live on `window.__zevonaFakes`, so an answer is set in the loaded page before
 * the confirm click, and `posted` reads back what was sent.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  MEMBER_TOKEN,
  openThroughLocalLifeAlert,
  posted,
  seedPreferences,
  test,
  shownRoute,
} from './fixtures';
import { touchDrag } from './touch';

// The notes of product 101 carry inline handlers: the policy blocks (and reports) them while the
// cleaner parses the notes, and the cleaner drops them. Nothing else may be blocked.
test.use({
  expectedPolicyBlock:
    /^(Executing inline event handler violates .*'script-src 'self''|Content Security Policy: script-src-attr blocked inline$)/,
});

/** The member reaches the phone-bill page through the local-life pop-up that points at it. */
async function openHuaFei(page: Page) {
  await openThroughLocalLifeAlert(page, {
    content_images:
      '{origin}/static/pic/alert/hf.svg?w=600&h=800&t=话费充值|快充 10 分钟到账&bg=f23c3c',
    jump_type: 'hf',
    url: '',
  });
  const huafei = page.locator('[data-page="HuaFei"]');
  await expect(huafei).toBeVisible();
  return huafei;
}

test('phone-bill recharge paid in the Alipay app: the order as the form lists it, "9000" closes the dialog and refreshes the member', async ({
  page,
}) => {
  const huafei = await openHuaFei(page);
  await huafei.getByRole('tab', { name: '快充' }).click();
  await expect(huafei.locator('h1')).toHaveText('话费快充');

  // The notes show their text; their script, handler and link run nothing.
  await expect(huafei.getByText(/请仔细核对充值号码/)).toBeVisible();
  await huafei.getByText('查看详情').click();
  // The global stays undefined as long as none of the code in the notes that would set it has run.
  expect(await page.evaluate(() => (window as { __notesRan?: string }).__notesRan)).toBeUndefined();
  expect(await huafei.locator('script').count()).toBe(0);

  await huafei.getByLabel('充值号码').fill('18612345678');
  await expect(huafei.getByRole('button', { name: '联通' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // `posted` gives a list of forms, each a list of name and value pairs. One form here means the
  // number was looked up once, as `fill` enters all eleven digits in one go.
  expect(await posted('get_tel_address')).toEqual([[['mobile', '18612345678']]]);
  await huafei.getByRole('button', { name: /50元/ }).click();
  await huafei.getByRole('button', { name: '快速充值' }).click();

  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('18612345678')).toBeVisible();
  await dialog.getByRole('radio', { name: '支付宝支付' }).click();
  // Counted before the confirm click, so that the one extra post expected below can be put down to
  // the payment.
  const infoBefore = (await posted('get_user_info')).length;
  // The fake replies with whatever is set at the moment of the call, so this has to come before
  // "确认无误".
  await page.evaluate(() => {
    window.__zevonaFakes!.alipay.answer = { resultStatus: '9000' };
  });
  await dialog.getByRole('button', { name: '确认无误' }).click();

  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: '拉起支付宝中' })).toHaveCount(0);
  // The refresh may reach the service after the dialog has closed, so the count is polled instead
  // of read once.
  await expect.poll(async () => (await posted('get_user_info')).length).toBe(infoBefore + 1);
  // Forms are compared as arrays of pairs, so the order of the fields counts as much as their
  // values. The outer list has one entry: a second order from the same click would fail here.
  expect(await posted('create_product_order')).toEqual([
    [
      ['check_type', '1'],
      ['product_id', '101'],
      ['set_id', '10122'],
      ['product_category_id', '1012'],
      ['pay_type', '2'],
      ['mobile', '18612345678'],
    ],
  ]);
  const calls = await page.evaluate(() => window.__zevonaFakes!.alipay.calls);
  expect(calls).toEqual([{ order: expect.stringMatching(/^app_id=.*&sign=/), payEnv: 0 }]);
  await expect(huafei).toBeVisible();

  // The new order leads the member's own list.
  await huafei.getByRole('button', { name: '订单列表' }).click();
  const list = page.locator('[data-page="DdLb"]');
  await expect(list.getByText('联通话费50元').first()).toBeVisible();
  // A low bar over the tab strip.
  expect((await list.locator('h1').locator('..').boundingBox())?.height).toBe(40);
  await expect(list.getByText('充值号码:18612345678')).toBeVisible();
  await list.getByRole('tab', { name: '团队订单' }).click();
  await expect(list.getByText(/^奖励金额：/).first()).toBeVisible();
});

test('phone-bill recharge by QR picture: Alipay over the confirm dialog, then WeChat with its two steps', async ({
  page,
}) => {
  const huafei = await openHuaFei(page);
  await huafei.getByRole('tab', { name: '慢充' }).click();
  await expect(huafei.locator('h1')).toHaveText('话费慢充');
  await huafei.getByLabel('充值号码').fill('13800138000');
  await expect(huafei.getByRole('button', { name: '移动' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await huafei.getByRole('button', { name: '慢速充值' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await dialog.getByRole('button', { name: '确认无误' }).click();

  // Alipay (the row the service marked): a QR picture over the confirm dialog.
  const save = page.getByRole('button', { name: /保存图片/ });
  await expect(save).toBeVisible();
  // A broken picture also reports `complete`, so the natural width is read as well: 430 shows that
  // the code was really decoded.
  await expect(page.getByAltText('付款码')).toHaveJSProperty('complete', true);
  expect(
    await page.getByAltText('付款码').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(430);
  const download = page.waitForEvent('download');
  await save.click();
  await download;
  await expect(page.getByText('图片已保存')).toBeVisible();
  // This closes the QR picture alone. The confirm dialog underneath must still be there, because
  // the WeChat half of the test goes on from it without filling in the form again.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeVisible();

  // WeChat: the confirm dialog gives way; step 2 is still lit from the save.
  await dialog.getByRole('radio', { name: '微信支付' }).click();
  await dialog.getByRole('button', { name: '确认无误' }).click();
  await expect(dialog).toHaveCount(0);
  const scan = page.getByRole('button', { name: /打开微信扫一扫/ });
  await expect(scan).toHaveClass(/lit/);
  await scan.click();
  await expect(scan).toHaveCount(0);
  // The scan step goes out once over the native channel, with the method name and an empty
  // argument object.
  expect(await page.evaluate(() => window.__zevonaFakes!.nativeChannel.calls)).toEqual([
    { method: 'weixin2', args: {} },
  ]);
  // Each "确认无误" makes an order of its own, so changing from Alipay to WeChat leaves two, with
  // pay_type "2" and then "3". The app fake must stay without calls, since both were paid by
  // picture.
  const orders = await posted('create_product_order');
  expect(orders.map((f) => f.find(([k]) => k === 'pay_type')?.[1])).toEqual(['2', '3']);
  expect(await page.evaluate(() => window.__zevonaFakes!.alipay.calls)).toEqual([]);
});

/** The member opens the privileges tab of the signed-in shell. */
async function openTeQuan(page: Page) {
  // The token is stored before the page loads, so that the shell starts signed in.
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  await page.getByRole('tab', { name: '特权', exact: true }).click();
  const tequan = page.locator('[data-page="TeQuan"]');
  await expect(tequan).toHaveAttribute('data-active', 'true');
  await expect(tequan.getByRole('tab', { name: '生活缴费' })).toBeVisible();
  return tequan;
}

test('electricity bill from the privileges grid: the region picked, the verification chosen, the order’s own fields', async ({
  page,
}) => {
  const tequan = await openTeQuan(page);
  await tequan.getByRole('tab', { name: '生活缴费' }).click();
  await tequan.getByRole('button', { name: /电费充值\s*南网国网/ }).click();
  const dianfei = page.locator('[data-page="DianFei"]');
  await expect(dianfei.getByText('电费验证')).toBeVisible();

  await dianfei.getByRole('button', { name: '选择省市区' }).click();
  // Two provinces up the wheel, once the sheet has slid in: 河北省, whose first city comes with it.
  await expect(page.getByText('确定', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  // Measured after the sheet has come to rest, since the drag uses fixed screen coordinates.
  // `first()` is needed because a locator that matches several elements makes `boundingBox` throw.
  const first = (await page.getByText('北京市', { exact: true }).first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The offsets put the finger on the text and not on its corner. 68 px upwards moves the wheel by
  // two rows, so a row is 34 px high. `touchDrag` leaves the finger down and returns the function
  // that lifts it.
  const lift = await touchDrag(cdp, page, first.x + 20, first.y + 10, first.y + 10 - 68);
  // Held still before the lift, so that the wheel does not fling on.
  await page.waitForTimeout(300);
  await lift();
  await expect(page.getByText('石家庄市', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(dianfei.getByRole('button', { name: '河北省-石家庄市' })).toBeVisible();

  await dianfei.getByLabel('缴费户号').fill('0301234567');
  await dianfei.getByRole('button', { name: '银行卡后六位' }).click();
  await dianfei.getByLabel('验证号码').fill('622848');
  await dianfei.getByRole('button', { name: /100元/ }).click();
  await dianfei.getByRole('button', { name: '充值', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('0301234567')).toBeVisible();
  await dialog.getByRole('radio', { name: '微信支付' }).click();
  await dialog.getByRole('button', { name: '确认无误' }).click();

  await expect(page.getByRole('button', { name: /打开微信扫一扫/ })).toBeVisible();
  // The address keeps a dash after the city although the button shows "河北省-石家庄市" without one. The
  // choice of "银行卡后六位" travels as nan_sel_check_no "2", next to the six digits typed for it.
  expect(await posted('create_product_order')).toEqual([
    [
      ['check_type', '3'],
      ['product_id', '301'],
      ['set_id', '30112'],
      ['product_category_id', '3011'],
      ['pay_type', '3'],
      ['house_number', '0301234567'],
      ['address', '河北省-石家庄市-'],
      ['nan_sel_check_no', '2'],
      ['nan_check_number', '622848'],
    ],
  ]);
});

test('a generic product from the privileges grid, paid in the Alipay app, closes back to the tab; a banner opens its page', async ({
  page,
}) => {
  const tequan = await openTeQuan(page);
  await tequan.getByRole('tab', { name: '会员权益' }).click();

  // A pull-down loads the four lists again; the chosen project stays.
  const cdp = await page.context().newCDPSession(page);
  const lift = await touchDrag(cdp, page, 190, 200, 420);
  await lift();
  // One post from opening the tab and one from the pull-down make two.
  await expect.poll(async () => (await posted('get_all_project')).length).toBe(2);
  // The filter looks at the value of each form's first field, which is the list's id. Three ids
  // loaded twice give the six expected below; together with get_all_project they are the four
  // lists.
  const tabLists = (await posted('get_content_list')).filter(([[, id]]) =>
    ['38', '35', '36'].includes(id),
  );
  expect(tabLists).toHaveLength(6);
  await expect(tequan.getByRole('tab', { name: '会员权益' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await tequan
    .getByRole('button', { name: /视频会员\s*低至5折/ })
    .first()
    .click();
  const normal = page.locator('[data-page="Normal"]');
  await expect(normal.locator('h1')).toHaveText('视频会员');
  // A number pasted with its spaces keeps all eleven digits.
  await normal.getByLabel('充值账号').fill('138 0013 8000');
  await expect(normal.getByLabel('充值账号')).toHaveValue('13800138000');
  await normal.getByRole('button', { name: '爱奇艺' }).click();
  await normal.getByRole('button', { name: /季卡/ }).click();
  await normal.getByRole('button', { name: '充值', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await dialog.getByRole('radio', { name: '支付宝支付' }).click();
  await page.evaluate(() => {
    window.__zevonaFakes!.alipay.answer = { resultStatus: '9000' };
  });
  await dialog.getByRole('button', { name: '确认无误' }).click();

  // Unlike the phone-bill page, which stays open after "9000", this one closes itself and uncovers
  // the tab.
  await expect(normal).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await expect(tequan).toBeVisible();
  expect(await posted('create_product_order')).toEqual([
    [
      ['check_type', '2'],
      ['product_id', '201'],
      ['set_id', '20122'],
      ['product_category_id', '2012'],
      ['pay_type', '2'],
      ['account', '13800138000'],
    ],
  ]);

  // The first banner points at the electricity bill.
  await tequan.getByAltText('电费缴纳 南网国网都能缴').click();
  await expect(page.locator('[data-page="DianFei"]')).toBeVisible();
  // `at(-1)` takes the latest details request, as the generic product asked for its own earlier in
  // this test.
  expect((await posted('get_product_details')).at(-1)).toEqual([['product_id', '301']]);
});
