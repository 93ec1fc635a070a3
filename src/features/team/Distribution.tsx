import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The distribution-orders page (placeholder). */
export function Distribution() {
  return <PlaceholderPage name="Distribution" />;
}
