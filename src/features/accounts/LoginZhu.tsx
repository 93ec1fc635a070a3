import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The login gate (placeholder until the accounts pages land). */
export function LoginZhu() {
  return <PlaceholderPage name="LoginZhu" />;
}
