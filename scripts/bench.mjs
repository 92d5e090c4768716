// Builds the app and prints its performance figures: initial JavaScript (gzip), first paint and
// boot time in Chromium with the CPU slowed 4x, each the median of a few runs; then the longest task
// while the long lists scroll. Its servers take the ports 4174 and 4175.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchLists, serve } from './benchLists.mjs';
import { findBrowser } from './browser.mjs';

const RUNS = 5;
const PORT = 4174;
const dist = 'dist';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
].map((m) => m[1]);
const initial = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length, 0);

const server = await serve(dist, PORT);

const browser = await chromium.launch({
  executablePath: findBrowser()?.path,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const paints = [];
const boots = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    await page.waitForFunction(() => performance.getEntriesByName('app-booted').length > 0, null, {
      timeout: 20000,
    });
    const [paint, boot] = await page.evaluate(() => [
      performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      performance.getEntriesByName('app-booted')[0]?.startTime ?? NaN,
    ]);
    paints.push(paint);
    boots.push(boot);
    await context.close();
  }
} catch (error) {
  await browser.close();
  throw error;
} finally {
  server.stop();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`initial JavaScript: ${(initial / 1000).toFixed(1)} kB gzip (budget 200 kB)`);
console.log(`first paint:        ${(median(paints) / 1000).toFixed(2)} s median of ${RUNS} (budget 0.3 s)`);
console.log(`booted:             ${(median(boots) / 1000).toFixed(2)} s median of ${RUNS} (budget 1.5 s)`);

try {
  await benchLists(browser, PORT + 1);
} finally {
  await browser.close();
}
