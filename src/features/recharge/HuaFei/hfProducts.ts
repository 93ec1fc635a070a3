import { asList, asMap, txt } from '../../../core/ui/txt';
import { textOrEmpty } from '../form/rechargeForm';

/** An entry of `userInfo.hf_product_info_list`. */
export interface HfProduct {
  name: string;
  type: string;
  productId: string;
}

export function hfProductsOf(userInfo: { hf_product_info_list?: unknown }): HfProduct[] {
  return asList(userInfo.hf_product_info_list).map((e) => {
    const m = asMap(e);
    // An entry without a name gets a blank tab rather than the label "null".
    return {
      name: textOrEmpty(m.name),
      type: txt(m.type),
      productId: txt(m.product_id),
    };
  });
}

/**
 * The tab and product that a page opened with `rechargeType` starts on: the
 * last product of that type; with none, the first tab and no product.
 */
export function preselect(products: HfProduct[], rechargeType: string) {
  let tab = 0;
  let productId = '';
  products.forEach((p, i) => {
    if (p.type === rechargeType) {
      tab = i;
      productId = p.productId;
    }
  });
  return { tab, productId };
}
