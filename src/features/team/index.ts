import { lazyPage } from '../../core/nav/lazyPage';

export const openLxjl = lazyPage(() => import('./Lxjl'), 'Lxjl');
export const openYqhy = lazyPage(() => import('./yqhy'), 'yqhy');
export const openXuanChuanShuChai = lazyPage(
  () => import('./XuanChuanShuChai'),
  'XuanChuanShuChai',
);
