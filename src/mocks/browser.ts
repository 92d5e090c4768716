import { http } from 'msw';
import { setupWorker, type SetupWorker } from 'msw/browser';

import { handlers } from '@/mocks/handlers';

let worker: SetupWorker | undefined;

/** Starts the stand-in service in the browser (development and browser-test builds only). */
export async function startStandIn(): Promise<void> {
  worker = setupWorker(...handlers);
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

export { standInGoogle } from '@/mocks/googleChooser';
