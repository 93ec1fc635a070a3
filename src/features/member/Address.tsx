import { PlaceholderPage } from '../../components/PlaceholderPage';

/** The shipping-address book (placeholder); `pickMode` true: a tap closes it with the id. */
export function Address({ pickMode }: { pickMode?: boolean }) {
  return <PlaceholderPage name="Address" args={pickMode === undefined ? {} : { pickMode }} />;
}
