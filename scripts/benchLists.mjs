// The long-list part of the bench, on the browser-test build (its stand-in service has the rows): the
// longest main-thread task while each long list scrolls from end to end in Chromium with the CPU slowed
// 4x, and the time a 1,000-message chat room takes from the tap to its newest message; each figure the
// median of a few runs, as one run swings with the machine.
import { execSync } from 'node:child_process';

import { median, serve } from './benchServe.mjs';

const student = {
  USERID: '15',
  TYPE: '1',
  NAME: 'نورة العتيبي',
  chatuserid: '5015',
  chatusername: '966500000001',
  excludeChat: '0',
  TOKEN: 'stand-in-token-15',
};
const teacher = {
  USERID: '7',
  TYPE: '2',
  NAME: 'أحمد السالم',
  chatuserid: '5007',
  chatusername: '966500000002',
  excludeChat: '0',
  TOKEN: 'stand-in-token-7',
};
/** The sample student's partner whose room the bench opens. */
const teacherName = 'أحمد السالم';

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

/** The element that scrolls `list`: the list itself, or the page content it sits in. */
async function scrollerOf(list) {
  return list.evaluateHandle(async (element) => {
    if (element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible')
      return element;
    return element.closest('ion-content').getScrollElement();
  });
}

/** Scrolls `list` by the wheel to its bottom (or, `up`, to its top), until it moves no more. */
async function wheelThrough(page, list, up = false) {
  const scroller = await scrollerOf(list);
  // Over the scroller's middle: a list inside a page's content is taller than the screen.
  const box = await scroller.asElement().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let still = 0;
  let last = -1;
  for (let i = 0; i < 600 && still < 15; i++) {
    const top = await scroller.evaluate((e) => e.scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
    await page.mouse.wheel(0, up ? -600 : 600);
    await page.waitForTimeout(16);
  }
  if (process.env.DEBUG)
    console.log(await scroller.evaluate((e) => [e.scrollTop, e.scrollHeight, e.className]));
}

async function openSignedIn(browser, url, prefs, asked = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  const page = await context.newPage();
  await page.addInitScript(
    ([values, more]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`app.${key}`, value);
      for (const [key, value] of Object.entries(more)) localStorage.setItem(`standIn.${key}`, String(value));
    },
    [prefs, asked],
  );
  await page.goto(url);
  await page.waitForFunction(() => (window.appDebug?.navigatorKey.current?.topPageId() ?? 0) >= 2, null, {
    timeout: 30000,
  });
  return { context, page };
}

const pushNamed = (page, name, args) =>
  page.evaluate(([n, a]) => void window.appDebug.navigatorKey.current.pushNamed(n, a), [name, args]);

/** The list of the page on top (Ionic keeps the pages beneath in the document). */
const onTop = (page, selector) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().locator(selector).last();

/** Traces `scroll` with the CPU slowed 4x and gives the longest task. */
async function traced(browser, context, page, scroll) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  await scroll();
  return longestTask(await browser.stopTracing());
}

/** Each long list: how it is opened, what shows that its rows came, and which way it scrolls. */
export const lists = [
  {
    name: '500 open requests',
    async run(browser, url) {
      const { context, page } = await openSignedIn(browser, url, teacher, { openRequests: 500 });
      const list = onTop(page, '.home-tab-pane[aria-hidden="false"] .app-long-list');
      await list.getByText('شرح التكامل بالتجزئة').first().waitFor({ timeout: 20000 });
      return [context, await traced(browser, context, page, () => wheelThrough(page, list))];
    },
  },
  {
    name: '500 partners',
    async run(browser, url) {
      const { context, page } = await openSignedIn(browser, url, teacher);
      await pushNamed(page, '/TeacherMessages');
      const list = onTop(page, '.app-long-list');
      await list.getByText('نورة العتيبي').waitFor({ timeout: 20000 });
      // Every page of partners first (not measured), then from the top.
      const lastOne = list.getByText('رهف الشهراني');
      const scroller = await scrollerOf(list);
      for (let i = 0; i < 80 && !(await lastOne.isVisible()); i++) {
        await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
        await page.waitForTimeout(200);
      }
      if (!(await lastOne.isVisible())) throw new Error('the partner list did not reach its 500th partner');
      await scroller.evaluate((e) => e.scrollTo({ top: 0 }));
      await page.waitForTimeout(500);
      return [context, await traced(browser, context, page, () => wheelThrough(page, list))];
    },
  },
  {
    name: '500 notifications',
    async run(browser, url) {
      const { context, page } = await openSignedIn(browser, url, student, { notifications: 500 });
      await pushNamed(page, '/StudentNotifications');
      const list = onTop(page, '.app-long-list');
      await list.getByText('إشعار رقم 1', { exact: true }).waitFor({ timeout: 20000 });
      return [context, await traced(browser, context, page, () => wheelThrough(page, list))];
    },
  },
  {
    name: '500-course grid',
    async run(browser, url) {
      const { context, page } = await openSignedIn(browser, url, student);
      const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
      await top.getByRole('tab', { name: 'الدروس' }).click();
      const pane = top.locator('.home-tab-pane:not([hidden])');
      await pane.getByRole('button', { name: 'علوم الحاسب' }).click();
      await pane.getByText('البرمجة 1', { exact: true }).waitFor({ timeout: 20000 });
      const list = pane.locator('.app-long-list').last();
      return [context, await traced(browser, context, page, () => wheelThrough(page, list))];
    },
  },
  {
    name: '1,000-message room',
    async run(browser, url, opened) {
      const { context, page } = await openSignedIn(browser, url, student, { chatMessages: 1000 });
      // The messages tab, as a student opens a room: from the partner's row.
      const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
      await top.getByRole('tab', { name: 'رسائل' }).click();
      const row = top.locator('.home-tab-pane:not([hidden]) .msg-card', { hasText: teacherName });
      await row.first().waitFor({ timeout: 20000 });
      // The home screen's own calls and drawing are done before the tap.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // From the tap on the partner to the newest message drawn inside the room's list.
      const ms = await row.first().evaluate(async (partner) => {
        const start = performance.now();
        partner.click();
        const newest = () =>
          [...document.querySelectorAll('.chat-list .chat-item')].find((e) => {
            if (!e.textContent?.includes('أراك غداً في الحصة')) return false;
            const box = e.getBoundingClientRect();
            const list = e.closest('.chat-list').getBoundingClientRect();
            return box.height > 0 && box.bottom <= list.bottom + 1 && box.top >= list.top - 1;
          });
        while (!newest()) await new Promise((resolve) => requestAnimationFrame(resolve));
        return performance.now() - start;
      });
      opened.push(ms);
      const list = onTop(page, '.chat-list');
      await page.waitForTimeout(500);
      return [context, await traced(browser, context, page, () => wheelThrough(page, list, true))];
    },
  },
];

/** Builds the browser-test build and prints the long lists' figures, each the median of `runs` runs. */
export async function benchLists(browser, runs = 3) {
  execSync('npx vite build --mode e2e --outDir dist-e2e --logLevel warn', { stdio: 'inherit' });
  const server = await serve('dist-e2e');
  const opened = [];
  try {
    for (const list of lists) {
      const longest = [];
      for (let i = 0; i < runs; i++) {
        const [context, ms] = await list.run(browser, server.url, opened);
        await context.close();
        longest.push(ms);
      }
      console.log(
        `${`${list.name}:`.padEnd(24)} longest task ${median(longest).toFixed(0)} ms scrolling end to end, ` +
          `median of ${runs} (${longest.map((ms) => ms.toFixed(0)).join(', ')}; budget 50 ms)`,
      );
    }
    console.log(
      `${'room opening:'.padEnd(24)} ${median(opened).toFixed(0)} ms from the tap to the newest message, ` +
        `median of ${runs} (${opened.map((ms) => ms.toFixed(0)).join(', ')}; budget 300 ms)`,
    );
  } finally {
    server.stop();
  }
}
