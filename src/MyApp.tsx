/*
 * Mounts the app's root: BaseView gets the AppProvider class and a builder, and the provider
 * handed to that builder reaches ThemeHost, which copies its theme onto the document itself. The
 * navigator, toast and overlay hosts are siblings under IonApp.
 */
import { IonApp } from '@ionic/react';
import { createContext, useEffect, useState } from 'react';

import { DateTimeSheet } from '@/component/DateTimeSheet';
import { DialogHost } from '@/component/DialogHost';
import { NavigatorHost } from '@/config/IonNavigator';
import { ToastHost } from '@/config/ToastHost';
import { ConnectivityStatus } from '@/enums/ConnectivityStatus';
import { AppProvider } from '@/providers/AppProvider';
import { BaseView } from '@/views/base_view';

/** The connection kind; nothing ever changes it from WiFi. */
export const ConnectivityContext = createContext<ConnectivityStatus>(ConnectivityStatus.WiFi);

/** The app's locale, and the one it supports. */
export const APP_LOCALE = 'ar';
export const SUPPORTED_LOCALE = 'ar-AE';

function ThemeHost({ provider }: { provider: AppProvider }) {
  const { theme } = provider;
  // Runs after a commit in which `theme` is a different object; changing the same object in place
  // would not reapply it.
  useEffect(() => {
    const root = document.documentElement;
    root.lang = APP_LOCALE;
    root.dir = 'rtl';
    // The second argument forces the class on or off, so switching from light to dark also removes
    // `theme-light`.
    document.body.classList.toggle('theme-light', theme.name === 'light');
    document.body.classList.toggle('theme-dark', theme.name === 'dark');
    // Inline properties stay until overwritten: a variable the next theme leaves out keeps its
    // previous value.
    for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
    root.style.colorScheme = theme.brightness;
  }, [theme]);
  return null;
}

export function MyApp() {
  const [connectivity] = useState(ConnectivityStatus.WiFi);
  return (
    <ConnectivityContext.Provider value={connectivity}>
      <BaseView
        type={AppProvider}
        builder={(_, app) => (
          <IonApp>
            <ThemeHost provider={app} />
            <NavigatorHost initialRoute="/" />
            <ToastHost />
            {/* The overlays that providers open: each loads its code when first asked for. */}
            <DialogHost />
            <DateTimeSheet />
          </IonApp>
        )}
      />
    </ConnectivityContext.Provider>
  );
}
