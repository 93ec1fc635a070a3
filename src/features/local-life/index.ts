import { lazyComponent, lazyPage } from '../../core/nav/lazyPage';

/** The local-life tab page; the shell loads it once its bar is up. */
export const TestLocationTab = lazyComponent(() => import('./TestLocation'), 'TestLocation');
export const openWm = lazyPage(() => import('./Wm'), 'Wm');
