import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The goods search entry page (placeholder). */
export function SearchGoods() {
  return <PlaceholderPage name="SearchGoods" />;
}
