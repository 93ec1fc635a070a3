import { Capacitor } from '@capacitor/core';
import type { CSSProperties } from 'react';

/** iOS keeps its own bounce; on Android and on the web over-scroll is turned off. */
export function keepsOverscroll(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

/**
 * The one over-scroll helper: the style of a scrolling box without over-scroll
 * glow and without scroll chaining (nothing on iOS).
 */
export function CusBehavior(): CSSProperties {
  return keepsOverscroll() ? {} : { overscrollBehavior: 'none' };
}
