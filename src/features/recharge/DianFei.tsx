import { PlaceholderPage } from '../../app/PlaceholderPage';

/** Electricity-bill recharge (placeholder). */
export function DianFei({ productId }: { productId: string }) {
  return <PlaceholderPage name="DianFei" args={{ productId }} />;
}
