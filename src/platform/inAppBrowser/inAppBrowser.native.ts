import type { PluginListenerHandle } from '@capacitor/core';
import {
  BackgroundColor,
  InAppBrowser,
  InvisibilityMode,
  ToolBarType,
  type OpenWebViewOptions,
} from '@capgo/inappbrowser';
import type { InAppBrowserBridge, WebViewHandle, WebViewOptions } from './inAppBrowser';
import { isWebAddress, makeViewKey, readPageReport, ViewListeners } from './viewCommon';

/** How long a title read waits for the page's answer. */
const TITLE_WAIT_MS = 3000;

/**
 * Run in every page after it loads: the plugin never hands app-scheme links
 * to the system (we decide that), so links and pop-ups to them are reported
 * to the app instead of being followed; it also answers title reads. Reports
 * carry the view's key, which stays inside this closure; messages the page
 * posts itself lack it.
 */
function linkReporter(key: string): string {
  return `(function () {
  if (window.__zevonaLinks) return;
  window.__zevonaLinks = true;
  var bridge = window.mobileApp;
  var post = bridge && bridge.postMessage;
  if (typeof post !== 'function') return;
  var key = ${JSON.stringify(key)};
  var appLink = function (u) {
    return typeof u === 'string' && /^[a-z][\\w+.-]*:/i.test(u) && !/^(https?|javascript|about|blob|data):/i.test(u);
  };
  var report = function (u) {
    try { post.call(bridge, { detail: { zevona: 'start', url: u, key: key } }); } catch (e) {}
  };
  window.__zevonaTitle = function (nonce) {
    try {
      post.call(bridge, { detail: { zevona: 'title', nonce: String(nonce), key: key, title: String(document.title) } });
    } catch (e) {}
  };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.getAttribute('href');
    if (!appLink(href)) return;
    e.preventDefault();
    report(href);
  }, true);
  var open = window.open;
  window.open = function (u) {
    if (appLink(String(u))) { report(String(u)); return null; }
    return open.apply(window, arguments);
  };
})();`;
}

/** Ids of every view this process opened, so that a view not yet told its own id ignores theirs. */
const claimed = new Set<string>();

class NativeWebView implements WebViewHandle {
  private id: string | undefined;
  /** What `show` and `hide` asked; `covered` keeps the view hidden whatever they asked. */
  private shown = true;
  private covered = false;
  private readonly listeners = new ViewListeners();
  private pluginListeners: Promise<PluginListenerHandle>[] = [];
  private readonly titleWaits = new Map<string, (title: string | undefined) => void>();
  /** Made for this view; only our scripts' reports carry it. */
  private readonly key = makeViewKey();
  released = false;

  listen(listener: Parameters<ViewListeners['add']>[0]) {
    return this.listeners.add(listener);
  }

  /** Events of other views (pop-ups, a view still closing) carry another id. */
  private ours(id: string | undefined): boolean {
    if (this.released) return false;
    if (id === undefined) return true;
    return this.id === undefined ? !claimed.has(id) : id === this.id;
  }

  private attach() {
    if (this.pluginListeners.length > 0) return;
    this.pluginListeners = [
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (!this.ours(e.id)) return;
        this.listeners.emit({ type: 'url', url: e.url });
        this.reportLinks();
      }),
      InAppBrowser.addListener('browserPageLoaded', (e) => {
        if (!this.ours(e.id)) return;
        this.listeners.emit({ type: 'finish' });
        this.reportLinks();
      }),
      InAppBrowser.addListener('closeEvent', (e) => {
        if (!this.ours(e.id)) return;
        this.listeners.emit({ type: 'closed' });
      }),
      InAppBrowser.addListener('messageFromWebview', (e) => {
        if (!this.ours(e.id)) return;
        const report = readPageReport(e.detail, this.key);
        if (report?.kind === 'start') this.listeners.emit({ type: 'start', url: report.url });
        else if (report?.kind === 'title') this.titleWaits.get(report.nonce)?.(report.title);
      }),
    ];
  }

  private reportLinks() {
    this.script(linkReporter(this.key)).catch(() => {});
  }

  private async script(code: string): Promise<void> {
    if (this.released || this.id === undefined) return;
    await InAppBrowser.executeScript({ code, id: this.id });
  }

  async open(url: string, options: WebViewOptions): Promise<void> {
    if (this.released || !isWebAddress(url)) return;
    this.attach();
    // Laid over the host's box; its left edge may still be sliding in, so the view takes the width.
    const top = Math.max(0, Math.round(options.host.getBoundingClientRect().top));
    this.shown = !(options.startHidden ?? false);
    const hiddenAtOpen = !this.shown || this.covered;
    const settings: OpenWebViewOptions & { allowGeolocation: boolean } = {
      url,
      // The plugin takes this header as the view's user agent and does not send it on.
      headers: options.userAgent ? { 'User-Agent': options.userAgent } : undefined,
      toolbarType: ToolBarType.BLANK,
      x: 0,
      y: top,
      width: Math.round(window.innerWidth),
      height: Math.max(0, Math.round(window.innerHeight) - top),
      enabledSafeTopMargin: false,
      enabledSafeBottomMargin: false,
      backgroundColor: BackgroundColor.WHITE,
      visibleTitle: false,
      // App-scheme links and file addresses are never followed by the view itself.
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      enableZoom: false,
      ignoreUntrustedSSLError: false,
      activeNativeNavigationForWebview: options.backStepsHistory ?? false,
      disableGoBackOnNativeApplication: false,
      isPresentAfterPageLoad: false,
      captureConsoleLogs: false,
      handleDownloads: false,
      // A hidden view still lays its page out at full size, so scripts and titles work.
      hidden: hiddenAtOpen,
      invisibilityMode: InvisibilityMode.FAKE_VISIBLE,
      // Read by our patch of the plugin (patches/): pages get no location unless the caller allows it.
      allowGeolocation: options.allowLocation ?? false,
    };
    const { id } = await InAppBrowser.openWebView(settings);
    claimed.add(id);
    if (this.released) {
      await InAppBrowser.close({ id }).catch(() => {});
      return;
    }
    this.id = id;
    // A route that came or went above the page while the view opened.
    if ((!this.shown || this.covered) !== hiddenAtOpen) await this.apply();
  }

  readTitle(): Promise<string | undefined> {
    if (this.released || this.id === undefined) return Promise.resolve(undefined);
    const nonce = makeViewKey();
    return new Promise((resolve) => {
      const done = (title: string | undefined) => {
        clearTimeout(timer);
        this.titleWaits.delete(nonce);
        resolve(title);
      };
      const timer = setTimeout(() => done(undefined), TITLE_WAIT_MS);
      this.titleWaits.set(nonce, done);
      // The reporter (installed once per page) answers; the key never leaves its closure.
      const code = `${linkReporter(this.key)}
if (typeof window.__zevonaTitle === 'function') window.__zevonaTitle(${JSON.stringify(nonce)});`;
      this.script(code).catch(() => done(undefined));
    });
  }

  async goBack(): Promise<boolean> {
    if (this.released || this.id === undefined) return false;
    try {
      const { canGoBack } = await InAppBrowser.goBack({ id: this.id });
      return canGoBack;
    } catch {
      return false;
    }
  }

  stopLoading(): Promise<void> {
    return this.script('window.stop();').catch(() => {});
  }

  hide(): Promise<void> {
    this.shown = false;
    return this.apply();
  }

  show(): Promise<void> {
    this.shown = true;
    return this.apply();
  }

  cover(covered: boolean): Promise<void> {
    this.covered = covered;
    return this.apply();
  }

  private async apply(): Promise<void> {
    if (this.released || this.id === undefined) return;
    const id = this.id;
    if (this.shown && !this.covered) await InAppBrowser.show({ id }).catch(() => {});
    else await InAppBrowser.hide({ id }).catch(() => {});
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const done of this.titleWaits.values()) done(undefined);
    const handles = this.pluginListeners;
    this.pluginListeners = [];
    for (const h of handles) void h.then((l) => l.remove()).catch(() => {});
    if (this.id !== undefined) await InAppBrowser.close({ id: this.id }).catch(() => {});
  }
}

/** The plugin's native web views, each laid over the app below its page's app bar. */
export const nativeInAppBrowser: InAppBrowserBridge = {
  take() {
    return new NativeWebView();
  },
};
