import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The newcomer-lessons page (placeholder). */
export function FreshmanClass() {
  return <PlaceholderPage name="FreshmanClass" />;
}
