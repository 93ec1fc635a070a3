/*
 * Passes the goods' ids and record on to a placeholder page, as arguments under its route name.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Affiliate goods details (placeholder). */
export function ProductDetails({
  productId,
  tkId,
  goodsInfo,
}: {
  productId: string;
  tkId: string;
  goodsInfo: Record<string, unknown>;
}) {
  return <PlaceholderPage name="ProductDetails" args={{ productId, tkId, goodsInfo }} />;
}
