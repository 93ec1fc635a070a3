import { useEffect, useLayoutEffect, useRef } from 'react';
import { startUp } from './hasAuth';
import { startPicture, whenStartPictureShown } from './startPicture';

export const START_DELAY_MS = 1000;

/**
 * The first page: only the start picture, while start-up decides where to
 * land. The picture is the one index.html painted, moved into this page
 * before the page is first drawn. It stays one second from its first paint;
 * start-up decides meanwhile and lands when the second is over.
 */
export function AppInit() {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    holder.current?.append(startPicture());
  }, []);
  useEffect(() => {
    let gone = false;
    void whenStartPictureShown().then((shownAt) => {
      if (gone) return;
      // Start-up, and the landing pages' code, begin once the picture is up, not in its way.
      const left = shownAt + START_DELAY_MS - performance.now();
      void startUp(new Promise((end) => setTimeout(end, Math.max(0, left))));
    });
    return () => {
      gone = true;
    };
  }, []);
  return <div ref={holder} />;
}
