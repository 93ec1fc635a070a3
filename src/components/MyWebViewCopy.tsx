import { useEffect, useRef, useState } from 'react';
import { config } from '../core/config';
import { useBackHandler, useRoute } from '../core/nav/RouteContext';
import { launchUrl } from '../core/tools/launcher';
import { inAppBrowser, type WebViewHandle } from '../platform/inAppBrowser/inAppBrowser';
import { permissions } from '../platform/permissions/permissions';
import { createLaunchGate, examineCopyUrl } from './listenUrl';
import { BrowserBar, type MyWebViewProps } from './MyWebView';
import styles from './MyWebView.module.css';
import { useWebViewRoute } from './useWebViewRoute';

/** The title is read once, this long after the view exists. */
const TITLE_DELAY_MS = 600;
/** After a hand-off the view steps back this much later. */
const STEP_BACK_MS = 200;

/** Asks for the location permission when it is not granted; the answer is not used. */
export async function requestLocationPermission(): Promise<void> {
  const status = await permissions().locationStatus();
  if (status !== 'granted') await permissions().requestLocation();
}

/**
 * The second in-app browser: the page drawn in the page's own body, white
 * until its title has been read once. After handing a link to the system it
 * steps back instead of closing.
 */
export function MyWebViewCopy({ url }: MyWebViewProps) {
  const route = useRoute();
  // The route's id and navigator outlive its top-of-stack changes; the view must too.
  const { navigator, id: routeId } = route;
  const [title, setTitle] = useState('');
  const [covered, setCovered] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewHandle | null>(null);

  useEffect(() => {
    requestLocationPermission().catch(() => {});
  }, []);

  useEffect(() => {
    const host = body.current;
    if (!host) return;
    let closed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (!closed) run();
      }, ms);
      timers.add(t);
    };
    const handle = inAppBrowser().take();
    view.current = handle;
    const closePage = () => navigator.remove(routeId);
    const launchNow = createLaunchGate();

    const check = (link: string) => {
      const decision = examineCopyUrl(link, config.hosts);
      if (!decision.handOff) return;
      // Another app's link that merely carries one of the schemes is not loaded, nor launched.
      if (!decision.launch) {
        void handle.stopLoading();
        return;
      }
      if (!launchNow(decision.link)) return;
      launchUrl(decision.link).catch(() => {});
      later(STEP_BACK_MS, () => void handle.goBack());
    };

    const stop = handle.listen((event) => {
      if (event.type === 'url' || event.type === 'start') check(event.url);
      else if (event.type === 'closed') closePage();
    });
    handle
      // The white cover is ours; a platform view drawn over the page is kept unseen instead.
      .open(url, { host, backStepsHistory: true, startHidden: true, allowLocation: true })
      .then(() => {
        if (closed) return;
        later(TITLE_DELAY_MS, () => {
          handle
            .readTitle()
            .then((answer) => {
              // A page already closed drops the answer; no answer keeps the title empty.
              if (closed) return;
              if (answer !== undefined) setTitle(answer.startsWith('http') ? '' : answer);
              setCovered(false);
              void handle.show();
            })
            .catch(() => {});
        });
      })
      .catch(() => {});
    return () => {
      closed = true;
      for (const t of timers) clearTimeout(t);
      stop();
      if (!handle.released) void handle.release();
      view.current = null;
    };
  }, [url, navigator, routeId]);
  useWebViewRoute(view);

  const stepBack = async (): Promise<boolean> => (await view.current?.goBack()) ?? false;

  useBackHandler(async () => !(await stepBack()));

  const back = () => {
    stepBack()
      .then((stepped) => {
        if (!stepped) route.close();
      })
      .catch(() => route.close());
  };

  return (
    <div className={styles.page} data-page="MyWebViewCopy">
      <BrowserBar title={title} onBack={back} onClose={() => route.close()} />
      <div className={styles.body} ref={body}>
        {covered ? <div className={styles.cover} data-testid="wv-cover" /> : null}
      </div>
    </div>
  );
}
