import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The own-mall catalogue page (placeholder). */
export function MallIndex({ showAppBar }: { showAppBar: boolean }) {
  return <PlaceholderPage name="MallIndex" args={{ showAppBar }} />;
}
