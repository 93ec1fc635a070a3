import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { DRAG_SPRING, releaseVelocity, springSimulation } from './spring';
import { palette } from '../core/ui/color';

interface Alignment {
  x: number;
  y: number;
}

/** Where the card lies for an alignment: x and y from −1 to 1 across the box, 0, 0 the centre. */
function placed({ x, y }: Alignment) {
  const fx = ((x + 1) / 2) * 100;
  const fy = ((y + 1) / 2) * 100;
  return { left: `${fx}%`, top: `${fy}%`, transform: `translate(-${fx}%, -${fy}%)` };
}

/**
 * A picture on a card that follows the finger and springs back to the centre
 * when released, starting with a speed that follows the release speed.
 */
export function DragWidget({ child }: { child: ReactNode }) {
  const [alignment, setAlignment] = useState<Alignment>({ x: 0, y: 0 });
  const current = useRef(alignment);
  const frame = useRef<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);

  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  useEffect(() => stop, []);

  const set = (a: Alignment) => {
    current.current = a;
    setAlignment(a);
  };

  const startAnimation = (vx: number, vy: number) => {
    stop();
    const el = box.current;
    const w = el?.clientWidth || window.innerWidth;
    const h = el?.clientHeight || window.innerHeight;
    const from = current.current;
    const sim = springSimulation(DRAG_SPRING, 0, 1, releaseVelocity(vx, vy, w, h));
    const t0 = performance.now();
    const tick = (now: number) => {
      const t = (now - t0) / 1000;
      const v = sim.isDone(t) ? 1 : sim.x(t);
      // The alignment runs from where the card was let go to the centre as the value goes 0 → 1.
      set({ x: from.x * (1 - v), y: from.y * (1 - v) });
      frame.current = sim.isDone(t) ? undefined : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  const bind = useDrag(
    ({ first, last, delta: [dx, dy], velocity: [vx, vy], direction: [dirx, diry] }) => {
      if (first) stop();
      const el = box.current;
      const w = el?.clientWidth || window.innerWidth;
      const h = el?.clientHeight || window.innerHeight;
      if (dx !== 0 || dy !== 0) {
        const a = current.current;
        set({ x: a.x + dx / (w / 2), y: a.y + dy / (h / 2) });
      }
      // The gesture library gives speeds in points per millisecond.
      if (last) startAnimation(vx * dirx * 1000, vy * diry * 1000);
    },
    { pointer: { capture: true }, filterTaps: false },
  );

  const handlers = bind();
  return (
    <div
      ref={box}
      {...handlers}
      onPointerDown={(e) => {
        // Grabbing the card stops a running spring-back where it is.
        stop();
        handlers.onPointerDown?.(e);
      }}
      onDragStart={(e) => e.preventDefault()}
      style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          ...placed(alignment),
          margin: 0,
          padding: 4,
        }}
      >
        <div
          style={{
            background: palette.white,
            borderRadius: 4,
            overflow: 'hidden',
            boxShadow: `0 1px 3px ${palette.shadow20}, 0 1px 1px ${palette.shadow14}`,
            lineHeight: 0,
          }}
        >
          {child}
        </div>
      </div>
    </div>
  );
}
