import { lazyPage } from '../../core/nav/lazyPage';

export const openLoginZhu = lazyPage(() => import('./LoginZhu/LoginZhu'), 'LoginZhu');
export const openLogin = lazyPage(() => import('./Login/Login'), 'Login');
export const openRegistered = lazyPage(() => import('./Registered/Registered'), 'Registered');
export const openResetPwd = lazyPage(() => import('./ResetPwd/ResetPwd'), 'ResetPwd');
