import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The browsing-history page (placeholder). */
export function MyTracks() {
  return <PlaceholderPage name="MyTracks" />;
}
