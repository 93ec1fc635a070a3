// The start picture is painted by index.html before any script has run. The
// start page adopts that very element, so the picture is fetched and decoded
// once and never blinks when the app takes over.

export const START_PICTURE_ID = 'start-picture';
export const START_PICTURE_SRC = 'assets/update/start.png';

/** The start picture of index.html, or (where the page has none) one drawn the same way. */
export function startPicture(): HTMLImageElement {
  const found = document.getElementById(START_PICTURE_ID);
  if (found instanceof HTMLImageElement) return found;
  const img = document.createElement('img');
  img.id = START_PICTURE_ID;
  img.className = 'start-picture';
  img.src = START_PICTURE_SRC;
  img.alt = '';
  img.draggable = false;
  img.dataset.testid = START_PICTURE_ID;
  return img;
}

// When element timing reports nothing (an engine without it, a hidden page),
// the picture counts as shown from its load on.
const UNREPORTED_AFTER_MS = 500;

let shown: Promise<number> | undefined;

/**
 * When the member first saw the start picture, in `performance.now()` time:
 * its first paint as element timing reports it, else the moment it had loaded.
 */
export function whenStartPictureShown(): Promise<number> {
  shown ??= new Promise<number>((resolve) => {
    const img = document.getElementById(START_PICTURE_ID);
    if (!(img instanceof HTMLImageElement)) {
      resolve(performance.now());
      return;
    }
    let observer: PerformanceObserver | undefined;
    const done = (at: number) => {
      observer?.disconnect();
      resolve(at);
    };
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('element')
    ) {
      observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceElementTiming[]) {
          if (e.identifier === START_PICTURE_ID) done(e.renderTime || e.loadTime);
        }
      });
      observer.observe({ type: 'element', buffered: true });
    }
    const loaded = () => {
      const at = performance.now();
      setTimeout(() => done(at), UNREPORTED_AFTER_MS);
    };
    if (img.complete) loaded();
    else {
      img.addEventListener('load', loaded, { once: true });
      img.addEventListener('error', () => done(performance.now()), { once: true });
    }
  });
  return shown;
}

interface PerformanceElementTiming extends PerformanceEntry {
  readonly identifier: string;
  readonly renderTime: number;
  readonly loadTime: number;
}
