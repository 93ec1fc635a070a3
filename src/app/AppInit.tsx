import { useEffect } from 'react';
import { startUp } from './hasAuth';
import { preloadLanding } from './appRoutes';
import { assetUrl } from '../core/ui/assetUrl';

export const START_DELAY_MS = 1000;

/** The first page: only the start picture, while start-up decides where to land. */
export function AppInit() {
  useEffect(() => {
    preloadLanding();
    const timer = setTimeout(() => void startUp(), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <img
      src={assetUrl('assets/update/start.png')}
      alt=""
      draggable={false}
      data-testid="start-picture"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        display: 'block',
      }}
    />
  );
}
