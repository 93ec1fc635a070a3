/*
 * Shows the placeholder page with the product id among its arguments.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Electricity-bill recharge (placeholder). */
export function DianFei({ productId }: { productId: string }) {
  return <PlaceholderPage name="DianFei" args={{ productId }} />;
}
