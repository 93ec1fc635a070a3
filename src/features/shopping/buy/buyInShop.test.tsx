/*
 * Checks where a tap on the buy button leads, at two levels. A table of goods details runs through
 * decideBuy with a hand-made installed-app question, so both the step and the questions asked can
 * be compared. The second group runs buyInShop whole and looks at the effects instead: links
 * reaching a fake launcher, routes on the shared navigator and text in a rendered toast layer.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { ToastLayer } from '../../../core/ui/toast';
import { launcher } from '../../../platform/launcher/launcher';
import { FakeLauncher } from '../../../platform/launcher/launcher.fake';
import { freshCore } from '../../../test/core';
import { openedRoute } from '../../../test/opened';
import { buyInShop, decideBuy, type ShopStep } from './buyInShop';

/**
 * The table passes this host to decideBuy itself, while buyInShop takes its host from config. The
 * launch test below therefore needs the configured promotion host to match this one.
 */
const PROMO = 's.click.taobao.example';

interface Case {
  name: string;
  /**
   * Values are unknown so that a case can hold null, leave a key out or give a number: url 88 has
   * to come out as the text "88".
   */
  detail: Record<string, unknown>;
  tkId: string;
  /** The installed-app answers; a package missing from the map gets no answer. */
  apps?: Record<string, boolean | 'throws'>;
  step: ShopStep;
  /**
   * Package ids in the order they were asked. An empty list is a claim too: the step was reached
   * without asking.
   */
  asked: string[];
}

/**
 * The rows follow decideBuy's branches. Without click_url it returns before looking up an app; ids
 * "1" to "3" ask about one package first; other ids, such as "4", have no app entry and go
 * straight to shopHandOff.
 */
const cases: Case[] = [
  {
    name: 'no buy link: the ordinary page in the browser, without asking for Douyin',
    detail: { click_url: null, url: 'https://v.douyin.example/goods/9' },
    tkId: '3',
    step: { kind: 'browse', url: 'https://v.douyin.example/goods/9' },
    asked: [],
  },
  {
    name: 'neither a buy link nor a page: nothing opens',
    detail: { click_url: null },
    tkId: '3',
    step: { kind: 'none' },
    asked: [],
  },
  {
    name: 'a missing buy link counts as none',
    detail: { url: 88 },
    tkId: '1',
    step: { kind: 'browse', url: '88' },
    asked: [],
  },
  {
    name: 'Taobao installed, promotion link: every "https://" becomes "taobao://"',
    detail: { click_url: `https://${PROMO}/t?e=1&url=https://item.taobao.example/i9.htm` },
    tkId: '1',
    apps: { 'com.taobao.taobao': true },
    step: {
      kind: 'launch',
      link: `taobao://${PROMO}/t?e=1&url=taobao://item.taobao.example/i9.htm`,
    },
    asked: ['com.taobao.taobao'],
  },
  {
    name: 'Taobao installed, another host without a scheme: the browser on the link',
    detail: { click_url: 'https://uland.example/coupon?id=5', url: 'https://other.example' },
    tkId: '1',
    apps: { 'com.taobao.taobao': true },
    step: { kind: 'browse', url: 'https://uland.example/coupon?id=5' },
    asked: ['com.taobao.taobao'],
  },
  {
    name: 'Taobao missing: the browser on the promotion link as it is',
    detail: { click_url: `https://${PROMO}/t?e=2` },
    tkId: '1',
    apps: { 'com.taobao.taobao': false },
    step: { kind: 'browse', url: `https://${PROMO}/t?e=2` },
    asked: ['com.taobao.taobao'],
  },
  {
    name: 'JD installed, a JD app link: launched unchanged',
    detail: { click_url: 'openApp.jdMobile://virtual?params={"skuId":"100"}' },
    tkId: '2',
    apps: { 'com.jingdong.app.mall': true },
    step: { kind: 'launch', link: 'openApp.jdMobile://virtual?params={"skuId":"100"}' },
    asked: ['com.jingdong.app.mall'],
  },
  {
    name: 'JD missing: the browser, no message',
    detail: { click_url: 'openApp.jdMobile://virtual?sku=1' },
    tkId: '2',
    apps: { 'com.jingdong.app.mall': false },
    step: { kind: 'browse', url: 'openApp.jdMobile://virtual?sku=1' },
    asked: ['com.jingdong.app.mall'],
  },
  {
    name: 'Douyin missing: only the toast',
    detail: { click_url: 'snssdk1128://goods/1' },
    tkId: '3',
    apps: { 'com.ss.android.ugc.aweme': false },
    step: { kind: 'toast', text: '您还未安装抖音' },
    asked: ['com.ss.android.ugc.aweme'],
  },
  {
    name: 'another platform: launched at once, nothing asked',
    detail: { click_url: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?id=7' },
    tkId: '4',
    step: { kind: 'launch', link: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?id=7' },
    asked: [],
  },
  {
    name: 'a scheme only inside a query still hands the whole link over',
    detail: { click_url: 'https://wq.example/pay?back=weixin://dl/business' },
    tkId: '5',
    step: { kind: 'launch', link: 'https://wq.example/pay?back=weixin://dl/business' },
    asked: [],
  },
  {
    name: 'the promotion host over plain http is not rewritten',
    detail: { click_url: `http://${PROMO}/t?e=3` },
    tkId: '6',
    step: { kind: 'browse', url: `http://${PROMO}/t?e=3` },
    asked: [],
  },
  {
    name: 'an installed-app question without an answer leads nowhere',
    detail: { click_url: 'https://uland.example/x' },
    tkId: '1',
    step: { kind: 'none' },
    asked: ['com.taobao.taobao'],
  },
  {
    name: 'a failing installed-app question leads nowhere',
    detail: { click_url: 'snssdk1128://goods/2' },
    tkId: '3',
    apps: { 'com.ss.android.ugc.aweme': 'throws' },
    step: { kind: 'none' },
    asked: ['com.ss.android.ugc.aweme'],
  },
];

describe('decideBuy', () => {
  // Cases that ask nothing leave apps out; the empty default then gives undefined to an unexpected
  // question, and the asked list exposes it.
  it.each(cases)('$name', async ({ detail, tkId, apps = {}, step, asked }) => {
    const questions: string[] = [];
    const isInstalled = (pkg: string) => {
      // Recorded before answering, so a question that fails still counts as asked.
      questions.push(pkg);
      const answer = apps[pkg];
      // A package missing from the map resolves to undefined, which must stay distinct from false:
      // for Taobao, undefined ends in "none" but false opens the browser.
      return answer === 'throws' ? Promise.reject(new Error('no bridge')) : Promise.resolve(answer);
    };
    expect(await decideBuy(detail, tkId, { isInstalled, taobaoPromoHost: PROMO })).toEqual(step);
    expect(questions).toEqual(asked);
  });
});

describe('buyInShop', () => {
  let links: FakeLauncher;
  beforeEach(async () => {
    await freshCore();
    links = new FakeLauncher();
    launcher.use(links);
    render(<ToastLayer />);
  });

  it('hands a launch to the system launcher', async () => {
    links.installed.set('com.taobao.taobao', true);
    await buyInShop({ click_url: `https://${PROMO}/t?e=9` }, '1');
    // buyInShop does not wait for launchUrl, so this relies on the fake having recorded the link
    // by the time buyInShop resolves.
    expect(links.opened).toEqual([`taobao://${PROMO}/t?e=9`]);
    expect(rootNavigator.routes).toHaveLength(0);
  });

  it('opens the in-app browser on the link with the slide', async () => {
    // Platform "2" has an app entry, but the null click_url returns before it is consulted, so no
    // installed answer is set here.
    await buyInShop({ click_url: null, url: 'https://item.example/1' }, '2');
    const top = rootNavigator.routes.at(-1);
    // With no route pushed, the optional chaining yields undefined values and the comparison fails
    // readably instead of throwing.
    expect([top?.name, top?.transition]).toEqual(['MyWebView', 'slide']);
    expect(openedRoute()).toBe('MyWebView {"url":"https://item.example/1","flag":true}');
    expect(links.opened).toEqual([]);
  });

  it('only toasts when Douyin is missing', async () => {
    // The answer has to be an explicit false, since an undefined one ends in "none" and shows no
    // toast.
    links.installed.set('com.ss.android.ugc.aweme', false);
    await buyInShop({ click_url: 'snssdk1128://goods/3' }, '3');
    expect(screen.getByRole('status').textContent).toBe('您还未安装抖音');
    // The toast step is returned before shopHandOff sees the link, so neither a route nor a launch
    // may follow.
    expect(rootNavigator.routes).toHaveLength(0);
    expect(links.opened).toEqual([]);
  });
});
