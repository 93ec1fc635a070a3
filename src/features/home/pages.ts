/*
 * Gives each page an opener built on a dynamic import. Information statically imports this module
 * in turn, and the deferred import keeps that cycle from running at start-up.
 */
import { lazyPage } from '../../core/nav/lazyPage';

// The home feature's own pages, loaded when first opened.
export const openInformation = lazyPage(() => import('./messages/Information'), 'Information');
export const openInform = lazyPage(() => import('./messages/Inform'), 'Inform');
export const openFenShi = lazyPage(() => import('./messages/FenShi'), 'FenShi');
export const openGoodSelection = lazyPage(
  () => import('./messages/GoodSelection'),
  'GoodSelection',
);
export const openChuDan = lazyPage(() => import('./messages/ChuDan'), 'ChuDan');
export const openItem = lazyPage(() => import('./Item/Item'), 'Item');
