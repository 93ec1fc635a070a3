import { PlaceholderPage } from '../../app/PlaceholderPage';

/** Phone-bill recharge (placeholder). */
export function HuaFei({ rechargeType }: { rechargeType: string }) {
  return <PlaceholderPage name="HuaFei" args={{ rechargeType }} />;
}
