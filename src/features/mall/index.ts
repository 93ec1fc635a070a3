import { lazyComponent, lazyPage } from '../../core/nav/lazyPage';

/** The mall tab page; the shell loads it once its bar is up. */
export const SheQuTab = lazyComponent(() => import('./SheQu/SheQu'), 'SheQu');
export { openGoodsDetail, openMallCreateOrder, openMallOrderDetail } from './openers';
export const openMallIndex = lazyPage(() => import('./MallIndex'), 'MallIndex');

// Own-mall order list
export const openMallBill = lazyPage(() => import('./MallBill/MallBill'), 'MallBill');
