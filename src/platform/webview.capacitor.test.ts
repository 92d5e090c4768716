/*
 * Checks the phone's `capacitorWebPages` against a mocked in-app browser plugin: the options
 * `open` sends to the native web view, and the close notice it passes on. The mock stores the
 * listener that `open` registers in `closedByUser`, and calling that later plays the user closing
 * the page.
 */
import { describe, expect, it, vi } from 'vitest';

const openInWebView = vi.fn(async (_model: unknown) => undefined);
const close = vi.fn(async () => undefined);
let closedByUser: () => void = () => undefined;

// Vitest hoists this call above the constants, but the factory runs when `capacitorWebPages`
// imports the plugin inside the test, by which time they are set.
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: {
    openInWebView,
    close,
    addListener: async (_event: string, listener: () => void) => {
      closedByUser = listener;
      return { remove: async () => undefined };
    },
  },
  DefaultWebViewOptions: {
    showToolbar: true,
    showURL: true,
    closeButtonText: 'Close',
    showNavigationButtons: true,
    clearCache: true,
  },
  DefaultAndroidWebViewOptions: { allowZoom: false, hardwareBack: true, pauseMedia: true },
  DefaultiOSWebViewOptions: { allowsBackForwardNavigationGestures: true, allowOverScroll: true },
}));

describe('web pages over the app on a phone', () => {
  it('open with no address bar, no navigation buttons and an Arabic close control', async () => {
    const { capacitorWebPages } = await import('@/platform/webview');
    const pages = await capacitorWebPages();
    const onClosed = vi.fn();
    await pages.open('https://pay.example/form', onClosed);
    expect(openInWebView).toHaveBeenCalledWith({
      url: 'https://pay.example/form',
      options: expect.objectContaining({
        showURL: false,
        showNavigationButtons: false,
        showToolbar: true,
        closeButtonText: 'إغلاق',
        mediaPlaybackRequiresUserAction: true,
        clearCache: true,
        android: expect.objectContaining({ allowZoom: true, hardwareBack: true }),
        iOS: expect.objectContaining({
          allowsBackForwardNavigationGestures: false,
          allowInLineMediaPlayback: false,
        }),
      }),
    });
    // The mock's `remove` detaches nothing, so the second call does reach the handler, which finds
    // `open` already false and returns.
    closedByUser();
    closedByUser();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
