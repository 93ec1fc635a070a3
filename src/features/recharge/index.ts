import { lazyPage } from '../../core/nav/lazyPage';

export { TeQuan } from './TeQuan/TeQuan';
export { openDdLb } from './DdLb/openDdLb';
export const openNormal = lazyPage(() => import('./Normal/Normal'), 'Normal');
export const openDianFei = lazyPage(() => import('./DianFei/DianFei'), 'DianFei');
export const openHuaFei = lazyPage(() => import('./HuaFei/HuaFei'), 'HuaFei');
/** The payment launch's building blocks, loaded with the first payment. */
export const loadPaymentLaunch = () => import('./payment/PaymentLaunch');
export { usePayFlags, type PayFlagsStore } from './payment/payFlags';
