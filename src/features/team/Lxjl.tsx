import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The referral-reward page (placeholder). */
export function Lxjl() {
  return <PlaceholderPage name="Lxjl" />;
}
