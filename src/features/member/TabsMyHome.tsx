import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useEventCount } from '../../core/events/useEventCount';

/** The mine tab (placeholder): counts the unread-count reload signal. */
export function TabsMyHome() {
  const reloads = useEventCount('xiaohongdian2');
  return (
    <PlaceholderPage name="TabsMyHome">
      <p data-testid="xiaohongdian2">xiaohongdian2: {reloads}</p>
    </PlaceholderPage>
  );
}
