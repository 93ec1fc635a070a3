import { lazyComponent, lazyPage } from '../../core/nav/lazyPage';

/** The privileges tab page; the shell loads it once its bar is up. */
export const TeQuanTab = lazyComponent(() => import('./TeQuan/TeQuan'), 'TeQuan');
export { openDdLb } from './DdLb/openDdLb';
export const openNormal = lazyPage(() => import('./Normal/Normal'), 'Normal');
export const openDianFei = lazyPage(() => import('./DianFei/DianFei'), 'DianFei');
export const openHuaFei = lazyPage(() => import('./HuaFei/HuaFei'), 'HuaFei');
/** The payment launch's building blocks, loaded with the first payment. */
export const loadPaymentLaunch = () => import('./payment/PaymentLaunch');
export { usePayFlags, type PayFlagsStore } from './payment/payFlags';
