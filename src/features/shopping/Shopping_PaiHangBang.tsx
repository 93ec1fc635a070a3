import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The ranking lists page (placeholder). */
export function Shopping_PaiHangBang() {
  return <PlaceholderPage name="Shopping_PaiHangBang" />;
}
