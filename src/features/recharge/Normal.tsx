import { PlaceholderPage } from '../../app/PlaceholderPage';

/** Generic recharge of product `productId` (placeholder). */
export function Normal({ productId }: { productId: string }) {
  return <PlaceholderPage name="Normal" args={{ productId }} />;
}
