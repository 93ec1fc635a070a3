import { lazyPage } from '../../core/nav/lazyPage';

export const openLoginZhu = lazyPage(() => import('./LoginZhu'), 'LoginZhu');
