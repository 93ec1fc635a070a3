import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The daily check-in page (placeholder). */
export function SignIn() {
  return <PlaceholderPage name="SignIn" />;
}
