import { lazyPage } from '../../core/nav/lazyPage';

export { SheQu } from './SheQu';
export const openGoodsDetail = lazyPage(() => import('./GoodsDetail'), 'GoodsDetail');
