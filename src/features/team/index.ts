/*
 * Offers the team pages as openers that import each page's module through a function, so the index
 * does not pull their code in. The string beside each import equals the module's export, lower
 * case included, as in `yqhy` and `sw`; rename both together.
 */
import { lazyPage } from '../../core/nav/lazyPage';

export const openLxjl = lazyPage(() => import('./Lxjl'), 'Lxjl');
export const openYqhy = lazyPage(() => import('./yqhy'), 'yqhy');
export const openXuanChuanShuChai = lazyPage(
  () => import('./XuanChuanShuChai'),
  'XuanChuanShuChai',
);
export const openSignIn = lazyPage(() => import('./SignIn'), 'SignIn');
export const openMemberCenter = lazyPage(() => import('./MemberCenter'), 'MemberCenter');
export const openCommission = lazyPage(() => import('./Commission'), 'Commission');
export const openMyFans = lazyPage(() => import('./MyFans'), 'MyFans');
export const openSw = lazyPage(() => import('./sw'), 'sw');
export const openDistribution = lazyPage(() => import('./Distribution'), 'Distribution');
