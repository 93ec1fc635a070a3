import { act, fireEvent } from '@testing-library/react';

/** The scrolling element of the pull list around `inside` (or the only one on the page). */
export function pullListOf(inside: ParentNode = document): HTMLElement {
  const body = inside.querySelector<HTMLElement>('[data-pull-part="body"]');
  if (!body?.parentElement) throw new Error('no pull list');
  return body.parentElement;
}

/**
 * A mouse pull on a pull list, released past its trigger: `down` refreshes,
 * `up` loads more (where nothing is laid out, a list is at both ends at once).
 */
export async function pull(list: HTMLElement, side: 'down' | 'up') {
  // The list's listeners are attached in an effect: let pending effects run first.
  await act(() => Promise.resolve());
  const to = side === 'down' ? 400 : -200;
  act(() => void fireEvent.mouseDown(list, { button: 0, clientX: 0, clientY: 100 }));
  act(() => {
    for (let s = 1; s <= 30; s++)
      fireEvent.mouseMove(window, { clientX: 0, clientY: 100 + (to * s) / 30 });
  });
  act(() => void fireEvent.mouseUp(window));
}
