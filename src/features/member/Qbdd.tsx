import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The order-details page (placeholder). */
export function Qbdd() {
  return <PlaceholderPage name="Qbdd" />;
}
