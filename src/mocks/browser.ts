import { http } from 'msw';
import { setupWorker, type SetupWorker } from 'msw/browser';

import { handlers } from '@/mocks/handlers';
import { keepData, resetData, restoreData } from '@/mocks/keptData';
import { standInPage } from '@/mocks/sitePages';
import { browserWebPages, type WebPages } from '@/platform/webview';

let worker: SetupWorker | undefined;

/** Runs `work` once the page is idle (within a second at most), or at once where it cannot tell. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else work();
}

/**
 * Starts the stand-in service in the browser (development and browser-test builds only). Its data
 * lives as long as the tab: kept after every answer and when the page goes, put back on a reload.
 * `?standIn=reset` in the address starts it again from the sample data.
 */
export async function startStandIn(): Promise<void> {
  const store = window.sessionStorage;
  const address = new URL(window.location.href);
  if (address.searchParams.has('standIn')) {
    resetData(store);
    address.searchParams.delete('standIn');
    window.history.replaceState(window.history.state, '', address);
  } else restoreData(store);
  worker = setupWorker(...handlers);
  // Written once a burst of calls has settled, not on every answer, and when the page has a moment
  // to spare: writing it all out takes a while, and the screen that asked is still being drawn.
  let pending: ReturnType<typeof setTimeout> | undefined;
  worker.events.on('response:mocked', () => {
    clearTimeout(pending);
    pending = setTimeout(() => whenIdle(() => keepData(store)), 300);
  });
  window.addEventListener('pagehide', () => keepData(store));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}

/**
 * Holds the stand-in's answers to the calls whose path ends so, until the returned release: a slow
 * network, for a journey to act meanwhile. The held calls (and any later) are then answered as usual.
 */
export function holdAnswers(path: string): () => void {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  worker?.use(
    http.all(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`), async () => {
      // Nothing returned: the stand-in's own handler answers.
      await released;
    }),
  );
  return release;
}

/** Back to the sample data; the app then opens afresh. */
export function resetStandIn(): void {
  resetData(window.sessionStorage);
  window.location.reload();
}

/** The browser's web pages, with the stand-in's copies of the site's pages in their frames. */
export const standInWebPages = { ...browserWebPages, standInPage } satisfies WebPages;

export { standInGoogle } from '@/mocks/googleChooser';
