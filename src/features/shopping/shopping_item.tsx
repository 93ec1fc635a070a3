/*
 * Draws the shared placeholder and hands it the three values the page was opened with.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** A goods channel page (placeholder). */
export function shopping_item({ sort, tkId, name }: { sort: string; tkId: string; name: string }) {
  return <PlaceholderPage name="shopping_item" args={{ sort, tkId, name }} />;
}
