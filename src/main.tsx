import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/config/theme.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { setupLocator } from '@/setupLocator';
import { locator } from '@/config/locator';
import { firebaseCloudMessagingListeners, setNotificationOpenedHandler } from '@/config/pushListeners';
import { RouterApp } from '@/config/router_app';
import { standInEnabled } from '@/config/settings';
import { MyApp } from '@/MyApp';
import { choosePlatform, platform } from '@/platform';
import { fetchStoreModeEarly } from '@/views/splashStart';
import type { GoogleSignIn } from '@/platform/google';
import type { WebPages } from '@/platform/webview';

/** A start-up step that fails is reported and skipped, so the app still opens. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${name} failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}

async function main() {
  // Bind the toolkit (and, in development, the stand-in service) to the page.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const browser: { google?: GoogleSignIn; webPages?: WebPages } = {};
  if (import.meta.env.MODE !== 'production' && standInEnabled()) {
    await step('stand-in service', async () => {
      const standIn = await import('@/mocks/browser');
      await standIn.startStandIn();
      browser.google = standIn.standInGoogle;
      browser.webPages = standIn.standInWebPages;
    });
    // Lets browser journeys reach the navigator, the push stand-in and the route makers.
    await step('debug handle', async () =>
      Object.assign(window, { appDebug: (await import('@/appDebug')).appDebug }),
    );
  }
  await choosePlatform(browser);
  const { device, push } = platform();
  await step('portrait lock', () => device.lockPortrait());
  await step('hardware back', () => device.listenToHardwareBack());
  await step('service registry', () => setupLocator());
  // The first page's code and its store-mode fetch get under way while the rest of start-up runs.
  fetchStoreModeEarly(locator);
  RouterApp.preloadFirstScreen();
  await step('push messaging', () => push.init());
  await step('push presentation', () =>
    push.setForegroundPresentation({ alert: false, badge: true, sound: true }),
  );
  await step('notification listener', () => {
    // What a tap opens is loaded with the first tap: start-up needs none of it.
    setNotificationOpenedHandler((message) => {
      void import('@/providers/notificationTaps').then((taps) => taps.dispatchNotificationTap(message));
    });
    return firebaseCloudMessagingListeners();
  });

  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
