import { createContext, useContext } from 'react';

/**
 * Whether the tab page below is the shell's selected tab. A hidden tab stays
 * mounted (laid out off-screen with `visibility: hidden`); it should pause its
 * timers and autoplay while this is false. Outside a shell it is true.
 */
export const TabActiveContext = createContext(true);

export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}
