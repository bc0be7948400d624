import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.homefinance.borrower',
  appName: 'Home Finance',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // API calls go through the native HTTP stack, where the network security config pins the host.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
