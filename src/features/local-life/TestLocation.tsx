/*
 * A placeholder page that shows how many `getlocationauthority` events its hook has counted, so
 * the signal's arrival can be seen on screen.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useEventCount } from '../../core/events/useEventCount';

/** The local-life tab (placeholder): counts the locate signal. */
export function TestLocation() {
  const asks = useEventCount('getlocationauthority');
  return (
    <PlaceholderPage name="TestLocation">
      <p data-testid="getlocationauthority">getlocationauthority: {asks}</p>
    </PlaceholderPage>
  );
}
