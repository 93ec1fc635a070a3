/*
 * Tests the button's show rule on its own, then through a mounted list, and last the curve that
 * drives the scroll back. The rule depends on the state before as well as on the offset, so both
 * tests pass 50 from either side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { BackToTop, backToTopShown, easeIn } from './BackToTop';

function List() {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div>
      <div ref={ref} data-testid="list" />
      <BackToTop scrollRef={ref} />
    </div>
  );
}

describe('back-to-top button', () => {
  it.each<[boolean, number, boolean]>([
    [false, 40, false],
    [false, 50, false],
    [false, 51, true],
    [true, 50, true],
    [true, 49.5, false],
    [true, 0, false],
  ])('shown %s, moved to %d: shown %s', (before, offset, after) => {
    expect(backToTopShown(before, offset)).toBe(after);
  });

  it('follows the list: 40 → 50 hidden, 51 shown, back to 50 still shown, 49 hidden', () => {
    render(<List />);
    const list = screen.getByTestId('list');
    const scrollTo = (top: number) =>
      act(() => {
        // Set before the event is fired, because the button's listener reads the offset from the
        // element.
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    const shown = () => screen.queryByRole('button', { name: '回到顶部' }) !== null;
    const seen: boolean[] = [];
    // 50 comes twice with different answers: hidden after 40, still shown after 51.
    for (const top of [40, 50, 51, 50, 49]) {
      scrollTo(top);
      seen.push(shown());
    }
    expect(seen).toEqual([false, false, true, true, false]);
  });

  it('eases in: slow at first, whole at the end', () => {
    expect(easeIn(0)).toBe(0);
    // A steady pace would give 0.25 here; the curve gives about 0.09.
    expect(easeIn(0.25)).toBeLessThan(0.1);
    expect(easeIn(0.5)).toBeLessThan(0.5);
    expect(easeIn(1)).toBe(1);
  });
});
