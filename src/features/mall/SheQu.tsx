import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The mall tab (placeholder). */
export function SheQu() {
  return <PlaceholderPage name="SheQu" />;
}
