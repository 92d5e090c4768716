// The long-list part of the bench: the longest main-thread task while a 500-row list scrolls from top to
// bottom in Chromium with the CPU slowed 4x, on the browser-test build (its stand-in service has the rows).
// The figure is the median of a few runs, as the bench's other figures are: one run swings with the machine.
import { execSync, spawn } from 'node:child_process';

/** Serves `dist` on `port` until `stop` is called. */
export async function serve(dist, port) {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(url);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return { url, stop: () => process.kill(-server.pid) };
}

/** The longest task, in ms, of the page's main threads in a trace. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}/${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}/${e.tid}`))
    .reduce((longest, e) => Math.max(longest, (e.dur ?? 0) / 1000), 0);
}

/** Scrolls the page's `selector` scroller to its end by the wheel, `step` pixels at a time. */
async function wheelToEnd(page, selector, step = 600) {
  const box = await page.locator(selector).last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400; i++) {
    const atEnd = await page.evaluate(async (sel) => {
      const content = [...document.querySelectorAll(sel)].at(-1);
      const scroller = await content.getScrollElement();
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }, selector);
    if (atEnd) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(16);
  }
}

/**
 * The teacher's 500 chat partners: signed in as the stand-in's teacher, the partner page loads every
 * page of partners (not measured), goes back to the top, then scrolls through all the rows while traced.
 */
async function partnersLongestTask(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const teacher = {
      USERID: '7',
      TYPE: '2',
      chatuserid: '5007',
      chatusername: '966500000002',
      TOKEN: 'stand-in-token-7',
    };
    for (const [key, value] of Object.entries(teacher)) localStorage.setItem(`app.${key}`, value);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.appDebug?.navigatorKey.current?.topPageId() === 2, null, {
    timeout: 20000,
  });
  await page.evaluate(() => void window.appDebug.navigatorKey.current.pushNamed('/TeacherMessages'));
  // The pushed page's list, the last in the document (the teacher's tabs beneath hold one too).
  const list = '.teacher-messages ion-content';
  const content = page.locator(list).last();
  await content.getByText('نورة العتيبي').waitFor({ timeout: 20000 });
  const last = content.getByText('رهف الشهراني');
  for (let i = 0; i < 80 && !(await last.isVisible()); i++) {
    await content.evaluate((element) => element.scrollToBottom(0));
    await page.waitForTimeout(200);
  }
  if (!(await last.isVisible())) throw new Error('the partner list did not reach its 500th partner');
  await content.evaluate((element) => element.scrollToTop(0));
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  await wheelToEnd(page, list);
  const trace = await browser.stopTracing();
  await context.close();
  return longestTask(trace);
}

/** Builds the browser-test build and prints the long lists' figures, each the median of `runs` runs. */
export async function benchLists(browser, port, runs = 3) {
  execSync('npx vite build --mode e2e --outDir dist-e2e --logLevel warn', { stdio: 'inherit' });
  const server = await serve('dist-e2e', port);
  try {
    const longest = [];
    for (let i = 0; i < runs; i++) longest.push(await partnersLongestTask(browser, server.url));
    const median = [...longest].sort((a, b) => a - b)[Math.floor(runs / 2)];
    console.log(
      `500 partners:       longest task ${median.toFixed(0)} ms while scrolling, median of ${runs} ` +
        `(${longest.map((ms) => ms.toFixed(0)).join(', ')}; budget 50 ms)`,
    );
  } finally {
    server.stop();
  }
}
