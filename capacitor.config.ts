import { type CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lantuyi.app',
  appName: '岚途驿',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP stack, so the backend's session cookies live in the native
    // cookie store (kept in the app's own storage) and survive a restart; no CORS limits apply. This
    // plugin removes session cookies at each start: MainActivity's cookie handler stores them to last.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
