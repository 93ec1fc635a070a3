import { bridge } from '../select';
import { nativeInAppBrowser } from './inAppBrowser.native';
import { webInAppBrowser } from './inAppBrowser.web';

/**
 * What the web view reports:
 * - `url`: it reached a new address (the opening one included);
 * - `start`: a page is about to load at `url`, among them app-scheme links
 *   that the view never loads by itself;
 * - `finish`: a page finished loading;
 * - `closed`: the platform closed the view itself (the phone's back key).
 */
export type WebViewEvent =
  | { type: 'url'; url: string }
  | { type: 'start'; url: string }
  | { type: 'finish' }
  | { type: 'closed' };

export interface WebViewOptions {
  /** The element the view covers: the native view is laid over its box, the web frame drawn in it. */
  host: HTMLElement;
  /** Sent as the view's user agent where the platform lets us set it. */
  userAgent?: string;
  /** The phone's back key steps back through the view's history before it closes the view. */
  backStepsHistory?: boolean;
  /** The view loads and runs unseen until `show()`. */
  startHidden?: boolean;
  /** Pages in the view may ask for the phone's location (off unless set). */
  allowLocation?: boolean;
}

/** One page's web view, from `take()` until `release()`. */
export interface WebViewHandle {
  /** Opens the view at `url` (http or https only; anything else shows nothing). */
  open(url: string, options: WebViewOptions): Promise<void>;
  /** Listens to what the view reports; yields the unsubscribe. */
  listen(listener: (event: WebViewEvent) => void): () => void;
  /** The page's `window.document.title`; undefined when no answer comes. */
  readTitle(): Promise<string | undefined>;
  /** Steps back one page when there is one; false when there was none. */
  goBack(): Promise<boolean>;
  stopLoading(): Promise<void>;
  hide(): Promise<void>;
  /** Shows a view opened with `startHidden` (or hidden since). */
  show(): Promise<void>;
  /**
   * Another route lies above the view's page (true) or has gone (false). A
   * view laid over the app is kept out of sight meanwhile, whatever `show`
   * and `hide` asked; one drawn inside its page stays, under the route.
   */
  cover(covered: boolean): Promise<void>;
  /** Closes the view and ends its reports; the next `take()` makes a new one. */
  release(): Promise<void>;
  readonly released: boolean;
}

export interface InAppBrowserBridge {
  /**
   * A new web view for one page. Each page takes its own, so a page that
   * opens while the last one is still leaving never shares its view.
   */
  take(): WebViewHandle;
}

export const inAppBrowser = bridge<InAppBrowserBridge>(
  () => nativeInAppBrowser,
  () => webInAppBrowser,
);
