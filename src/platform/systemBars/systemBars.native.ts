import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsBridge } from './systemBars';

export const nativeSystemBars: SystemBarsBridge = {
  async setUp() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Light = dark icons for a light background. The plugin has no navigation-bar
    // call: the white bar with dark icons comes from the Android theme.
    await StatusBar.setStyle({ style: Style.Light });
  },
};
