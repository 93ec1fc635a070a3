/*
 * Mounts the root navigator and the toast layer in one frame. The first mount registers the app's
 * routes and then makes the start page the only one on the stack; the theme's primary colour
 * reaches the styles as a CSS variable.
 */
import { useEffect } from 'react';
import { appShell } from '../platform/app/appShell';
import { NavigatorView } from '../core/nav/NavigatorView';
import { navigatorKey } from '../core/nav/Navigator';
import { AppModel } from '../core/state/AppModel';
import { ToastLayer } from '../core/ui/toast';
import { argb } from '../core/ui/color';
import { AppInit } from './AppInit';
import { registerAppRoutes } from './appRoutes';

/**
 * Kept outside the component, so a repeated mount does not throw the stack back to `AppInit`.
 */
let started = false;

/** The screen adapter and the app frame: the root navigator, first page `AppInit`. */
export function App() {
  const theme = AppModel((s) => s.theme);
  useEffect(() => {
    const nav = navigatorKey.currentState;
    if (!started) {
      started = true;
      registerAppRoutes();
      document.title = 'Zevona';
      nav.replaceAll(<AppInit />, { transition: 'none', name: 'AppInit' });
    }
    // Outside the guard: its result is the effect's cleanup, so a repeated mount must subscribe
    // again.
    return appShell().onBackButton(() => void nav.handleBack());
  }, []);
  return (
    <div
      className="app-frame"
      lang="zh-CN"
      style={{ ['--primary' as string]: argb(theme.primaryColor) }}
    >
      <NavigatorView navigator={navigatorKey.currentState} />
      <ToastLayer />
    </div>
  );
}
