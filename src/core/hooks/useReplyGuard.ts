import { useCallback, useEffect, useRef } from 'react';

/** A ticket for one request: whether its reply may still be applied. */
export interface ReplyTicket {
  readonly current: boolean;
}

/**
 * Applies a reply only while the page is still open and no newer request of
 * the same list was sent. `begin(list)` takes a ticket before the request;
 * check `ticket.current` when the reply arrives.
 */
export function useReplyGuard(): (list?: string) => ReplyTicket {
  const mounted = useRef(true);
  const latest = useRef(new Map<string, number>());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((list = '') => {
    const serial = (latest.current.get(list) ?? 0) + 1;
    latest.current.set(list, serial);
    return {
      get current() {
        return mounted.current && latest.current.get(list) === serial;
      },
    };
  }, []);
}
