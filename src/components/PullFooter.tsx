import { LoadingDots } from './LoadingDots';
import type { PullHeader, PullIndicator } from './PullList';

/** The pull-up footer: three pulsing dots in the theme's primary colour. */
export function PullFooter({ state, extent }: PullIndicator) {
  if (state === 'idle') return null;
  return <LoadingDots style={{ height: extent }} />;
}

/** The stock footer: 50 deep, closed again as soon as the load has started. */
export const dotsFooter: PullHeader = {
  extent: 50,
  triggerDistance: 50,
  completionMs: 0,
  build: (indicator) => <PullFooter {...indicator} />,
};
