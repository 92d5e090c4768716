/*
 * Plays store deliveries that come late, twice, together or out of order, and checks that a bought
 * course is registered once, for the student who pressed, before its purchase counts as completed.
 * Most cases are scripts that open pages, press and play updates; one runner then compares the
 * completed purchase ids and the registered course ids with the expected lists, order included.
 * Pages opened on the same app share its store and preferences, which is how a press outlives the
 * page it was made on. The last tests cover a change of student, an unknown purchase and a failed
 * completion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toastHistory } from '@/config/toasters';
import type { PurchaseUpdate } from '@/platform/store';
import {
  PAYMENT_ERROR,
  type CourseOnSale,
  type CourseStorePurchase,
} from '@/providers/student/CourseStorePurchase';
import { setupTestApp } from '@/test/kit';
import {
  bought,
  course,
  course52,
  openPage,
  pending,
  refuse,
  registrations,
  settle,
} from '@/test/storePurchase';

beforeEach(() => {
  // The history is one array shared by the whole module, so it is emptied in place.
  toastHistory.length = 0;
});

type Page = CourseStorePurchase;
type Script = (h: {
  open: (sale: CourseOnSale) => Promise<Page>;
  /**
   * The updates of one call form a single delivery; separate calls are separate deliveries, with
   * time to settle after each.
   */
  play: (...updates: PurchaseUpdate[]) => Promise<void>;
  signIn: (id: string) => Promise<unknown>;
}) => Promise<void>;

/** Two pages pressed: the second press is refused until the first's purchase is reported, then made again. */
const twoPagesPaidIn =
  (order: string[]): Script =>
  async ({ open, play }) => {
    const first = await open(course);
    const second = await open(course52);
    first.buy('');
    second.buy('');
    // The pending report ties t41 to the first press and so makes room for the second. That tie is
    // what lets t41 still register course 41 when t52 is paid before it.
    await play(pending('t41'));
    second.buy('');
    for (const id of order) await play(bought(id));
  };

describe('purchases as the store delivers them', () => {
  // The columns are the title, the script, the course ids registered and the purchase ids
  // completed, both in the order expected.
  it.each<[string, Script, string[], string[]]>([
    [
      'late: reported once the page is opened again on another course',
      async ({ open, play }) => {
        const page = await open(course);
        page.buy('');
        // The page goes before the store reports. Course 41 can then come only from the kept
        // press, as the page open at delivery is for 52.
        page.stop();
        await open(course52);
        await play(bought('t41'));
      },
      ['41'],
      ['t41'],
    ],
    [
      'twice: the same purchase twice in one delivery and again later',
      async ({ open, play }) => {
        (await open(course)).buy('');
        await play(bought('t41'), bought('t41'));
        await play(bought('t41'));
      },
      ['41'],
      ['t41'],
    ],
    [
      'together: a refused purchase comes back with the next course’s',
      async ({ open, play }) => {
        // Two refusals are used up: one when t41 is first reported, one when the store hands it
        // back at the next opening. The third try, in the shared delivery, goes through.
        refuse(2);
        (await open(course)).buy('');
        await play(bought('t41'));
        // Opened again, the store hands the refused purchase back (refused once more), then the new one with it.
        const page = await open(course52);
        // Lets the second refusal be spent before the press, so it cannot fall on the delivery
        // that follows.
        await settle();
        page.buy('');
        await play(bought('t41'), bought('t52'));
      },
      ['41', '52'],
      ['t41', 't52'],
    ],
    [
      'out of order: a pending purchase goes through after the one bought next',
      async ({ open, play }) => {
        (await open(course)).buy('');
        await play(pending('t41'));
        (await open(course52)).buy('');
        await play(bought('t52'));
        await play(bought('t41'));
      },
      ['52', '41'],
      ['t52', 't41'],
    ],
    [
      'unknown: a purchase no press was made for stays with the store',
      async ({ open, play }) => {
        await open(course);
        await play(bought('elsewhere'));
      },
      [],
      [],
    ],
    [
      'reported before the press: it is not the press’s purchase',
      async ({ open, play }) => {
        const page = await open(course);
        await play(bought('old'));
        page.buy('');
        // Both purchases arrive after the press, but 'old' was already seen before it, so the
        // press takes t41 and 'old' is neither registered nor completed.
        await play(bought('old'), bought('t41'));
      },
      ['41'],
      ['t41'],
    ],
    [
      'two payment pages hear one purchase: it registers once',
      async ({ open, play }) => {
        const first = await open(course);
        await open(course52);
        first.buy('');
        await play(bought('t41'));
      },
      ['41'],
      ['t41'],
    ],
    ['two pages’ presses, paid in press order', twoPagesPaidIn(['t41', 't52']), ['41', '52'], ['t41', 't52']],
    [
      'two pages’ presses, the later paid first',
      twoPagesPaidIn(['t52', 't41']),
      ['52', '41'],
      ['t52', 't41'],
    ],
  ])('%s', async (_, script, courses, completed) => {
    const app = await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
    const pages: Page[] = [];
    await script({
      open: async (sale) => {
        const page = await openPage(sale, app);
        // Gathered so that the runner can stop them all at the end. A script may have stopped its
        // page already, so stop() has to bear a second call.
        pages.push(page.purchase);
        return page.purchase;
      },
      play: async (...updates) => {
        app.platform.store.play(...updates);
        await settle();
      },
      signIn: (id) => app.prefs.setString('USERID', id),
    });
    await vi.waitFor(() => expect(app.platform.store.completed).toEqual(completed));
    // The wait above passes at once when nothing should complete, so this leaves time for an
    // unwanted registration to show up.
    await settle();
    expect(registrations().map((r) => r.course_id)).toEqual(courses);
    expect(registrations().every((r) => r.student_id === '15')).toBe(true);
    pages.forEach((page) => page.stop());
  });

  it('another student signed in: the purchase waits for its buyer', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
    const store = app.platform.store;
    const done = () => registrations().map((r) => [r.course_id, r.student_id]);
    refuse();
    const first = await openPage(course, app);
    first.purchase.buy('');
    store.play(bought('t41'));
    await vi.waitFor(() => expect(toastHistory).toEqual(['تعذر التسجيل']));
    // The refused t41 stays unfinished, with student 15 recorded as its buyer.
    first.purchase.stop();
    // The store hands t41 back to the other student's page, where that student buys a course too.
    await app.prefs.setString('USERID', '16');
    const other = await openPage(course52, app);
    other.purchase.buy('');
    store.play(bought('t52'));
    await vi.waitFor(() => expect(store.completed).toEqual(['t52']));
    // By now t41 has had its chance on student 16's page; the check below shows that only course
    // 52 was registered.
    await settle();
    expect(done()).toEqual([['52', '16']]);
    other.purchase.stop();
    await app.prefs.setString('USERID', '15');
    // No press follows: opening the page as student 15 is enough for t41 to come back and
    // register.
    const buyer = await openPage(course, app);
    await vi.waitFor(() => expect(store.completed).toEqual(['t52', 't41']));
    expect(done()).toEqual([
      ['52', '16'],
      ['41', '15'],
    ]);
    buyer.purchase.stop();
  });

  it('tells of a purchase it has no record of once, not at every opening', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
    const first = await openPage(course, app);
    app.platform.store.play(bought('elsewhere'));
    await settle();
    first.purchase.stop();
    const again = await openPage(course52, app);
    await settle();
    expect(toastHistory).toEqual([PAYMENT_ERROR]);
    // The purchase stays unfinished, so the single toast is not due to its having been completed.
    expect(app.platform.store.unfinished).toEqual(['elsewhere']);
    again.purchase.stop();
  });

  it('completes a registered purchase whose completion failed without registering it again', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first completion fails; later calls go through to the fake store itself.
    const complete = vi.spyOn(app.platform.store, 'complete').mockRejectedValueOnce(new Error('offline'));
    const first = await openPage(course, app);
    first.purchase.buy('');
    app.platform.store.play(bought('t41'));
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    first.purchase.stop();
    const again = await openPage(course52, app);
    // The second opening completes t41 from what was recorded. The registrations still hold the
    // single 41 made before the failure.
    await vi.waitFor(() => expect(app.platform.store.completed).toEqual(['t41']));
    expect(registrations().map((r) => r.course_id)).toEqual(['41']);
    again.purchase.stop();
  });
});
