import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOptionalRoute } from '../core/nav/RouteContext';

export const DOTS_PERIOD_MS = 500;

/** The dots after a counter step: 1 ".", 2 "..", 3 "..." (and the counter back to 0). */
export function stepDots(counter: number): { counter: number; dots: string | undefined } {
  const next = counter + 1;
  if (next === 1) return { counter: next, dots: '.' };
  if (next === 2) return { counter: next, dots: '..' };
  if (next >= 3) return { counter: 0, dots: '...' };
  return { counter: next, dots: undefined };
}

/**
 * The loading overlays' shared life: the start callback once before the first
 * frame, then (one turn later) a 500 ms timer stepping the dots; the timer
 * stops when the overlay goes. A callback that throws, or whose promise
 * rejects, closes the overlay's route, so a failed request never leaves it up.
 */
export function useLoadingDots(callBack?: () => unknown): string {
  const [dots, setDots] = useState('');
  const started = useRef(false);
  const latest = useRef(callBack);
  const route = useOptionalRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    let out: unknown;
    try {
      out = latest.current?.();
    } catch (error) {
      routeRef.current?.close();
      console.error('loading callback failed', error);
      return;
    }
    if (out instanceof Promise) out.catch(() => routeRef.current?.close());
  }, []);
  useEffect(() => {
    let counter = 1;
    let timer: ReturnType<typeof setInterval> | undefined;
    const startTimer = setTimeout(() => {
      timer = setInterval(() => {
        const step = stepDots(counter);
        counter = step.counter;
        if (step.dots !== undefined) setDots(step.dots);
      }, DOTS_PERIOD_MS);
    }, 0);
    return () => {
      clearTimeout(startTimer);
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);
  return dots;
}
