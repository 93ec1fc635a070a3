import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The payout accounts "收款资料" (placeholder). */
export function DealAccount() {
  return <PlaceholderPage name="DealAccount" />;
}
