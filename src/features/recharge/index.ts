import { lazyPage } from '../../core/nav/lazyPage';

export { TeQuan } from './TeQuan';
export const openNormal = lazyPage(() => import('./Normal'), 'Normal');
export const openDianFei = lazyPage(() => import('./DianFei'), 'DianFei');
export const openHuaFei = lazyPage(() => import('./HuaFei'), 'HuaFei');
