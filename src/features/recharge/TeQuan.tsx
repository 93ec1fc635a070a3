import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The privileges tab (placeholder). */
export function TeQuan() {
  return <PlaceholderPage name="TeQuan" />;
}
