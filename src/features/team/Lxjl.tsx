import { PlaceholderPage } from '../../app/PlaceholderPage';

/** The referral-reward page (placeholder). */
export function Lxjl() {
  return <PlaceholderPage name="Lxjl" />;
}
