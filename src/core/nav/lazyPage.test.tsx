/*
 * Follows a lazily loaded page through a failed load, a retry and a cached open, on the root
 * navigator with its view rendered. The mocked loader rejects once and then resolves, so its call
 * count tells a new fetch from a reused one. `Detail` closes its own route with a value, which
 * shows that the opener's promise carries the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { freshCore } from '../../test/core';
import { rootNavigator as nav } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { lazyPage } from './lazyPage';
import { useRoute } from './RouteContext';

function Detail({ goodsId }: { goodsId: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(`bought ${goodsId}`)}>
      goods {goodsId}
    </button>
  );
}

const names = () => nav.routes.map((r) => r.name);

beforeEach(async () => {
  await freshCore();
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.replaceAll(<p>shell</p>, { name: 'Shell', transition: 'none' }));
});

describe('lazyPage', () => {
  it('a page whose code fails to load shows the error page, and the next open loads it again', async () => {
    // React logs an error that a boundary catches; the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Detail: typeof Detail }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Detail });
    const openDetail = lazyPage(load, 'Detail');

    act(() => void openDetail({ goodsId: '7' }));
    // The route is on the stack before its code has arrived, and stays there when the load fails.
    expect(names()).toEqual(['Shell', 'Detail']);
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    act(() => screen.getByText('返回').click());
    expect(names()).toEqual(['Shell']);

    let result!: Promise<unknown>;
    // The promise is stored rather than awaited, since it settles only when the page closes, which
    // the click below brings about.
    act(() => void (result = openDetail({ goodsId: '8' })));
    const goods8 = await screen.findByText('goods 8');
    act(() => goods8.click());
    await expect(result).resolves.toBe('bought 8');
    expect(load).toHaveBeenCalledTimes(2);

    // Once loaded, the code is not fetched again.
    act(() => void openDetail({ goodsId: '9' }));
    // Found without waiting: `loaded()` now returns the component, so the element is built from it
    // directly and does not suspend.
    expect(screen.getByText('goods 9')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load() rejects and leaves the next call to fetch again', async () => {
    const load = vi
      .fn<() => Promise<{ Detail: typeof Detail }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ Detail });
    const openDetail = lazyPage(load, 'Detail');
    await expect(openDetail.load()).rejects.toThrow('offline');
    // The rejection cleared the pending promise; had it been kept, this call would reject with the
    // same error.
    await expect(openDetail.load()).resolves.toBe(Detail);
    expect(openDetail.pageName).toBe('Detail');
  });
});
