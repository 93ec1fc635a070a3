import { lazyPage } from '../../core/nav/lazyPage';

export const openLoginZhu = lazyPage(() => import('./LoginZhu/LoginZhu'), 'LoginZhu');
export const openLogin = lazyPage(() => import('./Login/Login'), 'Login');
