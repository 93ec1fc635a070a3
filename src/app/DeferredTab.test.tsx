/*
 * Checks when a tab's page code is fetched and drawn: after the slide for a hidden tab, at once
 * for a shown one, and again after a failure. `tabCode` gives a tab whose loading the test settles
 * by hand, `shown` is a small store that says whether the tab is active, and `Shell` passes that
 * on through the context `DeferredTab` is rendered under. The test moves these two and watches the
 * page, the placeholder and the number of loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { freshCore } from '../test/core';
import { lazyComponent } from '../core/nav/lazyPage';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { TabActiveContext } from '../core/nav/TabActive';
import { DeferredTab } from './DeferredTab';

function Privileges() {
  return <p>privileges page</p>;
}

/** A tab page whose code arrives when the test says, or fails once when asked to. */
function tabCode() {
  // Assigned when `load` runs, so a test must wait for the load before it calls `arrive` or
  // `fail`.
  let arrive!: () => void;
  let fail!: () => void;
  const load = vi.fn(
    () =>
      new Promise<{ Privileges: typeof Privileges }>((resolve, reject) => {
        arrive = () => resolve({ Privileges });
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  return {
    tab: lazyComponent(load, 'Privileges'),
    load,
    // Wrapped in a function because neither resolver exists yet at this point and each further
    // load replaces both.
    arrive: () => arrive(),
    fail: () => fail(),
  };
}

// Whether the test's shell shows the tab.
const shown = {
  active: false,
  listeners: new Set<() => void>(),
  // The value changes before the listeners run, since they make React read it again.
  set: (active: boolean) => {
    shown.active = active;
    shown.listeners.forEach((l) => l());
  },
  subscribe: (listener: () => void) => {
    shown.listeners.add(listener);
    return () => shown.listeners.delete(listener);
  },
};

function Shell({ tab }: { tab: ReturnType<typeof tabCode>['tab'] }) {
  const active = useSyncExternalStore(shown.subscribe, () => shown.active);
  return (
    <TabActiveContext.Provider value={active}>
      <DeferredTab tab={tab} />
    </TabActiveContext.Provider>
  );
}

/** Runs `step`, then lets the promises it settled run their course. */
const settled = async (step: () => void) => {
  // The zero timeout fires after the promise callbacks already queued, so the lazy page has taken
  // in the result by then.
  step();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const page = () => screen.queryByText('privileges page');
const placeholder = () => document.querySelector('[data-tab-placeholder="Privileges"]');

beforeEach(async () => {
  await freshCore();
  // `shown` outlives a test, so the tab is hidden again before the next one.
  shown.set(false);
  render(<NavigatorView navigator={nav} />);
});

describe('DeferredTab', () => {
  it('a hidden tab fetches and draws its page only once the slide is over', async () => {
    const code = tabCode();
    act(() => void nav.replaceAll(<Shell tab={code.tab} />, { duration: 200 }));
    // Half of the 200 ms slide, so the route is still entering.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Still sliding in: no fetch, nothing of the hidden tab, not even a placeholder.
    expect(nav.routes[0].phase).toBe('enter');
    expect(code.load).not.toHaveBeenCalled();
    expect([page(), placeholder()]).toEqual([null, null]);
    // Waits out the rest of the slide; the fetch must come without the tab being shown.
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    expect(nav.routes[0].phase).toBe('idle');
    await act(() => settled(code.arrive));
    await waitFor(() => expect(page()).toBeTruthy());
  });

  it('a tab shown before its code arrives holds a placeholder, then its page', async () => {
    const code = tabCode();
    shown.set(true);
    act(() => void nav.replaceAll(<Shell tab={code.tab} />, { duration: 200 }));
    // The placeholder is there right after the push, while the code is still on its way.
    expect(placeholder()?.querySelector('[aria-label="加载中"]')).toBeTruthy();
    await waitFor(() => expect(code.load).toHaveBeenCalled());
    await act(() => settled(code.arrive));
    // Shown, so drawn at once, slide or not.
    expect(page()).toBeTruthy();
    expect(placeholder()).toBeNull();
  });

  it('code that fails keeps the placeholder and is fetched again when the tab is next shown', async () => {
    const code = tabCode();
    shown.set(true);
    act(() => void nav.replaceAll(<Shell tab={code.tab} />, { transition: 'none' }));
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    await act(() => settled(code.fail));
    expect(placeholder()).toBeTruthy();
    // Leaves time for an unwanted retry to show: a failure alone must not start another fetch.
    await new Promise((r) => setTimeout(r, 50));
    expect(code.load).toHaveBeenCalledTimes(1);
    // The tab has to be hidden and shown again, as the second fetch hangs on that change.
    act(() => shown.set(false));
    act(() => shown.set(true));
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(2));
    // Settles the second load, whose resolvers have replaced those of the failed one.
    await act(() => settled(code.arrive));
    expect(page()).toBeTruthy();
  });
});
