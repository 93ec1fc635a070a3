import { lazyPage } from '../../core/nav/lazyPage';

export { SheQu } from './SheQu';
export { openGoodsDetail, openMallCreateOrder, openMallOrderDetail } from './openers';
export const openMallIndex = lazyPage(() => import('./MallIndex'), 'MallIndex');
