import type { InAppBrowserBridge, WebViewHandle, WebViewOptions } from './inAppBrowser';
import { frameHistory } from '../app/appShell.web';
import { isAppLink, isWebAddress, ViewListeners } from './viewCommon';

/**
 * A page of another origin keeps its own origin (its cookies and storage) and
 * may run scripts: being cross-origin, it cannot reach the app. A page of the
 * app's own origin would reach the app if it ran scripts, so it gets none.
 */
export const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-forms allow-same-origin allow-popups';
export const SANDBOX_OWN_ORIGIN = 'allow-same-origin allow-forms';

/**
 * The browser has no native web view: the page is drawn in a sandboxed frame
 * inside the host. Addresses and titles of other origins are not readable, so
 * it reports the opening address, and what it can see of pages of its own origin.
 */
class FrameWebView implements WebViewHandle {
  private frame: HTMLIFrameElement | undefined;
  private readonly listeners = new ViewListeners();
  private lastUrl = '';
  /** Pages behind the current one: the entries this frame added to the history. */
  private depth = 0;
  /** The next load is the frame stepping back, which adds nothing. */
  private steppingBack = false;
  released = false;

  listen(listener: Parameters<ViewListeners['add']>[0]) {
    return this.listeners.add(listener);
  }

  /** The frame's document when it is readable (own origin), else undefined. */
  private doc(): Document | undefined {
    try {
      return this.frame?.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  open(url: string, options: WebViewOptions): Promise<void> {
    if (this.released || this.frame || !isWebAddress(url)) return Promise.resolve();
    const frame = document.createElement('iframe');
    const own = new URL(url, window.location.href).origin === window.location.origin;
    frame.setAttribute('sandbox', own ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_ORIGIN);
    frame.referrerPolicy = 'no-referrer';
    frame.className = 'inapp-frame';
    frame.title = '网页';
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      background: '#fff',
    });
    if (options.startHidden) frame.style.visibility = 'hidden';
    frame.addEventListener('load', () => this.loaded());
    frame.src = url;
    this.frame = frame;
    this.lastUrl = url;
    options.host.appendChild(frame);
    this.listeners.emit({ type: 'url', url });
    return Promise.resolve();
  }

  private loaded() {
    if (this.released) return;
    // Seen for pages of any origin: the history tells whether a page was added.
    if (this.steppingBack) this.steppingBack = false;
    else if (frameHistory.afterFrameLoad()) this.depth++;
    const doc = this.doc();
    if (doc) {
      const href = doc.location.href;
      if (href !== this.lastUrl && href !== 'about:blank') {
        this.lastUrl = href;
        this.listeners.emit({ type: 'url', url: href });
      }
      doc.addEventListener('click', (e) => this.clicked(e), true);
    }
    this.listeners.emit({ type: 'finish' });
  }

  /** App-scheme links in a readable page are reported, never followed. */
  private clicked(e: MouseEvent) {
    const target = e.target as Element | null;
    const a = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    const href = a?.getAttribute('href') ?? '';
    if (!isAppLink(href)) return;
    e.preventDefault();
    this.listeners.emit({ type: 'start', url: href });
  }

  readTitle(): Promise<string | undefined> {
    if (this.released || !this.frame) return Promise.resolve(undefined);
    return Promise.resolve(this.doc()?.title ?? '');
  }

  goBack(): Promise<boolean> {
    if (this.released || !this.frame || this.depth === 0) return Promise.resolve(false);
    this.depth--;
    this.steppingBack = true;
    frameHistory.stepBack();
    return Promise.resolve(true);
  }

  stopLoading(): Promise<void> {
    try {
      if (this.doc()) this.frame?.contentWindow?.stop();
    } catch {
      // another origin: nothing to stop from here
    }
    return Promise.resolve();
  }

  hide(): Promise<void> {
    if (this.frame) this.frame.style.visibility = 'hidden';
    return Promise.resolve();
  }

  show(): Promise<void> {
    if (this.frame) this.frame.style.visibility = 'visible';
    return Promise.resolve();
  }

  /** The frame lies inside its page, so routes above draw over it: nothing to do. */
  cover(): Promise<void> {
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.released = true;
    this.listeners.clear();
    this.frame?.remove();
    this.frame = undefined;
    return Promise.resolve();
  }
}

export const webInAppBrowser: InAppBrowserBridge = {
  take() {
    return new FrameWebView();
  },
};
