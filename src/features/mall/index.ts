import { lazyPage } from '../../core/nav/lazyPage';

export { SheQu } from './SheQu';
export const openGoodsDetail = lazyPage(() => import('./GoodsDetail'), 'GoodsDetail');
export const openMallIndex = lazyPage(() => import('./MallIndex'), 'MallIndex');
