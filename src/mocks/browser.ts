import { setupWorker } from 'msw/browser';

import { handlers } from '@/mocks/handlers';

/** Starts the stand-in service in the browser (development and browser-test builds only). */
export async function startStandIn(): Promise<void> {
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}

export { standInGoogle } from '@/mocks/googleChooser';
