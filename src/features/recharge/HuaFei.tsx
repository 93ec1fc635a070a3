/*
 * Renders a placeholder page that receives the recharge type as its argument.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Phone-bill recharge (placeholder). */
export function HuaFei({ rechargeType }: { rechargeType: string }) {
  return <PlaceholderPage name="HuaFei" args={{ rechargeType }} />;
}
