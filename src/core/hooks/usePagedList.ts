import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { asList } from '../ui/txt';
import { useReplyGuard } from './useReplyGuard';

/** The part of a reply a paged list reads. */
export interface PageReply {
  hasData: boolean;
  data?: unknown;
}

export interface PagedListOptions<T> {
  /** Posts one page; `page` is the counter as text ("1", "2", ...). */
  load(page: string): Promise<PageReply>;
  /** The entries of a reply's data; by default the data itself as a list. */
  pick?: (data: unknown) => T[];
  /** The list shown before the first reply (a page cache, for example). */
  initial?: T[];
}

export interface PagedList<T> {
  list: T[];
  setList: Dispatch<SetStateAction<T[]>>;
  /** The page that the next `loadMore` asks for. */
  page: number;
  /** Pull-down: the counter goes back to 1 and page 1 is loaded. */
  refresh: () => Promise<void>;
  /** Pull-up: loads the next page. */
  loadMore: () => Promise<void>;
}

/** Page 1 replaces the list; later pages append. */
export function mergePage<T>(list: T[], page: number, entries: T[]): T[] {
  return page <= 1 ? entries : [...list, ...entries];
}

/**
 * A list loaded page by page: the counter starts at 1 and rises after each
 * reply with data; a reply without data changes nothing. A transport failure
 * changes nothing either. Replies of closed pages or of outdated requests are
 * dropped.
 */
export function usePagedList<T = any>(options: PagedListOptions<T>): PagedList<T> {
  const [list, setList] = useState<T[]>(options.initial ?? []);
  const [page, setPage] = useState(1);
  const pageRef = useRef(1);
  const opts = useRef(options);
  opts.current = options;
  const guard = useReplyGuard();

  const fetchPage = useCallback(
    async (p: number) => {
      const ticket = guard('list');
      let reply: PageReply;
      try {
        reply = await opts.current.load(String(p));
      } catch {
        return;
      }
      if (!ticket.current || !reply.hasData) return;
      const pick = opts.current.pick ?? ((d: unknown) => asList(d) as T[]);
      const entries = pick(reply.data);
      setList((old) => mergePage(old, p, entries));
      pageRef.current = p + 1;
      setPage(p + 1);
    },
    [guard],
  );

  const refresh = useCallback(() => {
    pageRef.current = 1;
    setPage(1);
    return fetchPage(1);
  }, [fetchPage]);

  const loadMore = useCallback(() => fetchPage(pageRef.current), [fetchPage]);

  return { list, setList, page, refresh, loadMore };
}
