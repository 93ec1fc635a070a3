import { useEffect, useRef, useState } from 'react';
import { config } from '../core/config';
import { useBackHandler, useRoute } from '../core/nav/RouteContext';
import { isInstalled, launchUrl } from '../core/tools/launcher';
import { inAppBrowser, type WebViewHandle } from '../platform/inAppBrowser/inAppBrowser';
import { createLaunchGate, examineUrl } from './listenUrl';
import styles from './MyWebView.module.css';
import { StrokeIcon } from './StrokeIcon';
import { useWebViewRoute } from './useWebViewRoute';

/** The user agent outside shops' pages are served for. */
export const WEB_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 8.0.0; SM-G955U Build/R16NW) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0.4280.141 Mobile Safari/537.36';

/** One turn of the event loop, so a hidden native view is gone before the page leaves. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The browsers' app bar: back arrow, one-line title, close cross. */
export function BrowserBar({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.barBtn} aria-label="返回" onClick={onBack}>
        <StrokeIcon d="M15.5 3.5 7 12l8.5 8.5" size={20} strokeWidth={2.2} />
      </button>
      <div className={styles.title} data-testid="wv-title">
        {title}
      </div>
      <button type="button" className={styles.barBtn} aria-label="关闭" onClick={onClose}>
        <StrokeIcon d="M6 6l12 12M18 6 6 18" size={25} />
      </button>
    </div>
  );
}

export interface MyWebViewProps {
  /** The address the browser opens first. */
  url: string;
  /** @deprecated Accepted and not read; every caller sets it to true. */
  flag?: boolean;
}

/**
 * The in-app browser: the outside page in the platform's own web view under
 * the app bar. Links for outside apps are handed to the system by `listenUrl`.
 */
export function MyWebView({ url }: MyWebViewProps) {
  const route = useRoute();
  // The route's id and navigator outlive its top-of-stack changes; the view must too.
  const { navigator, id: routeId } = route;
  const [title, setTitle] = useState('');
  const body = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewHandle | null>(null);
  const closed = useRef(false);

  useEffect(() => {
    const host = body.current;
    if (!host) return;
    closed.current = false;
    const handle = inAppBrowser().take();
    const closePage = () => {
      closed.current = true;
      void handle.hide();
      navigator.remove(routeId);
    };
    view.current = handle;
    const launchNow = createLaunchGate();

    const getWebTitle = () => {
      handle
        .readTitle()
        .then((answer) => {
          // No answer leaves the title as it was; a late one finds the page gone.
          if (answer === undefined || closed.current) return;
          setTitle(answer.replaceAll('"', ''));
        })
        .catch(() => {});
    };

    const listenUrl = (link: string) => {
      examineUrl(link, url, { hosts: config.hosts, isInstalled })
        .then((decision) => {
          if (!decision.handOff) return;
          // Every call that gets here hands its link off, also after another
          // call (or the member) closed the page; only an open page is stopped and closed.
          if (!closed.current) {
            void handle.stopLoading();
            if (decision.close) closePage();
          }
          // One navigation is reported by both streams: its link goes out once.
          if (decision.launch && launchNow(decision.link)) launchUrl(decision.link).catch(() => {});
        })
        .catch(() => {});
    };

    const stop = handle.listen((event) => {
      switch (event.type) {
        case 'url':
          getWebTitle();
          listenUrl(event.url);
          break;
        case 'start':
          listenUrl(event.url);
          break;
        case 'finish':
          getWebTitle();
          break;
        case 'closed':
          closePage();
          break;
      }
    });
    handle.open(url, { host, userAgent: WEB_USER_AGENT }).catch(() => {});
    return () => {
      closed.current = true;
      stop();
      if (!handle.released) void handle.release();
      view.current = null;
    };
  }, [url, navigator, routeId]);
  useWebViewRoute(view);

  /** Hides the native view (it lies over the app) and lets the page go. */
  const leave = async () => {
    closed.current = true;
    await view.current?.hide();
    await nextTurn();
  };

  useBackHandler(async () => {
    await leave();
    return true;
  });

  const back = () => {
    (view.current?.goBack() ?? Promise.resolve(false))
      .then((stepped) => (stepped ? undefined : leave().then(() => route.close())))
      .catch(() => route.close());
  };

  const close = () => {
    void leave().then(() => route.close());
  };

  return (
    <div className={styles.page} data-page="MyWebView">
      <BrowserBar title={title} onBack={back} onClose={close} />
      <div className={styles.body} ref={body} />
    </div>
  );
}
