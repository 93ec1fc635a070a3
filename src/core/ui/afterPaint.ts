/** Runs `run` once the frame now being drawn has been painted; yields a cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const turns: Array<() => void> = [];
let turning = false;

function nextTurn(): void {
  const run = turns.shift();
  if (!run) {
    turning = false;
    return;
  }
  run();
  afterPaint(nextTurn);
}

/**
 * Runs `run` after a painted frame, in turn with the other callers: one of
 * them per frame, in the order they asked, so that work which measures the
 * page (and so lays it out) is spread over frames. Yields a cancel.
 */
export function afterPaintInTurn(run: () => void): () => void {
  let cancelled = false;
  const turn = () => {
    if (!cancelled) run();
  };
  turns.push(turn);
  if (!turning) {
    turning = true;
    afterPaint(nextTurn);
  }
  return () => {
    cancelled = true;
    const at = turns.indexOf(turn);
    if (at >= 0) turns.splice(at, 1);
  };
}
