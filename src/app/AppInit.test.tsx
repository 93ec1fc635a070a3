import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { rootNavigator } from '../core/nav/Navigator';
import { MEMBER_TOKEN, renderPage } from '../test/renderPage';
import { AppInit } from './AppInit';

const routeNames = () => rootNavigator.routes.map((r) => r.name);

describe('AppInit against the stand-in service', () => {
  it.each([
    ['a member', 'member', 'HomeTabBar', ['get_version', 'get_user_info'], MEMBER_TOKEN],
    ['a visitor', 'visitor', 'HomeTabBar2', ['get_version'], ''],
  ] as const)(
    '%s: signed posts with the token header, then the shell',
    async (_n, as, shell, keys, token) => {
      const page = await renderPage(<AppInit />, { as, name: 'AppInit' });
      // The page holds its picture for `START_DELAY_MS`, 1000 ms, so the usual one-second limit of
      // `waitFor` would be too short.
      await waitFor(() => expect(routeNames()).toEqual([shell]), { timeout: 4000 });
      expect(page.service.state.log.map((e) => e.endpoint)).toEqual(keys);
      for (const key of keys) {
        expect(page.lastPost(key)).toEqual([]);
        expect(page.lastEntry(key)).toMatchObject({ signature: 'ok', token, status: 200, code: 1 });
      }
    },
  );
});
