import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The favourite-goods page (placeholder). */
export function Collect() {
  return <PlaceholderPage name="Collect" />;
}
