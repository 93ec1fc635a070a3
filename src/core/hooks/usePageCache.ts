import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { getLocalData, setLocalData } from '../storage/pageCache';

/**
 * A page's cached copy of its last data: read once at mount (or `emptyDefault`
 * when nothing is stored), written back at unmount from the latest value.
 */
export function usePageCache<T>(key: string, emptyDefault: T): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => {
    const stored = getLocalData(key);
    return stored === undefined || stored === null ? emptyDefault : (stored as T);
  });
  const latest = useRef(value);
  latest.current = value;
  const keyRef = useRef(key);
  keyRef.current = key;
  useEffect(() => () => setLocalData(keyRef.current, latest.current), []);
  return [value, setValue];
}
