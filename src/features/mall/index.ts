import { lazyPage } from '../../core/nav/lazyPage';

export { SheQu } from './SheQu/SheQu';
export { openGoodsDetail, openMallCreateOrder, openMallOrderDetail } from './openers';
export const openMallIndex = lazyPage(() => import('./MallIndex'), 'MallIndex');

// Own-mall order list
export const openMallBill = lazyPage(() => import('./MallBill/MallBill'), 'MallBill');
