import { PlaceholderPage } from '../../app/PlaceholderPage';

/** The privileges tab (placeholder). */
export function TeQuan() {
  return <PlaceholderPage name="TeQuan" />;
}
