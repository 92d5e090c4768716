/*
 * Builds the set of platform services the app works with and keeps it in one module variable.
 * `choosePlatform` makes the phone's or the browser's set and installs it, and `platform()` hands
 * it out from then on. Start-up must therefore wait for `choosePlatform` before other code asks
 * for the platform. Tests skip that choice and install a set of fakes.
 */
import { Capacitor } from '@capacitor/core';

import { settings, standInEnabled } from '@/config/settings';
import { browserAppUpdate, capacitorAppUpdate, FakeAppUpdate, type AppUpdate } from '@/platform/appUpdate';
import {
  browserDevice,
  capacitorDevice,
  FakeDevice,
  type DeviceControl,
  type PlatformName,
} from '@/platform/device';
import { FakeGoogleSignIn, finishGoogleWebForm, pluginGoogle, type GoogleSignIn } from '@/platform/google';
import {
  browserLinks,
  browserShare,
  capacitorLinks,
  capacitorShare,
  FakeLinks,
  FakeShare,
  type OutsideLinks,
  type ShareSheet,
} from '@/platform/links';
import { capacitorDocuments, FakeDocuments, MemoryDocuments, type DocumentsFolder } from '@/platform/files';
import {
  browserFilePicker,
  browserImagePicker,
  capacitorFilePicker,
  capacitorImagePicker,
  FakeFilePicker,
  FakeImagePicker,
  type FilePicker,
  type ImagePicker,
} from '@/platform/pickers';
import {
  capacitorPreferences,
  capacitorSecureStore,
  FakePreferences,
  localStoragePreferences,
  type PreferencesStore,
  type SecureStore,
} from '@/platform/preferences';
import { BrowserPush, capacitorPush, FakePush, type PushMessaging } from '@/platform/push';
import { browserStore, capacitorStore, FakeStore, type StorePurchase } from '@/platform/store';
import { browserWebPages, capacitorWebPages, FakeWebPages, type WebPages } from '@/platform/webview';

export type { PlatformName } from '@/platform/device';

/** Everything the app asks of the phone, chosen once at start-up. */
export interface Platform {
  name: PlatformName;
  preferences: PreferencesStore;
  /**
   * On a phone this is a separate store. In the browser it is the same object as `preferences`, so
   * a key used in both would collide there.
   */
  secure: SecureStore;
  push: PushMessaging;
  links: OutsideLinks;
  share: ShareSheet;
  device: DeviceControl;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  documents: DocumentsFolder;
  google: GoogleSignIn;
  webPages: WebPages;
  appUpdate: AppUpdate;
  store: StorePurchase;
}

let current: Platform | undefined;

/** The platform chosen at start-up (or installed by a test). */
export function platform(): Platform {
  // Failing here exposes a call made too early, such as one at module load.
  if (!current) throw new Error('platform not chosen yet');
  return current;
}

/**
 * Replaces the whole set. Code that kept an earlier result of `platform()` goes on using the old
 * one.
 */
export function installPlatform(chosen: Platform): Platform {
  current = chosen;
  return chosen;
}

/**
 * The one place that asks whether the app runs on a phone. When the phone's plugins cannot be set up
 * the app still opens, on the browser forms, rather than staying on its launch picture. The browser's
 * Google sign-in can be replaced (the stand-in service brings a chooser of its own accounts).
 */
export async function choosePlatform(
  browser: { google?: GoogleSignIn; webPages?: WebPages } = {},
): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    try {
      // The await must stay inside the `try`, or a plugin's rejection would escape the fallback.
      // `current` is set only after the whole phone set is ready. Any native platform other than
      // iOS is treated as Android.
      return installPlatform(await phonePlatform(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'));
    } catch (error) {
      console.warn(`platform: the phone's plugins failed, using the browser's: ${errorText(error)}`);
    }
  }
  // Reached in a browser and after a failed phone set-up. The replacements in `browser` count only
  // here.
  return installPlatform(browserPlatform(browser.google, browser.webPages));
}

/**
 * Only an Error's message reaches the log; any other thrown value is reported as "unknown".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

async function phonePlatform(name: 'android' | 'ios'): Promise<Platform> {
  // Results are matched by position, so the names must keep the order of the calls below. One
  // rejection fails the whole group, which sends every service to its browser form, not just the
  // broken one.
  const [secure, push, links, share, device, imagePicker, filePicker, documents, webPages, appUpdate] =
    await Promise.all([
      capacitorSecureStore(),
      capacitorPush(),
      capacitorLinks(),
      capacitorShare(),
      capacitorDevice(name),
      capacitorImagePicker(),
      capacitorFilePicker(),
      capacitorDocuments(),
      capacitorWebPages(),
      capacitorAppUpdate(name),
    ]);
  // Google sign-in is not part of the awaited group: its plugin loads at the first sign-in, so a
  // failure there shows up then and does not cause the fallback.
  return {
    name,
    preferences: capacitorPreferences,
    secure,
    push,
    links,
    share,
    device,
    imagePicker,
    filePicker,
    documents,
    google: pluginGoogle(name, settings.googleClientIds),
    webPages,
    appUpdate,
    store: capacitorStore(name, [settings.storeProductId]),
  };
}

function browserPlatform(google?: GoogleSignIn, webPages: WebPages = browserWebPages): Platform {
  // Runs before anything else is built, so that a window returning from Google's form passes its
  // answer on and closes. In an ordinary window it returns false and changes nothing.
  finishGoogleWebForm();
  // One store serves preferences, secure values and push.
  const store = localStoragePreferences();
  return {
    name: 'web',
    preferences: store,
    secure: store,
    push: new BrowserPush(store),
    links: browserLinks,
    share: browserShare,
    device: browserDevice,
    imagePicker: browserImagePicker,
    filePicker: browserFilePicker,
    documents: new MemoryDocuments(),
    google: google ?? pluginGoogle('web', settings.googleClientIds),
    webPages,
    appUpdate: browserAppUpdate(standInEnabled()),
    store: browserStore,
  };
}

/**
 * Narrows each service to its fake class, so tests can reach the extras, such as `google.queued`
 * or `appUpdate.resume()`, without casts.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secure: FakePreferences;
  push: FakePush;
  links: FakeLinks;
  share: FakeShare;
  device: FakeDevice;
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  documents: FakeDocuments;
  google: FakeGoogleSignIn;
  webPages: FakeWebPages;
  appUpdate: FakeAppUpdate;
  store: FakeStore;
}

/** A platform of fakes for tests, installed as the current one. */
export function installFakePlatform(
  options: { name?: PlatformName; prefs?: Record<string, string>; secure?: Record<string, string> } = {},
): FakePlatform {
  const name = options.name ?? 'web';
  // Every call makes new fakes, so counters and queues start afresh. Unlike in the browser,
  // `preferences` and `secure` are two separate stores, which lets a test see where a value went.
  const fake: FakePlatform = {
    name,
    preferences: new FakePreferences(options.prefs),
    secure: new FakePreferences(options.secure),
    push: new FakePush(),
    links: new FakeLinks(),
    share: new FakeShare(),
    device: new FakeDevice(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    documents: new FakeDocuments(),
    google: new FakeGoogleSignIn(),
    // Phones show pages over the app, browsers in a frame.
    webPages: new FakeWebPages(name === 'web'),
    appUpdate: new FakeAppUpdate(),
    store: new FakeStore(),
  };
  // Code under test that calls `platform()` now gets these same objects, so the test can steer and
  // inspect them through the returned value.
  installPlatform(fake);
  return fake;
}
