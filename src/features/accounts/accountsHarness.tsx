import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { freshCore } from '../../test/core';
import { fakeFetch, jsonReply, okReply } from '../../test/fakeFetch';
import { registerLandings } from '../../core/nav/landings';
import { rootNavigator } from '../../core/nav/Navigator';
import { NavigatorView } from '../../core/nav/NavigatorView';
import { ToastLayer } from '../../core/ui/toast';
import { wechat } from '../../platform/wechat/wechat';
import { FakeWechat } from '../../platform/wechat/wechat.fake';

/** A reply of the service: data (code 1) or a refusal's message (code 0). */
export type Scripted = { data: unknown; msg?: string } | { refuse: string } | 'drop';

/** Each endpoint's reply, or a function yielding it when the request comes. */
export type Replies = Record<string, Scripted | (() => Scripted | Promise<Scripted>)>;

export const refuse = (msg: string): Scripted => ({ refuse: msg });
export const signedIn = (token = 'tok-1', id: unknown = 10001): Scripted => ({
  data: { userinfo: { token, id } },
  msg: '登录成功',
});

/**
 * Renders the navigator with `page` alone on it, over a fresh store, the
 * WeChat fake and a service whose replies the test scripts per endpoint key
 * (default: a refusal). `forms(key)` are the forms posted, fields in order.
 */
export async function openAccounts(page: ReactNode, name: string, replies: Replies = {}) {
  const { store, shell } = await freshCore();
  registerLandings({
    signedInShell: () => land('HomeTabBar'),
    signedOutShell: () => land('HomeTabBar2'),
    loginGate: () => void land('LoginZhu'),
  });
  const wx = new FakeWechat();
  wechat.use(wx);
  const { sent } = fakeFetch(async (req) => {
    const key = req.url.split('/').pop() ?? '';
    const entry = replies[key];
    const scripted = typeof entry === 'function' ? await entry() : entry;
    if (scripted === 'drop') throw new TypeError('Failed to fetch');
    if (scripted === undefined) return jsonReply({ code: 0, msg: '暂无数据', data: null });
    if ('refuse' in scripted) return jsonReply({ code: 0, msg: scripted.refuse, data: null });
    return okReply(scripted.data, { msg: scripted.msg ?? '请求成功' });
  });
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <ToastLayer />
    </>,
  );
  act(() => void rootNavigator.replaceAll(page, { name, transition: 'none' }));
  const forms = (key: string) =>
    sent
      .filter((r) => r.url.endsWith(`/${key}`))
      .map((r) => r.form.filter(([k]) => !k.startsWith('access_')));
  const routes = () => rootNavigator.routes.map((r) => r.name);
  return { store, shell, wx, sent, forms, routes };
}

function land(name: string): Promise<void> {
  rootNavigator.replaceAll(<div data-page={name} />, { name, transition: 'none' });
  return Promise.resolve();
}

/** Lets pending replies and their follow-ups run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}
