/*
 * Drives the update page on the real navigator, with a fake download and a fake file opener in
 * place of the platform's. `open` builds a fresh page for a test, which then plays the download by
 * hand through `dl` and reads the outcome from the screen, the route names and the opener's
 * record. The groups cover the download's course, addresses refused before any transfer, and the
 * ways out through the skip button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshCore } from '../test/core';
import { fakeFetch, jsonReply, okReply } from '../test/fakeFetch';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { UserModel } from '../core/state/UserModel';
import * as toast from '../core/ui/toast';
import { ToastLayer } from '../core/ui/toast';
import { download } from '../platform/download/download';
import { FakeDownload } from '../platform/download/download.fake';
import { APK_TYPE, fileOpener } from '../platform/fileOpener/fileOpener';
import { FakeFileOpener } from '../platform/fileOpener/fileOpener.fake';
import { AppUpdate, DOWNLOAD_FAILED } from './AppUpdate';
import { registerAppRoutes } from './appRoutes';

registerAppRoutes();

/**
 * Both fakes are replaced by `open`, so their records hold only what the current page did.
 */
let dl: FakeDownload;
let opener: FakeFileOpener;
const names = () => nav.routes.map((r) => r.name);
const percent = () => screen.getByTestId('update-percent').textContent;

/**
 * `cancel` becomes the setting `is_open_cancel_update`, which is left out altogether when
 * undefined. `prefs` seeds the storage: a `token` there makes the member signed in.
 */
async function open(
  cancel: string | undefined,
  prefs: Record<string, string> = {},
  notes: unknown[] = ['修复闪退', 42],
  apkUrl = 'http://127.0.0.1:8787/static/app.apk',
) {
  await freshCore(prefs);
  dl = new FakeDownload();
  opener = new FakeFileOpener();
  download.use(dl);
  fileOpener.use(opener);
  UserModel.getState().setSetting(cancel === undefined ? {} : { is_open_cancel_update: cancel });
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastLayer />
    </>,
  );
  // The update page lies over a plain start route, so a test can tell staying (two names) from
  // landing elsewhere (one name).
  act(() => {
    nav.replaceAll(<div>start</div>, { name: 'AppInit', transition: 'none' });
    nav.pushPopRoute(<AppUpdate apkUrl={apkUrl} updateNotes={notes} />, { name: 'AppUpdate' });
  });
}

// Puts back globals a test stubbed, so that they do not reach the next one.
afterEach(() => vi.unstubAllGlobals());

describe('AppUpdate', () => {
  beforeEach(() => open('0'));

  it('shows the notes by their text form and no ring before the tap', () => {
    expect(screen.getByText('问题修复：')).toBeTruthy();
    expect(screen.getByText('修复闪退')).toBeTruthy();
    // The note 42 is a number; the page turns it into text with `txt`.
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByTestId('update-percent')).toBeNull();
    expect(screen.queryByText('暂不更新')).toBeNull();
  });

  it('downloads with a moving percentage, then offers the installer again', async () => {
    fireEvent.click(screen.getByText('立即更新'));
    expect(screen.getByText('正在更新...')).toBeTruthy();
    expect(percent()).toBe('0%');
    // 1 ÷ 3 becomes 0.33 in `progressOf`, drawn as 33%.
    act(() => dl.progress(1, 3));
    expect(percent()).toBe('33%');
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals instead of
    // rounding would show 28%.
    act(() => dl.progress(29, 100));
    expect(percent()).toBe('29%');
    // The asynchronous `act` lets the code after the awaited download run: it stores the path,
    // changes the label and opens the installer.
    await act(() => {
      dl.finish('/ext/1.apk');
      return Promise.resolve();
    });
    expect(screen.getByText('点击安装')).toBeTruthy();
    expect(opener.opened).toEqual([{ path: '/ext/1.apk', contentType: APK_TYPE }]);
    fireEvent.click(screen.getByText('点击安装'));
    // The second tap reuses the stored path: two openings, but still one download.
    expect(opener.opened).toHaveLength(2);
    expect(dl.started).toHaveLength(1);
  });

  it('without a known length the ring stays at 0 % until the file is complete', async () => {
    fireEvent.click(screen.getByText('立即更新'));
    act(() => dl.progress(5000, undefined));
    expect(percent()).toBe('0%');
    // A tap while the download runs finds no stored path, so it opens nothing.
    fireEvent.click(screen.getByText('正在更新...'));
    expect(opener.opened).toHaveLength(0);
    await act(() => {
      dl.finish();
      return Promise.resolve();
    });
    expect(screen.getByText('点击安装')).toBeTruthy();
  });

  it('a failed download toasts and brings back "立即更新"', async () => {
    fireEvent.click(screen.getByText('立即更新'));
    await act(() => {
      dl.fail();
      return Promise.resolve();
    });
    expect(screen.getByText(DOWNLOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('update-percent')).toBeNull();
    fireEvent.click(screen.getByText('立即更新'));
    // The failure has reset `downloading`; otherwise this tap would try to open a file instead of
    // starting a second download.
    expect(dl.started).toHaveLength(2);
  });

  it('back does nothing', async () => {
    await act(() => nav.handleBack());
    expect(names()).toEqual(['AppInit', 'AppUpdate']);
  });
});

describe('an address that is not http(s)', () => {
  it.each(['null', 'index.html', 'ftp://127.0.0.1/app.apk', 'javascript:alert(1)', 'https://'])(
    'never downloads the address %j: the failure toast and "立即更新" again',
    async (apkUrl) => {
      await open('0', {}, [], apkUrl);
      const shown = vi.spyOn(toast, 'myToast');
      fireEvent.click(screen.getByText('立即更新'));
      // The refusal is thrown inside the `try` of `installApk`, so it ends in the same toast and
      // reset as a broken transfer.
      await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(DOWNLOAD_FAILED));
      expect(dl.started).toHaveLength(0);
      expect(screen.getByText('立即更新')).toBeTruthy();
    },
  );
});

describe('"暂不更新"', () => {
  it('is shown only for "1"', async () => {
    await open(undefined);
    expect(screen.queryByText('暂不更新')).toBeNull();
  });

  it('without a token opens the login gate alone', async () => {
    await open('1');
    fireEvent.click(screen.getByText('暂不更新'));
    // The gate replaces the whole stack: neither the start route nor the update page is left under
    // it.
    expect(names()).toEqual(['LoginZhu']);
  });

  it('with a token lands in the signed-in shell after get_user_info', async () => {
    await open('1', { token: 'tok' });
    const { sent } = fakeFetch(() => okReply({ id: 2 }));
    fireEvent.click(screen.getByText('暂不更新'));
    await vi.waitFor(() => expect(names()).toEqual(['HomeTabBar']), { timeout: 5000 });
    // The member first; the shell's tab pages then load their own lists.
    expect(sent.map((r) => r.url.split('/').pop())[0]).toBe('get_user_info');
  });

  it("with a token that get_user_info refuses stays and shows the service's text", async () => {
    await open('1', { token: 'tok' });
    // A reply with code 0 gives the outcome "refused", whose text is toasted while both routes
    // stay.
    fakeFetch(() => jsonReply({ code: 0, msg: '登录已过期' }));
    fireEvent.click(screen.getByText('暂不更新'));
    await vi.waitFor(() => expect(screen.getByText('登录已过期')).toBeTruthy(), { timeout: 5000 });
    expect(names()).toEqual(['AppInit', 'AppUpdate']);
  });

  it('during a download cancels it, and the installer never opens over the next page', async () => {
    await open('1', { token: 'tok' });
    fakeFetch(() => okReply({ id: 2 }));
    const shown = vi.spyOn(toast, 'myToast');
    fireEvent.click(screen.getByText('立即更新'));
    act(() => dl.progress(1, 4));
    fireEvent.click(screen.getByText('暂不更新'));
    // The skip aborts before its first `await`, so the signal is already set right after the
    // click.
    expect(dl.started[0].signal?.aborted).toBe(true);
    await vi.waitFor(() => expect(names()).toEqual(['HomeTabBar']), { timeout: 5000 });
    // The fake delivers its file although the signal is aborted. `installApk` has to notice this
    // itself and drop the path.
    await act(() => {
      dl.finish('/ext/late.apk');
      return Promise.resolve();
    });
    expect(opener.opened).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});
