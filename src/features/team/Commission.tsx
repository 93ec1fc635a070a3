import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The share leaderboard page (placeholder). */
export function Commission() {
  return <PlaceholderPage name="Commission" />;
}
