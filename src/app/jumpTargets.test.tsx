/*
 * Checks what a tap on a content item does for each caller: contentJump runs with that caller's
 * entry in jumpCallers, and the outcome, put into one line of text, is compared with the tables
 * below. The tap helper takes that line from the navigator's top route, the fake launcher or the
 * toast. Each test starts on a page named "below" with a launcher of its own, and the helper
 * relies on both to tell a new effect from none.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contentJump, type ContentItem } from '../core/nav/contentJump';
import { jumpCallers, type JumpCaller } from '../core/nav/jumpCallers';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { launcher } from '../platform/launcher/launcher';
import { FakeLauncher } from '../platform/launcher/launcher.fake';
import { renderPage } from '../test/renderPage';

const TYPES = [
  'url',
  'launch',
  'wx_app',
  'wm',
  'qy',
  'tq',
  'goods',
  'shop',
  'lx',
  'share',
  'xb',
  'df',
  'hf',
  'hf_m',
  'hf_k',
  'normal',
];

/** What a type opens with the item of `tapped` below, unless its caller gives a target of its own. */
const opens: Record<string, string> = {
  url: 'MyWebView {"url":"U7","flag":true}',
  launch: 'launch U7',
  wx_app: 'toast W3',
  wm: 'Wm {}',
  qy: 'Normal {"productId":"U7"}',
  tq: 'Normal {"productId":"U7"}',
  goods: 'ProductDetails {"productId":"U7","tkId":"S2","goodsInfo":"the item"}',
  shop: 'GoodsDetail {"mallGoodsId":"U7"}',
  lx: 'Lxjl {}',
  share: 'yqhy {}',
  xb: 'XuanChuanShuChai {}',
  df: 'DianFei {"productId":"U7"}',
  hf: 'HuaFei {"rechargeType":"0"}',
  hf_m: 'HuaFei {"rechargeType":"hf_m"}',
  hf_k: 'HuaFei {"rechargeType":"hf_k"}',
  normal: 'Normal {"productId":"I5"}',
};

/** Each caller: the types it accepts, and what it opens instead for some. */
const callers: Array<[JumpCaller, string, Record<string, string>]> = [
  ['homeBanner', 'url launch wx_app wm qy goods lx share xb df hf', {}],
  ['floatingAlert', 'wm url launch qy shop goods lx share xb df hf', {}],
  ['homePopup', 'url launch qy goods df hf', { goods: 'GoodsDetail {"mallGoodsId":"U7"}' }],
  [
    'adStrip',
    'url launch wx_app wm qy goods lx share xb df hf',
    { hf: 'HuaFei {"rechargeType":"hf_k"}' },
  ],
  ['localLifeAlert', 'url launch qy shop wm tq goods lx share xb df hf', {}],
  ['mallBanner', 'url launch wx_app wm qy goods shop lx share xb df hf', {}],
  ['teQuanBanner', 'url launch wx_app wm qy goods lx share xb df hf', {}],
  ['teQuanCard', 'url launch wx_app wm qy goods lx share xb', {}],
  ['teQuanProject', 'hf_m hf_k normal df', { df: 'DianFei {"productId":"I5"}' }],
];

let links: FakeLauncher;
beforeEach(async () => {
  // The opened pages post to a stand-in service of their own.
  await renderPage(<p>below</p>, { name: 'below' });
  // tap reads everything in `opened`, so a launcher kept from an earlier test would pass off its
  // addresses as this test's.
  links = new FakeLauncher();
  launcher.use(links);
});

/** What one tap did: the page pushed with its arguments, the address launched, the toast shown, or nothing. */
async function tap(item: ContentItem, caller: JumpCaller): Promise<string> {
  await act(async () => {
    await contentJump(item, jumpCallers[caller]);
    // A target may load its page's code on demand, so pending imports are waited for before the
    // route stack is read.
    await vi.dynamicImportSettled();
  });
  const top = nav.routes.at(-1);
  if (top && top.name !== 'below') {
    const props = { ...(top.element as { props: Record<string, unknown> }).props };
    // Compared by identity: the page must get the very item that was tapped. A copy would be
    // written out in full and not match the table.
    if (props.goodsInfo === item) props.goodsInfo = 'the item';
    return `${top.name} ${JSON.stringify(props)}`;
  }
  if (links.opened.length) return `launch ${links.opened.join(' ')}`;
  const toast = screen.queryByRole('status');
  return toast ? `toast ${toast.textContent}` : 'nothing';
}

describe.each(callers)('contentJump from %s', (caller, accepted, own) => {
  it.each([...TYPES, 'unknown', 'URL', ''])('jump_type "%s"', async (type) => {
    // Each field has a value of its own, so the text shows which one a target read: U7 comes from
    // `url`, I5 from `id`.
    const item = { jump_type: type, url: 'U7', source: 'S2', wxapp: 'W3', id: 'I5' };
    // Whole words are compared, so teQuanProject, with hf_m and hf_k, still refuses hf. A caller's
    // own target wins over the shared one: hf from adStrip expects rechargeType "hf_k", not "0".
    const expected = accepted.split(' ').includes(type) ? (own[type] ?? opens[type]) : 'nothing';
    expect(await tap(item, caller)).toBe(expected);
  });

  it('an item without url opens no browser and launches nothing', async () => {
    for (const type of ['url', 'launch']) {
      expect(await tap({ jump_type: type }, caller)).toBe('nothing');
    }
  });
});

it('the pages open on their frames, placeholders included, with a slide', async () => {
  await tap({ jump_type: 'goods', url: 'U7', source: 'S2' }, 'homeBanner');
  expect(nav.routes.at(-1)?.transition).toBe('slide');
  await waitFor(() => expect(document.querySelector('[data-page="ProductDetails"]')).toBeTruthy());
  // Opens above the ProductDetails route of the first tap; only the top route is looked at.
  await tap({ jump_type: 'lx' }, 'homeBanner');
  expect(nav.routes.at(-1)?.transition).toBe('slide');
  await waitFor(() => expect(document.querySelector('[data-page="Lxjl"]')).toBeTruthy());
});
