import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The page of the member's fans (placeholder). */
export function MyFans() {
  return <PlaceholderPage name="MyFans" />;
}
