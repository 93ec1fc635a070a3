import { PlaceholderPage } from '../../app/PlaceholderPage';
import { useEventCount } from '../../app/useEventCount';

/** The local-life tab (placeholder): counts the locate signal. */
export function TestLocation() {
  const asks = useEventCount('getlocationauthority');
  return (
    <PlaceholderPage name="TestLocation">
      <p className="placeholder-count" data-testid="getlocationauthority">
        getlocationauthority: {asks}
      </p>
    </PlaceholderPage>
  );
}
