import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The in-app browser for `url` (placeholder; `flag` is accepted and never read). */
export function MyWebView({ url, flag }: { url: string; flag: boolean }) {
  return <PlaceholderPage name="MyWebView" args={{ url, flag }} />;
}
