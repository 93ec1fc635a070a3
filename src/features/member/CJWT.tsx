import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The common-questions page (placeholder). */
export function CJWT() {
  return <PlaceholderPage name="CJWT" />;
}
