import { useCallback, useRef } from 'react';

/**
 * A form's submit action that runs once at a time: a tap while its previous
 * run is still out (a quick second tap on "注册") is ignored, so one form is
 * posted once.
 */
export function useOneAtATime(action: () => Promise<unknown>): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  }, []);
}
