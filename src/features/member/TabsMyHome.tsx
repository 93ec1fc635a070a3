import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useEventCount } from '../../core/events/useEventCount';
import { openSetting } from '../accounts';

/** The mine tab (placeholder): counts the unread-count reload signal and opens the settings. */
export function TabsMyHome() {
  const reloads = useEventCount('xiaohongdian2');
  return (
    <PlaceholderPage name="TabsMyHome">
      <p data-testid="xiaohongdian2">xiaohongdian2: {reloads}</p>
      <button type="button" onClick={() => void openSetting()}>
        设置
      </button>
    </PlaceholderPage>
  );
}
