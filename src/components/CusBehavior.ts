import { Capacitor } from '@capacitor/core';
import type { CSSProperties } from 'react';

/**
 * The scroll behaviour without over-scroll glow: on Android and on the web no
 * glow and no scroll chaining; iOS keeps its own bounce.
 */
export function CusBehavior(): CSSProperties {
  return Capacitor.getPlatform() === 'ios' ? {} : { overscrollBehavior: 'none' };
}
