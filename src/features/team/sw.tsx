import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The reduced invite-friends page (placeholder). */
export function sw() {
  return <PlaceholderPage name="sw" />;
}
