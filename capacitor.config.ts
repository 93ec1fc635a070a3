import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zevona.app',
  appName: 'Zevona',
  webDir: 'dist',
  // The web view's colour before the page paints the start picture: the picture's top colour.
  backgroundColor: '#fbf3e4',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
