/*
 * Hands both props on to the placeholder as its args; nothing is loaded here.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** One platform's category-and-search page (placeholder). */
export function Shopping_Classify_Details({ tkId, keyword }: { tkId: string; keyword?: string }) {
  return <PlaceholderPage name="Shopping_Classify_Details" args={{ tkId, keyword }} />;
}
