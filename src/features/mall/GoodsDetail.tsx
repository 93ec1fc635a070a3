/*
 * Shows a placeholder page that carries the goods id as its argument.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Own-mall goods detail (placeholder). */
export function GoodsDetail({ mallGoodsId }: { mallGoodsId: string }) {
  return <PlaceholderPage name="GoodsDetail" args={{ mallGoodsId }} />;
}
