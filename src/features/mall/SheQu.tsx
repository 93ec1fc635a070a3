import { PlaceholderPage } from '../../app/PlaceholderPage';

/** The mall tab (placeholder). */
export function SheQu() {
  return <PlaceholderPage name="SheQu" />;
}
