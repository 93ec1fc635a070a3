import { lazyPage } from '../../core/nav/lazyPage';

export { TestLocation } from './TestLocation';
export const openWm = lazyPage(() => import('./Wm'), 'Wm');
