/*
 * Checks when `NetImage` puts an `img` in its box: not for an absent or empty address, nor after a
 * load error.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { NetImage } from './NetImage';

describe('NetImage', () => {
  it.each([[undefined], [null], ['']])('draws only the grey field for the address %s', (src) => {
    const { container } = render(<NetImage src={src} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('drops a picture that fails to load, and tries a new address again', () => {
    const { container, rerender } = render(<NetImage src="http://127.0.0.1/a.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    // The failure is remembered by address: `a.png` is the failed one and `b.png` differs, so an
    // `img` is drawn again.
    rerender(<NetImage src="http://127.0.0.1/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/b.png');
  });
});
