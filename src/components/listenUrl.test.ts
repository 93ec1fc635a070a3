/*
 * Checks the link rules as tables of an address and the decision it must lead to, and the launch
 * gate with a clock the test moves by hand. Each row of a table goes through `examineUrl` or
 * `examineCopyUrl`, and the short `Expected` form beside it is expanded by `expectedDecision` into
 * the full decision before the two are compared. The hosts and the answers about installed apps
 * are made up here, so no row depends on a device.
 */
import { describe, expect, it } from 'vitest';
import { createLaunchGate, examineCopyUrl, examineUrl, type OutsideHosts } from './listenUrl';

const hosts: OutsideHosts = {
  dianping: 'm.dp.test',
  jdMobile: 'm.jd.test',
  taobaoPromo: 's.tb.test',
  pddPromo: 'mobile.pdd.test',
};
const JD = 'com.jingdong.app.mall';
const TB = 'com.taobao.taobao';
const PAGE = 'https://shop.test/a.html';
/**
 * Must equal, character for character, the prefix that `decodeMeituanEvoke` builds from the same
 * host; otherwise the rows using it would pass through undecoded.
 */
const evoke = `https://${hosts.dianping}/cube/evoke/meituan.html?url=`;

type Installed = Record<string, boolean | undefined | 'fails'>;
const deps = (installed: Installed = {}) => ({
  hosts,
  // Gives three kinds of answer: a package missing from the table resolves to undefined (unknown),
  // 'fails' rejects, and true or false is passed on.
  isInstalled: (pkg: string): Promise<boolean | undefined> => {
    const answer = installed[pkg];
    return answer === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(answer);
  },
});

/** Launched, stopped (the reported link, or the one it became), or loaded. */
type Expected = { link: string; close: boolean } | 'stop' | { stop: string } | false;

/** Launched links carry their close flag; stopped ones are the reported link, never closing. */
function expectedDecision(url: string, expected: Expected) {
  if (expected === false) return { handOff: false };
  if (expected === 'stop') return { handOff: true, link: url, close: false, launch: false };
  // The plain values have to be dealt with before this line: the `in` operator throws on a string
  // or a boolean.
  if ('stop' in expected)
    return { handOff: true, link: expected.stop, close: false, launch: false };
  return { handOff: true, launch: true, ...expected };
}

describe('examineUrl', () => {
  it.each<[string, string, string, Installed, Expected]>([
    [
      'weixin on an ordinary page stays open',
      'weixin://dl/business',
      PAGE,
      {},
      { link: 'weixin://dl/business', close: false },
    ],
    [
      'alipays stays open',
      'alipays://platformapi/startapp?x=1',
      PAGE,
      {},
      { link: 'alipays://platformapi/startapp?x=1', close: false },
    ],
    ['an ordinary address loads', 'https://shop.test/b.html', PAGE, {}, false],
    [
      'Taobao with the app → taobao:// and close',
      `https://${hosts.taobaoPromo}/t?u=https://x.test`,
      PAGE,
      { [TB]: true },
      { link: `taobao://${hosts.taobaoPromo}/t?u=taobao://x.test`, close: true },
    ],
    [
      'Taobao without the app loads',
      `https://${hosts.taobaoPromo}/t`,
      PAGE,
      { [TB]: false },
      false,
    ],
    [
      'Taobao with a failing query loads',
      `https://${hosts.taobaoPromo}/t`,
      PAGE,
      { [TB]: 'fails' },
      false,
    ],
    [
      'JD intent without the app → alipays and close',
      `intent://${hosts.jdMobile}/p?x=1#Intent;scheme=openapp.jdmobile;end`,
      PAGE,
      { [JD]: false },
      { link: `alipays://${hosts.jdMobile}/p?x=1`, close: true },
    ],
    [
      'JD intent without an answer counts as missing',
      `intent://${hosts.jdMobile}/p#Intent;end`,
      PAGE,
      { [JD]: undefined },
      { link: `alipays://${hosts.jdMobile}/p`, close: true },
    ],
    [
      'JD intent with the app → its scheme',
      `intent://${hosts.jdMobile}/p#Intent;scheme=openApp.jdMobile://virtual?a=1;end`,
      PAGE,
      { [JD]: true },
      { link: 'openApp.jdMobile://virtual?a=1;end', close: true },
    ],
    [
      'JD intent with the app, up to the next scheme=',
      `intent://${hosts.jdMobile}/p#scheme=jd://a;scheme=b`,
      PAGE,
      { [JD]: true },
      { link: 'jd://a;', close: true },
    ],
    [
      'JD intent with the app but no scheme= keeps its link',
      `intent://${hosts.jdMobile}/p#Intent;end`,
      PAGE,
      { [JD]: true },
      { link: `alipays://${hosts.jdMobile}/p`, close: true },
    ],
    [
      'Meituan evoke decoded → imeituan',
      `${evoke}${encodeURIComponent('imeituan://www.meituan.com/w?a=1&b=2')}`,
      PAGE,
      {},
      { link: 'imeituan://www.meituan.com/w?a=1&b=2', close: false },
    ],
    [
      'Meituan evoke that does not decode stays undecoded',
      `${evoke}imeituan://x%E0`,
      PAGE,
      {},
      { link: 'imeituan://x%E0', close: false },
    ],
    [
      'Pinduoduo opening page + weixin → close',
      'weixin://wap/pay?p=1',
      `https://${hosts.pddPromo}/promo`,
      {},
      { link: 'weixin://wap/pay?p=1', close: true },
    ],
    [
      'intent:// later in the text is stopped',
      'https://shop.test/go?to=intent://x#Intent;end',
      PAGE,
      {},
      'stop',
    ],
    [
      'a store link carrying weixin:// is stopped',
      'market://details?id=x&ref=weixin://',
      PAGE,
      {},
      'stop',
    ],
    ['a text message carrying weixin:// is stopped', 'sms:10086?body=weixin://', PAGE, {}, 'stop'],
    [
      'another app’s link with jd:// in its tail is stopped',
      'someapp://internal/x#jd://',
      PAGE,
      {},
      'stop',
    ],
    [
      'Pinduoduo opening page + a web link carrying weixin:// is stopped and stays open',
      'https://evil.test/?next=weixin://wap/pay',
      `https://${hosts.pddPromo}/promo`,
      {},
      'stop',
    ],
    [
      'a Meituan evoke page decoding to another app is stopped',
      `${evoke}${encodeURIComponent('sms:1?imeituan://w')}`,
      PAGE,
      {},
      { stop: 'sms:1?imeituan://w' },
    ],
    ['a scheme in other letter case is not one of ours', 'WEIXIN://dl', PAGE, {}, false],
  ])('%s', async (_name, url, opening, installed, expected) => {
    const decision = await examineUrl(url, opening, deps(installed));
    expect(decision).toEqual(expectedDecision(url, expected));
  });

  it('asks about an app only for its own links', async () => {
    // `asked` records each package queried. The weixin link must add nothing and the Taobao page
    // just its own package, so an extra JD query would fail the test too.
    const asked: string[] = [];
    const spy = { hosts, isInstalled: (p: string) => (asked.push(p), Promise.resolve(true)) };
    await examineUrl('weixin://x', PAGE, spy);
    await examineUrl(`https://${hosts.taobaoPromo}/t`, PAGE, spy);
    expect(asked).toEqual([TB]);
  });
});

describe('examineCopyUrl', () => {
  it.each<[string, Expected]>([
    ['openApp.jdMobile://virtual', false],
    ['intent://pay#Intent;end', { link: 'alipays://pay', close: false }],
    [`${evoke}${encodeURIComponent('imeituan://w')}`, { link: 'imeituan://w', close: false }],
    ['https://shop.test/', false],
    ['market://details?id=x&ref=weixin://', 'stop'],
  ])('%s', (url, expected) => {
    expect(examineCopyUrl(url, hosts)).toEqual(expectedDecision(url, expected));
  });
});

describe('createLaunchGate', () => {
  it('launches a link once within a second, again after it, and other links at once', () => {
    // The gate reads the time through this closure, so setting `t` moves its clock without
    // waiting.
    let t = 10_000;
    const gate = createLaunchGate(() => t);
    const seen: [number, string, boolean][] = [];
    const at = (ms: number, link: string) => {
      t = 10_000 + ms;
      seen.push([ms, link, gate(link)]);
    };
    at(0, 'weixin://a');
    at(0, 'weixin://a');
    at(10, 'alipays://b');
    // 999 ms after the first launch is still inside the window. This refused call must not renew
    // the stored time, or the call at 1000 ms would be refused as well.
    at(999, 'weixin://a');
    at(1000, 'weixin://a');
    // Each link has its own window: this one was launched at 10 ms, so 1490 ms have passed and it
    // goes again.
    at(1500, 'alipays://b');
    expect(seen.map(([, , go]) => go)).toEqual([true, false, true, false, true, true]);
  });
});
