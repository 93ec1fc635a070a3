import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The announcements list page (placeholder). */
export function Communique({ categoryId }: { categoryId: string }) {
  return <PlaceholderPage name="Communique" args={{ categoryId }} />;
}
