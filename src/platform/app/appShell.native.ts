/*
 * Connects the app shell to Capacitor's app events.
 */
import { App } from '@capacitor/app';
import type { AppShellBridge } from './appShell';

function subscribe(event: 'backButton' | 'resume', handler: () => void): () => void {
  // The cast only satisfies the typed overloads; the real event name is still passed.
  const pending = App.addListener(event as 'backButton', () => handler());
  return () => {
    // Waits for the registration, so unsubscribing works even before it has completed.
    void pending.then((h) => h.remove());
  };
}

export const nativeAppShell: AppShellBridge = {
  onBackButton: (handler) => subscribe('backButton', handler),
  onResume: (handler) => subscribe('resume', handler),
  exitApp: () => {
    void App.exitApp();
  },
};
