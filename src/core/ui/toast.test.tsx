/*
 * Runs three overlapping toasts on fake timers to show that each has its own 2 s timer and none
 * waits for another.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { myToast, ToastLayer } from './toast';

describe('toast', () => {
  it('toasts overlap and each leaves 2 s after it was shown', () => {
    vi.useFakeTimers();
    render(<ToastLayer />);
    act(() => myToast('一'));
    act(() => vi.advanceTimersByTime(400));
    act(() => myToast('二'));
    act(() => vi.advanceTimersByTime(400));
    act(() => myToast('三'));
    expect(screen.getAllByRole('status')).toHaveLength(3);
    // The clock now reads 2000, which ends the first toast; those shown at 400 and 800 last until
    // 2400 and 2800.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('二')).toBeNull();
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
    vi.useRealTimers();
  });
});
