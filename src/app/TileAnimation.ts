/** The tap bounce: six linear segments of 100 ms each. */
export const BOUNCE_VALUES = [1.0, 1.4, 0.9, 1.15, 0.95, 1.02, 1.0] as const;
export const BOUNCE_MS = 600;

/**
 * The scale animation of one bar tile. The owner restarts it; the bar
 * attaches the element it scales.
 */
export class TileAnimation {
  private element: HTMLElement | null = null;
  private running: Animation | null = null;
  /** How many times the bounce was started, for tests and debugging. */
  runs = 0;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Back to the start, then forward once. A restart during a run starts over. */
  restart(): void {
    this.runs++;
    const el = this.element;
    if (!el) return;
    el.dataset.bounces = String(this.runs);
    this.running?.cancel();
    if (typeof el.animate !== 'function') return;
    this.running = el.animate(
      BOUNCE_VALUES.map((v) => ({ transform: `scale(${v})` })),
      { duration: BOUNCE_MS, easing: 'linear' },
    );
    // A restart cancels the run before it, which rejects that run's promise.
    this.running.finished.catch(() => {});
  }

  dispose(): void {
    this.running?.cancel();
    this.running = null;
  }
}
