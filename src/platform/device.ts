export type PlatformName = 'android' | 'ios' | 'web';

/** Orientation, status bar, keeping the screen on, hardware back and exit. */
export interface DeviceControl {
  lockPortrait(): Promise<void>;
  /** Turns the app sideways (left or right), for a video shown full screen. */
  lockLandscape(): Promise<void>;
  /** Hides or shows the system's bars. */
  setStatusBarHidden(hidden: boolean): Promise<void>;
  /** Keeps the screen on until `allowSleep`. */
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  setStatusBar(style: { background: string; lightIcons: boolean }): Promise<void>;
  /** Ends the app where the platform allows it (Android); elsewhere does nothing. */
  exit(): Promise<void>;
  /** Lets the hardware back button reach the app's back dispatcher. */
  listenToHardwareBack(): Promise<void>;
}

export async function capacitorDevice(name: PlatformName): Promise<DeviceControl> {
  const [{ App }, { StatusBar, Style }, { ScreenOrientation }, { KeepAwake }] = await Promise.all([
    import('@capacitor/app'),
    import('@capacitor/status-bar'),
    import('@capacitor/screen-orientation'),
    import('@capacitor-community/keep-awake'),
  ]);
  return {
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
    async lockLandscape() {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    },
    async setStatusBarHidden(hidden) {
      await (hidden ? StatusBar.hide() : StatusBar.show());
    },
    async keepAwake() {
      await KeepAwake.keepAwake();
    },
    async allowSleep() {
      await KeepAwake.allowSleep();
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

/** The screen's wake lock while one is held. */
let wakeLock: WakeLockSentinel | undefined;

/**
 * Browsers turn a page only while it is full screen and keep the screen on only where the Wake Lock
 * API works; whatever they refuse is ignored.
 */
export const browserDevice = {
  async lockPortrait() {},
  async lockLandscape() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (to: string) => Promise<void> };
    await orientation?.lock?.('landscape').catch(() => undefined);
  },
  async setStatusBarHidden() {},
  async keepAwake() {
    if (wakeLock && !wakeLock.released) return;
    wakeLock = await navigator.wakeLock?.request('screen').catch(() => undefined);
  },
  async allowSleep() {
    const held = wakeLock;
    wakeLock = undefined;
    await held?.release().catch(() => undefined);
  },
  async setStatusBar({ background }) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
  },
  async exit() {},
  async listenToHardwareBack() {},
} satisfies DeviceControl;

export class FakeDevice implements DeviceControl {
  portrait = false;
  landscape = false;
  statusBarHidden = false;
  awake = false;
  statusBar: { background: string; lightIcons: boolean } | undefined;
  exits = 0;
  async lockPortrait() {
    this.portrait = true;
    this.landscape = false;
  }
  async lockLandscape() {
    this.landscape = true;
    this.portrait = false;
  }
  async setStatusBarHidden(hidden: boolean) {
    this.statusBarHidden = hidden;
  }
  async keepAwake() {
    this.awake = true;
  }
  async allowSleep() {
    this.awake = false;
  }
  async setStatusBar(style: { background: string; lightIcons: boolean }) {
    this.statusBar = style;
  }
  async exit() {
    this.exits++;
  }
  async listenToHardwareBack() {}
}
