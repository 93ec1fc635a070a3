import { startTransition, useCallback, useEffect, useRef } from 'react';
import { useAfterSlideIn } from '../nav/RouteContext';
import { useTabActive } from '../nav/TabActive';
import { useReplyGuard } from './useReplyGuard';

/** The part of a reply a loader reads. */
export interface LoaderReply<T> {
  hasData: boolean;
  data?: T;
}

/**
 * Posts `load` when the page opens and hands the reply's data to `apply`,
 * only when the reply has data, the page is still open and no newer load was
 * sent. A transport failure changes nothing: the page keeps what it shows.
 * In a hidden tab, what the reply changes is drawn as a transition, in slices
 * that leave the screen free for the tab that is shown.
 * Yields `reload`, which does the same again (a pull-down, an event).
 */
export function useLoader<T>(
  load: () => Promise<LoaderReply<T>>,
  apply: (data: T | undefined) => void,
  opts: {
    /** The first load waits until the page's route has slid in (`useAfterSlideIn`). */
    afterSlideIn?: boolean;
  } = {},
): () => Promise<void> {
  const active = useTabActive();
  const latest = useRef({ load, apply, active });
  latest.current = { load, apply, active };
  const guard = useReplyGuard();

  const reload = useCallback(async () => {
    const ticket = guard('loader');
    let reply: LoaderReply<T>;
    try {
      reply = await latest.current.load();
    } catch {
      return;
    }
    if (!ticket.current || !reply.hasData) return;
    const { apply: applyNow, active: shown } = latest.current;
    if (shown) applyNow(reply.data);
    else startTransition(() => applyNow(reply.data));
  }, [guard]);

  const afterSlideIn = useAfterSlideIn();
  const waitForSlide = opts.afterSlideIn ?? false;
  useEffect(() => {
    let gone = false;
    if (waitForSlide) afterSlideIn(() => !gone && void reload());
    else void reload();
    return () => {
      gone = true;
    };
  }, [reload, afterSlideIn, waitForSlide]);

  return reload;
}
