import { PlaceholderPage } from '../../app/PlaceholderPage';

/** The promotional-material page (placeholder). */
export function XuanChuanShuChai() {
  return <PlaceholderPage name="XuanChuanShuChai" />;
}
