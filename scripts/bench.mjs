// Builds the app and prints its performance figures, each with its budget, one a line: initial JavaScript
// (gzip), first paint and the first service call as multiples of a static page's first paint in the same
// run (Chromium, CPU slowed 4x, medians of a few runs), then the long lists' longest tasks and the chat
// room's opening time. Its servers take free ports.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findBrowser } from './browser.mjs';
import { benchLists } from './benchLists.mjs';
import { median, serve, STATIC_PAGE } from './benchServe.mjs';

const RUNS = 5;
const dist = 'dist';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
].map((m) => m[1]);
const initial = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length, 0);

/** Marks the moment the page's first call to another origin (the web service) leaves. */
function markFirstServiceCall() {
  const send = window.fetch;
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (
      new URL(url, location.href).origin !== location.origin &&
      !performance.getEntriesByName('service-call').length
    )
      performance.mark('service-call');
    return send(input, init);
  };
}

/** First paint (and the first service call, for the app) of one load of `url`, CPU slowed 4x. */
async function load(browser, url, app) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  // The web service is not on this machine: its calls are answered at once with an empty object.
  await context.route(/^https:\/\/[^/]*tutor\.test\//, (route) => route.fulfill({ json: {} }));
  const page = await context.newPage();
  if (app) await page.addInitScript(markFirstServiceCall);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const mark = app ? 'service-call' : 'first-paint';
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
    timeout: 20000,
  });
  const [paint, call] = await page.evaluate(() => [
    performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    performance.getEntriesByName('service-call')[0]?.startTime ?? NaN,
  ]);
  await context.close();
  return { paint, call };
}

const server = await serve(dist);
const browser = await chromium.launch({
  executablePath: findBrowser()?.path,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const statics = [];
  const apps = [];
  // Side by side, so that the machine's load weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    statics.push(await load(browser, new URL(STATIC_PAGE, server.url).href, false));
    apps.push(await load(browser, server.url, true));
  }
  server.stop();
  const base = median(statics.map((s) => s.paint));
  const paint = median(apps.map((a) => a.paint));
  const call = median(apps.map((a) => a.call));
  const ms = (x) => `${x.toFixed(0)} ms`;
  console.log(`initial JavaScript:      ${(initial / 1000).toFixed(1)} kB gzip (budget 155 kB)`);
  console.log(
    `first paint:             ${(paint / base).toFixed(2)}x the static page (${ms(paint)} / ${ms(base)}, ` +
      `median of ${RUNS}; budget 1.3x)`,
  );
  console.log(
    `first service call:      ${(call / base).toFixed(2)}x the static page's paint (${ms(call)}, ` +
      `median of ${RUNS}; budget 4x)`,
  );
  await benchLists(browser);
} finally {
  server.stop();
  await browser.close();
}
