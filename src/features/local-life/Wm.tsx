import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The takeaway page "省钱外卖" (placeholder). */
export function Wm() {
  return <PlaceholderPage name="Wm" />;
}
