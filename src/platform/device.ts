export type PlatformName = 'android' | 'ios' | 'web';

/** Orientation, status bar, hardware back and exit. */
export interface DeviceControl {
  lockPortrait(): Promise<void>;
  setStatusBar(style: { background: string; lightIcons: boolean }): Promise<void>;
  /** Ends the app where the platform allows it (Android); elsewhere does nothing. */
  exit(): Promise<void>;
  /** Lets the hardware back button reach the app's back dispatcher. */
  listenToHardwareBack(): Promise<void>;
}

export async function capacitorDevice(name: PlatformName): Promise<DeviceControl> {
  const [{ App }, { StatusBar, Style }, { ScreenOrientation }] = await Promise.all([
    import('@capacitor/app'),
    import('@capacitor/status-bar'),
    import('@capacitor/screen-orientation'),
  ]);
  return {
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
    async setStatusBar({ background, lightIcons }) {
      // Style.Dark means light text, for dark backgrounds.
      await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
      if (name === 'android') await StatusBar.setBackgroundColor({ color: background });
    },
    async exit() {
      if (name === 'android') await App.exitApp();
    },
    async listenToHardwareBack() {
      // Capacitor hands the back button to Ionic only while a listener exists.
      await App.addListener('backButton', () => undefined);
    },
  } satisfies DeviceControl;
}

export const browserDevice = {
  async lockPortrait() {},
  async setStatusBar({ background }) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
  },
  async exit() {},
  async listenToHardwareBack() {},
} satisfies DeviceControl;

export class FakeDevice implements DeviceControl {
  portrait = false;
  statusBar: { background: string; lightIcons: boolean } | undefined;
  exits = 0;
  async lockPortrait() {
    this.portrait = true;
  }
  async setStatusBar(style: { background: string; lightIcons: boolean }) {
    this.statusBar = style;
  }
  async exit() {
    this.exits++;
  }
  async listenToHardwareBack() {}
}
