export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The card's spring-back. */
export const DRAG_SPRING: SpringDescription = { mass: 10, stiffness: 1000, damping: 0.75 };

export interface SpringSimulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/**
 * A damped spring from `start` to `end` with a start velocity (units per
 * second); `t` in seconds. Settles when both the distance and the speed are
 * within the tolerance.
 */
export function springSimulation(
  spring: SpringDescription,
  start: number,
  end: number,
  velocity: number,
  tolerance = 1e-3,
): SpringSimulation {
  const { mass: m, stiffness: k, damping: c } = spring;
  const distance = start - end;
  const cmk = c * c - 4 * m * k;
  let x: (t: number) => number;
  let dx: (t: number) => number;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * c1;
    x = (t) => (c1 + c2 * t) * Math.exp(r * t);
    dx = (t) => Math.exp(r * t) * (c2 + r * (c1 + c2 * t));
  } else if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    x = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    dx = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  } else {
    const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
    const r = -(c / 2) / m;
    const c1 = distance;
    const c2 = (velocity - r * distance) / w;
    x = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
    dx = (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    };
  }
  return {
    x: (t) => end + x(t),
    dx,
    isDone: (t) => Math.abs(x(t)) < tolerance && Math.abs(dx(t)) < tolerance,
  };
}

/** The spring's start velocity for a release at (vx, vy) points per second on a w × h screen. */
export function releaseVelocity(vx: number, vy: number, w: number, h: number): number {
  return -Math.sqrt((vx / w) ** 2 + (vy / h) ** 2);
}
