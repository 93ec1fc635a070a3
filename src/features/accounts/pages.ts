import { lazyPage } from '../../core/nav/lazyPage';

// The account pages that the sign-in pages open over themselves.
export { openLogin } from './index';
export const openRegistered = lazyPage(() => import('./Registered/Registered'), 'Registered');
export const openResetPwd = lazyPage(() => import('./ResetPwd/ResetPwd'), 'ResetPwd');
