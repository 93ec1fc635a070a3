import { describe, expect, it } from 'vitest';
import { au } from '../core/ui/screen';
import {
  autoCompleteIndex,
  autoCompleteListHeight,
  defaultListStyle,
  resolveLength,
} from './MyCityPicker';
import { indicatorRect } from './TabSizeIndicator';
import { releaseVelocity, springSimulation, DRAG_SPRING } from './spring';
import { stepDots } from './useLoadingDots';

describe('city list geometry', () => {
  it('offsets of groups of 2, 0 and 5 entries with rows of 60 and headers of 32', () => {
    const groups = [
      { name: 'A', list: [{}, {}] },
      { name: 'B', list: [] },
      { name: 'C', list: [{}, {}, {}, {}, {}] },
    ];
    expect(autoCompleteListHeight(groups, 60, 32)).toEqual([0, 152, 184]);
    // The offsets are written into the caller's maps.
    expect(groups.map((g) => (g as Record<string, unknown>).height)).toEqual([0, 152, 184]);
    // Groups that are not maps, or lists that are not lists, count as empty.
    expect(autoCompleteListHeight([{ list: [{}] }, null, { list: 'x' }, {}], 60, 32)).toEqual([
      0, 92, 124, 156,
    ]);
  });

  it('default sizes are adapter units; an override in points is taken as it is', () => {
    expect(defaultListStyle().listHeight).toBe(au(73));
    expect(resolveLength(au(73), 1.2)).toBeCloseTo(87.6);
    expect(resolveLength(60, 1.2)).toBe(60);
  });

  // 5 letters of 16 in a bar 200 high: the letters span 60 … 140.
  it.each([
    [0, 0],
    [59.9, 0],
    [60, 0],
    [75.9, 0],
    [76, 1],
    [139.9, 4],
    [140, 4],
    [199, 4],
  ])('finger at %s picks letter %s', (y, index) => {
    expect(autoCompleteIndex(y, 5, 16, 200)).toBe(index);
  });
});

describe('tab underline', () => {
  it('is width long, centred on the box shrunk by the insets, on its bottom edge', () => {
    expect(indicatorRect({ left: 100, top: 0, width: 80, height: 44 }, 20, 3)).toEqual({
      left: 130,
      top: 41,
      width: 20,
      height: 3,
    });
    expect(
      indicatorRect({ left: 0, top: 0, width: 80, height: 44 }, 20, 2, { left: 20, bottom: 4 }),
    ).toEqual({ left: 40, top: 38, width: 20, height: 2 });
  });
});

describe('drag spring', () => {
  it('a release without speed moves toward the centre at once; a fling first moves farther out', () => {
    const rest = springSimulation(DRAG_SPRING, 0, 1, releaseVelocity(0, 0, 375, 667));
    expect(rest.x(0.01)).toBeGreaterThan(0);
    const v = releaseVelocity(3000, -4000, 375, 667);
    expect(v).toBeLessThan(0);
    const fling = springSimulation(DRAG_SPRING, 0, 1, v);
    expect(fling.x(0.01)).toBeLessThan(0);
    expect(fling.isDone(0.01)).toBe(false);
    // Lightly damped: it swings past the centre and settles only after a long time.
    expect(Math.max(...[0.2, 0.3, 0.4].map((t) => fling.x(t)))).toBeGreaterThan(1);
    expect(fling.isDone(600)).toBe(true);
  });
});

describe('loading dots', () => {
  it('step "..", "...", ".", ".." from the start counter 1', () => {
    let counter = 1;
    const seen: Array<string | undefined> = [];
    for (let i = 0; i < 4; i++) {
      const s = stepDots(counter);
      counter = s.counter;
      seen.push(s.dots);
    }
    expect(seen).toEqual(['..', '...', '.', '..']);
  });
});
