import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The membership-levels page (placeholder). */
export function MemberCenter() {
  return <PlaceholderPage name="MemberCenter" />;
}
