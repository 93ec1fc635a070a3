/*
 * Gives other features their way into the shopping pages without loading the page code up front:
 * each opener hands lazyPage a function that imports the page module, plus the name the page goes
 * by. The goods looks are plain re-exports and load with this index. `openGoods` in turn imports
 * `openProductDetails` from here, but uses it only when goods are opened.
 */
import { lazyPage } from '../../core/nav/lazyPage';

export const openProductDetails = lazyPage(
  () => import('./ProductDetails/ProductDetails'),
  'ProductDetails',
);
export const openShopping_Classify_Details = lazyPage(
  () => import('./Shopping_Classify_Details/Shopping_Classify_Details'),
  'Shopping_Classify_Details',
);
export const openSearchGoods = lazyPage(() => import('./SearchGoods/SearchGoods'), 'SearchGoods');
export const openSearch_Shopping = lazyPage(
  () => import('./Search_Shopping/Search_Shopping'),
  'Search_Shopping',
);
/**
 * The folder is part of the path on purpose: './shopping_item' alone would resolve to the
 * placeholder file of that name beside this index.
 */
export const openShopping_item = lazyPage(
  () => import('./shopping_item/shopping_item'),
  'shopping_item',
);
export const openShopping_PaiHangBang = lazyPage(
  () => import('./Shopping_PaiHangBang/Shopping_PaiHangBang'),
  'Shopping_PaiHangBang',
);
/**
 * As with shopping_item, the full path picks the page in the folder and not the placeholder file
 * of the same name.
 */
export const openShopping_Xian_Shi_Miaoiao_Sha = lazyPage(
  () => import('./shopping_Xian_Shi_Miaoiao_Sha/shopping_Xian_Shi_Miaoiao_Sha'),
  'shopping_Xian_Shi_Miaoiao_Sha',
);
export const openTop_Classify = lazyPage(
  () => import('./Top_Classify/Top_Classify'),
  'Top_Classify',
);
export const openCollect = lazyPage(() => import('./Collect/Collect'), 'Collect');
export const openMyTracks = lazyPage(() => import('./MyTracks/MyTracks'), 'MyTracks');
/** The affiliate order list; the member centre's order host embeds it with `openMydd.element`. */
export const openMydd = lazyPage(() => import('./Mydd/Mydd'), 'Mydd');
export const openCommodity = lazyPage(() => import('./Commodity/Commodity'), 'Commodity');

// The goods looks every affiliate list shows.
export {
  GoodsCard,
  type GoodsLabels,
  type GoodsCardLabels,
  type GoodsOpen,
} from './goods/GoodsCard';
export { GoodsRow, type GoodsRowLabels } from './goods/GoodsRow';
export { GoodsGrid } from './goods/GoodsGrid';
