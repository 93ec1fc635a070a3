import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Generic recharge of product `productId` (placeholder). */
export function Normal({ productId }: { productId: string }) {
  return <PlaceholderPage name="Normal" args={{ productId }} />;
}
