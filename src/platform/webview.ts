import { CapacitorCookies } from '@capacitor/core';

import { isWebAddress } from '@/platform/links';

/**
 * Web pages shown inside the app. A phone opens them in a native web view over the app, because hosted
 * card, 3-D Secure and checkout pages refuse to be framed and wallet payments need a page of their own;
 * a browser has nothing better than a frame inside the page.
 */
export interface WebPages {
  /** Whether pages are shown as a frame inside the app's own page rather than over it. */
  readonly framed: boolean;
  /**
   * Opens the page over the app; `onClosed` runs once when the user closes it. Gives the function that
   * closes it from the app's side (which does not run `onClosed`).
   */
  open(url: string, onClosed: () => void): Promise<() => void>;
  /** Forgets the cookies that pages left in the app's web view. */
  clearCookies(): Promise<void>;
  /**
   * The page a frame shows in place of the address, when the address cannot be reached from here
   * (the stand-in service's copies of the sample site's pages, in development builds only).
   */
  standInPage?(address: string): string | undefined;
}

/**
 * The address as a page may load it: http(s) only, and never the app's own origin, whose frame
 * (scripts and its own origin allowed) could reach into the app.
 */
export function pageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || !isWebAddress(url)) return undefined;
  return new URL(url).origin === window.location.origin ? undefined : url;
}

/** The close control of the page over the app, where the web view must have one. */
export const CLOSE_TEXT = 'إغلاق';

export async function capacitorWebPages(): Promise<WebPages> {
  const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions, DefaultiOSWebViewOptions } =
    await import('@capacitor/inappbrowser');
  return {
    framed: false,
    async open(url, onClosed) {
      let open = true;
      const listener = await InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        open = false;
        void listener.remove();
        onClosed();
      });
      // As plain as the web view allows: no address and no navigation buttons. Its bar stays only for
      // the close control that a phone without a back button needs; the web view shows no title.
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showNavigationButtons: false,
          showToolbar: true,
          closeButtonText: CLOSE_TEXT,
          mediaPlaybackRequiresUserAction: true,
          android: { ...DefaultAndroidWebViewOptions, allowZoom: true, hardwareBack: true },
          iOS: {
            ...DefaultiOSWebViewOptions,
            enableViewportScale: true,
            allowInLineMediaPlayback: false,
            allowsBackForwardNavigationGestures: false,
          },
        },
      });
      return () => {
        if (!open) return;
        open = false;
        void listener.remove();
        void InAppBrowser.close().catch(() => undefined);
      };
    },
    async clearCookies() {
      await CapacitorCookies.clearAllCookies();
    },
  } satisfies WebPages;
}

/** A browser cannot reach the cookies of another site's frame: there is nothing to clear. */
export const browserWebPages = {
  framed: true,
  async open() {
    return () => undefined;
  },
  async clearCookies() {},
} satisfies WebPages;

/** Records the pages opened; `userCloses` plays the user closing the open one. */
export class FakeWebPages implements WebPages {
  readonly opened: string[] = [];
  closedByApp = 0;
  cookieClears = 0;
  private onClosed: (() => void) | undefined;
  constructor(readonly framed = true) {}
  async open(url: string, onClosed: () => void) {
    this.opened.push(url);
    this.onClosed = onClosed;
    return () => {
      if (this.onClosed !== onClosed) return;
      this.onClosed = undefined;
      this.closedByApp++;
    };
  }
  get isOpen() {
    return this.onClosed !== undefined;
  }
  userCloses() {
    const closed = this.onClosed;
    this.onClosed = undefined;
    closed?.();
  }
  async clearCookies() {
    this.cookieClears++;
  }
}
