import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { findBrowser } from './scripts/browser.mjs';

/** The port the journeys' build is served on; parallel runs on one machine each set their own. */
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * `E2E_SERVER=dev` runs the journeys against the development server, in React's development mode
 * (effects run twice), instead of the browser-test build; both must behave the same.
 */
const devServer = process.env.E2E_SERVER === 'dev';

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  // Half the machine's cores: each journey drives a browser of several processes. `E2E_WORKERS` sets it.
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2)),
  retries: 0,
  // Limits that only a broken journey reaches, however loaded the machine: each step waits for a state
  // the app shows once it is ready, so a slow machine makes a journey slower, not red.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    locale: 'ar',
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      // The browser that `npm run browser` found or brought.
      executablePath: findBrowser()?.path,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    serviceWorkers: 'allow',
    trace: 'off',
    // What the screen showed when a journey failed, kept in its folder under test-results.
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: devServer
      ? `npx vite --host 127.0.0.1 --strictPort --port ${port}`
      : `npm run preview:e2e -- --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: devServer ? 120_000 : 60_000,
  },
});
