import { PlaceholderPage } from '../../../components/PlaceholderPage';

/** The share page of an affiliate goods (placeholder). */
export function Commodity({ detailMap }: { detailMap: Record<string, unknown> }) {
  return <PlaceholderPage name="Commodity" args={{ detailMap }} />;
}
