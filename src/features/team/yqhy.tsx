import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The invite-friends poster page (placeholder). */
export function yqhy() {
  return <PlaceholderPage name="yqhy" />;
}
