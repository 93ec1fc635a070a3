/*
 * Gives each account page an opener built by `lazyPage` from a dynamic import, so a page's code is
 * not loaded along with this module. The second argument repeats the last segment of the import
 * path, odd casing included, so renaming a page touches both.
 */
import { lazyPage } from '../../core/nav/lazyPage';

export const openLoginZhu = lazyPage(() => import('./LoginZhu/LoginZhu'), 'LoginZhu');
export const openLogin = lazyPage(() => import('./Login/Login'), 'Login');
export const openRegistered = lazyPage(() => import('./Registered/Registered'), 'Registered');
export const openResetPwd = lazyPage(() => import('./ResetPwd/ResetPwd'), 'ResetPwd');
export const openSetting = lazyPage(() => import('./Setting/Setting'), 'Setting');
export const openDealPwd = lazyPage(() => import('./DealPwd/DealPwd'), 'DealPwd');
export const openSetting_Change_Password = lazyPage(
  () => import('./Setting_Change_Password/Setting_Change_Password'),
  'Setting_Change_Password',
);
export const openSetting_XiuGaiPhoneNumber = lazyPage(
  () => import('./Setting_XiuGaiPhoneNumber/Setting_XiuGaiPhoneNumber'),
  'Setting_XiuGaiPhoneNumber',
);
/**
 * That page imports `openLogin` from this module; the dynamic import keeps the two from needing
 * each other at load time.
 */
export const opensetting_Close_An_Account = lazyPage(
  () => import('./setting_Close_An_Account/setting_Close_An_Account'),
  'setting_Close_An_Account',
);
export { showWindow } from './LoginZhu/showWindow';
