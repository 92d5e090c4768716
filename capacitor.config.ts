import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tutoring.students',
  appName: 'دروس الجامعة',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    // The app's calls (fetch, multipart forms included) go out through the phone's own HTTP stack, so
    // the service need not answer the web view's origin with cross-origin headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
