import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import './ScrollNoStyle.css';

/** Wraps a page body so that every list inside it scrolls without over-scroll glow. */
export function ScrollNoStyle({ children }: { children?: ReactNode }) {
  const glowless = Capacitor.getPlatform() !== 'ios';
  return <div className={glowless ? 'scroll-no-style' : 'scroll-keep-style'}>{children}</div>;
}
