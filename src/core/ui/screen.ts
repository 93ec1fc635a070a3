/** The design size every layout is drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/**
 * A length in adapter units: `n` times the smaller of the width and height
 * scale factors for the design size. The factor is the CSS variable `--au`,
 * set once on the root element.
 */
export function au(n: number): string {
  return `calc(var(--au) * ${n})`;
}

/** The same factor as a number, for code that needs pixels. */
export function adapterScale(
  width: number = window.innerWidth,
  height: number = window.innerHeight,
): number {
  return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}
