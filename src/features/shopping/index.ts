import { lazyPage } from '../../core/nav/lazyPage';

export const openProductDetails = lazyPage(() => import('./ProductDetails'), 'ProductDetails');
