import { useEffect, useRef, type RefObject } from 'react';
import { useRoute } from '../core/nav/RouteContext';
import type { WebViewHandle } from '../platform/inAppBrowser/inAppBrowser';

/**
 * Keeps a browser page's web view in step with its route: out of sight while
 * another route (a dialog, a sheet, a page) lies above the page, and released
 * as soon as the page starts to close, not when its slide-out has ended.
 * Call it after the effect that takes the view.
 */
export function useWebViewRoute(view: RefObject<WebViewHandle | null>): void {
  const { isTop, closing } = useRoute();
  const covered = useRef(false);
  useEffect(() => {
    const handle = view.current;
    if (!handle || handle.released) return;
    if (closing) {
      void handle.release();
    } else if (covered.current === isTop) {
      covered.current = !isTop;
      void handle.cover(!isTop);
    }
  }, [view, isTop, closing]);
}
