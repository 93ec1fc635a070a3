import { bridge } from '../select';
import { nativeAppShell } from './appShell.native';
import { webAppShell } from './appShell.web';

/** The system back button, process exit and the app's return to the foreground. */
export interface AppShellBridge {
  /** Calls `handler` on each system back press; yields the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Calls `handler` each time the app comes back to the foreground. */
  onResume(handler: () => void): () => void;
  /** Ends the process. On the web there is nothing to end and it does nothing. */
  exitApp(): void;
}

export const appShell = bridge<AppShellBridge>(
  () => nativeAppShell,
  () => webAppShell,
);
