/*
 * Each opener pairs a dynamic import with the name of the export to show, so a page's code stays
 * out of its callers' bundle.
 */
import { lazyPage } from '../../core/nav/lazyPage';

export const openGoodsDetail = lazyPage(() => import('./GoodsDetail/GoodsDetail'), 'GoodsDetail');
export const openMallCreateOrder = lazyPage(
  () => import('./MallCreateOrder/MallCreateOrder'),
  'MallCreateOrder',
);
export const openMallOrderDetail = lazyPage(
  () => import('./MallOrderDetail/MallOrderDetail'),
  'MallOrderDetail',
);
export const openMallBill = lazyPage(() => import('./MallBill/MallBill'), 'MallBill');
