import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useEventCount } from '../../core/events/useEventCount';

/** The home tab; `guestMode` in the signed-out shell (placeholder). */
export function HomeTabPlaceholder({ guestMode }: { guestMode: boolean }) {
  const unread = useEventCount('xiaohongdian');
  return (
    <PlaceholderPage name="TabsHomePage" args={{ guestMode }}>
      <p data-testid="xiaohongdian">xiaohongdian: {unread}</p>
    </PlaceholderPage>
  );
}
