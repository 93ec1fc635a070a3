import { lazyComponent, lazyPage } from '../../core/nav/lazyPage';

/** The mall tab page; the shell loads it once its bar is up. */
export const SheQuTab = lazyComponent(() => import('./SheQu/SheQu'), 'SheQu');
export { openGoodsDetail, openMallCreateOrder, openMallOrderDetail } from './openers';

// Own-mall order list
export { openMallBill } from './openers';

// The self-run catalogue.
export const openMallIndex = lazyPage(() => import('./MallIndex/MallIndex'), 'MallIndex');
