import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The category tabs page "商品" (placeholder). */
export function Top_Classify({ tkId, index }: { tkId: string; index: number }) {
  return <PlaceholderPage name="Top_Classify" args={{ tkId, index }} />;
}
