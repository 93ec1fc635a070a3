import { useEffect, useRef, useState } from 'react';
import { usePagedList, type PageReply } from '../../../core/hooks';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { asList } from '../../../core/ui/txt';

/**
 * A paged goods list that starts from the page cache under `key` and is
 * stored there, as last shown, when the page closes.
 */
export function useCachedPagedList(key: string, load: (page: string) => Promise<PageReply>) {
  const [initial] = useState(() => asList(getLocalData(key)));
  const paged = usePagedList<unknown>({ load, initial });
  const latest = useRef(paged.list);
  latest.current = paged.list;
  useEffect(() => () => setLocalData(key, latest.current), [key]);
  return paged;
}
