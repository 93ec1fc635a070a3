import { PlaceholderPage } from '../../../components/PlaceholderPage';

/** The member's own-mall orders by status (placeholder). */
export function MallBill({ index, showAppBar }: { index: number; showAppBar: boolean }) {
  return <PlaceholderPage name="MallBill" args={{ index, showAppBar }} />;
}
