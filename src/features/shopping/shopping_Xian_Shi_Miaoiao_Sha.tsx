/*
 * Draws the shared placeholder under this page's name, without loading anything.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The flash-sale page (placeholder). */
export function shopping_Xian_Shi_Miaoiao_Sha() {
  return <PlaceholderPage name="shopping_Xian_Shi_Miaoiao_Sha" />;
}
