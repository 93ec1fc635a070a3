/*
 * Shows the placeholder page with the given address data among its arguments, even when undefined.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The shipping-address form (placeholder). */
export function AddAddress({ addressData }: { addressData?: Record<string, unknown> }) {
  return <PlaceholderPage name="AddAddress" args={{ addressData }} />;
}
