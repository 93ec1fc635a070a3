import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { createServer, type DevServer } from '../../devserver/server.ts';
import type { LogEntry, Scenario } from '../../devserver/state.ts';
import { registerAppRoutes } from '../app/appRoutes';
import { config } from '../core/config';
import type { EndpointKey } from '../core/net/endpointRoutes';
import { rootNavigator } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { UserModel } from '../core/state/UserModel';
import { ToastLayer } from '../core/ui/toast';
import { freshCore } from './core';

/** The token of a seeded member of the stand-in service (member 10002). */
export const MEMBER_TOKEN = 'devtoken-10002';

export interface RenderPageOptions {
  /** A seeded member (the default) or a visitor without a token. */
  as?: 'member' | 'visitor';
  /** The route's name, as `data-route` shows it. */
  name?: string;
  /** Preference entries besides the token. */
  prefs?: Record<string, string>;
  /** Parts of the service's scenario set before the page opens (after start-up's requests). */
  scenario?: Partial<Scenario>;
}

export interface RenderedPage extends RenderResult {
  /** The stand-in service of this test, started in-process on a free port. */
  service: DevServer;
  /** The fields of the last form posted to `key`, in order, without the signing fields. */
  lastPost(key: EndpointKey): Array<[string, string]> | undefined;
  /** Everything the service logged of the last post to `key`. */
  lastEntry(key: EndpointKey): LogEntry | undefined;
}

/**
 * Renders `page` as the only route of the navigator, with the toast layer,
 * against a stand-in service of its own: the app's requests go through the
 * real client, signed, to that service. The settings (and, for a member, the
 * member's info) are loaded first, as start-up leaves them; the service's log
 * then starts empty. Everything is closed when the test ends.
 */
export async function renderPage(
  page: ReactElement,
  options: RenderPageOptions = {},
): Promise<RenderedPage> {
  const service = await createServer({ port: 0 });
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : input.toString();
    const routed = url.startsWith(config.apiOrigin)
      ? service.url + url.slice(config.apiOrigin.length)
      : url;
    return realFetch(input instanceof Request ? new Request(routed, input) : routed, init);
  };
  onTestFinished(async () => {
    globalThis.fetch = realFetch;
    await service.close();
  });

  // As the app does at start: landings and content-jump targets.
  registerAppRoutes();
  const member = (options.as ?? 'member') === 'member';
  await freshCore({ ...options.prefs, ...(member ? { token: MEMBER_TOKEN } : {}) });
  await UserModel.getState().getSetting();
  if (member) await UserModel.getState().getUserInfo();
  Object.assign(service.state.scenario, options.scenario);
  service.state.log.length = 0;

  const result = render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <ToastLayer />
    </>,
  );
  act(() => {
    rootNavigator.replaceAll(page, { name: options.name ?? 'page', transition: 'none' });
  });

  const lastEntry = (key: EndpointKey) => service.state.log.findLast((e) => e.endpoint === key);
  return {
    ...result,
    service,
    lastEntry,
    lastPost: (key) => lastEntry(key)?.form,
  };
}
