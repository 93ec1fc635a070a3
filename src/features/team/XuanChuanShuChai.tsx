import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The promotional-material page (placeholder). */
export function XuanChuanShuChai() {
  return <PlaceholderPage name="XuanChuanShuChai" />;
}
