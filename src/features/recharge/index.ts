import { lazyPage } from '../../core/nav/lazyPage';

export { TeQuan } from './TeQuan';
export { openDdLb } from './DdLb/openDdLb';
export const openNormal = lazyPage(() => import('./Normal/Normal'), 'Normal');
export const openDianFei = lazyPage(() => import('./DianFei/DianFei'), 'DianFei');
export const openHuaFei = lazyPage(() => import('./HuaFei/HuaFei'), 'HuaFei');
