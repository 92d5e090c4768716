/*
 * Tests the package wizard's pages and its checkout against a mocked service. The wizard is not
 * walked in one go: each page is mounted alone, with arguments like those the page before it
 * pushes, and what it pushes next is compared. The checkout tests pick a timetable, a number of
 * payments and a method, then look at the fields posted to /addoffers, the page opened and the
 * toasts shown. `open` builds a new app for each mounted screen, while the toast history is shared
 * by the whole module and has to be emptied between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { SIGN_IN_FIRST } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import type { FilePart } from '@/models/formFields';
import type { PlatformName } from '@/platform';
import { PACKAGE_PAYMENT_ERROR } from '@/providers/student/packageRoad';
import { renderScreen, setupTestApp } from '@/test/kit';
import { recordRequests } from '@/test/wire';
import { pick, pushed } from '@/test/wizard';
import Checkout, { APPLE_PAY_ON_IPHONE, TIMETABLE_REQUIRED } from '@/views/student/help/Checkout';
import RequestHelpFour from '@/views/student/help/RequestHelpFour';
import RequestHelpOne from '@/views/student/help/RequestHelpOne';
import RequestHelpThree from '@/views/student/help/RequestHelpThree';
import RequestHelpTwo from '@/views/student/help/RequestHelpTwo';

const api = settings.apiBaseUrl;
/**
 * The content need not be a real picture: the recorded request shows the attachment just as
 * "file".
 */
const timetable: FilePart = { file: new Blob(['png']), name: 'timetable.png' };

beforeEach(() => {
  // Emptied in place, since the app's code adds to this same array; toasts left from an earlier
  // test would break the exact comparisons below.
  toastHistory.length = 0;
});

/**
 * Mounts one screen in a new app. Leaving userId out, or passing undefined, signs in user 15; only
 * null leaves USERID unstored.
 */
async function open(
  ui: React.ReactElement,
  { userId = '15', platformName }: { userId?: string | null; platformName?: PlatformName } = {},
) {
  const app = await setupTestApp({ prefs: userId === null ? {} : { USERID: userId }, platformName });
  // The screen runs on the app's own registry, so a test can steer it through the platform fakes
  // returned here.
  return { ...app, ...renderScreen(ui, { registry: app.registry }) };
}

/**
 * Waits for the row, because the choices arrive with the page's load; `next` needs no wait, as its
 * button does not depend on the rows.
 */
const choose = async (name: string) => fireEvent.click(await screen.findByRole('radio', { name }));
const next = () => fireEvent.click(screen.getByText('التالي'));

describe('the stages', () => {
  beforeEach(() => {
    // The first two names differ only in the leading article, and the third row has an id that
    // does not read as a whole number.
    server.use(
      http.get(`${api}/getuniversitySatagsoffers`, () =>
        HttpResponse.json({
          success: '1',
          data: [
            { id: '2', name: 'بكالوريوس' },
            { id: '5', name: 'البكالوريوس' },
            { id: '7a', name: 'دكتوراه' },
          ],
        }),
      ),
    );
  });

  // The name must match in full to lead to the faculties. The other stage skips two pages, so it
  // reaches RequestHelpFour with faculty and department undefined. The ids "2" and "5" arrive as
  // the numbers 2 and 5.
  it.each([
    ['بكالوريوس', ['RequestHelpTwo', 'material', { stageId: 2 }]],
    [
      'البكالوريوس',
      ['RequestHelpFour', 'material', { departmentId: undefined, facultyId: undefined, stageId: 5 }],
    ],
  ])('"%s" leads to %j', async (name, page) => {
    const { navigator } = await open(<RequestHelpOne />);
    await choose(name);
    next();
    expect(pushed(navigator.calls)).toEqual([page]);
  });

  // The first tap on the button comes with nothing chosen, the second after a tap on the row with
  // id "7a". That row is marked aria-disabled but not disabled, so the click does reach its
  // handler, which ignores it.
  it('go nowhere with nothing chosen, nor with a row whose id is no whole number', async () => {
    const { navigator } = await open(<RequestHelpOne />);
    expect(screen.getByText('هل تحتاج مساعدة؟')).toBeInTheDocument();
    next();
    await choose('دكتوراه');
    expect(screen.getByRole('radio', { name: 'دكتوراه' })).toHaveAttribute('aria-checked', 'false');
    next();
    expect([navigator.calls, toastHistory]).toEqual([[], []]);
  });
});

describe('the later steps', () => {
  // The pages hand on their arguments step by step, and the ids chosen here come from the default
  // mock answers. RequestHelpFour receives department 2, but what it pushes to the checkout holds
  // only the faculty, the stage and the option.
  it('hand on the faculty as a number, then the department, then the option without the department', async () => {
    const two = await open(<RequestHelpTwo stageId={2} />);
    expect(screen.getByText('اختر الكلية')).toBeInTheDocument();
    await choose('كلية العلوم');
    next();
    expect(pushed(two.navigator.calls)).toEqual([
      ['RequestHelpThree', 'material', { facultyId: 3, stageId: 2 }],
    ]);
    // Screen queries search the whole document, so with two pages mounted the button's text would
    // match twice and getByText would throw.
    two.unmount();

    const three = await open(<RequestHelpThree facultyId={1} stageId={2} />);
    await choose('الهندسة الميكانيكية');
    next();
    expect(pushed(three.navigator.calls)).toEqual([
      ['RequestHelpFour', 'material', { departmentId: 2, facultyId: 1, stageId: 2 }],
    ]);
    three.unmount();

    const four = await open(<RequestHelpFour departmentId={2} facultyId={1} stageId={2} />);
    expect(screen.getByText('معاك مجموعة؟')).toBeInTheDocument();
    await choose('باقة الواجبات والمشاريع');
    next();
    expect(pushed(four.navigator.calls)).toEqual([
      ['Checkout', 'material', { facultyId: 1, stageId: 2, option: 2 }],
    ]);
  });

  it('shows the group picture only for the option of value "2"', async () => {
    await open(<RequestHelpFour departmentId={undefined} facultyId={undefined} stageId={1} />);
    // The rows must be there first: querySelectorAll does not wait and would find no pictures.
    await screen.findByRole('radio', { name: 'باقة الواجبات والمشاريع' });
    // The space in the group picture's file name is encoded in its address, hence the %20 in the
    // match.
    const pictures = [...document.querySelectorAll('.package-option img')].map((img) =>
      img.getAttribute('src')?.includes('3%20User') ? 'group' : 'single',
    );
    expect(pictures).toEqual(['single', 'group', 'single']);
  });
});

describe('the checkout', () => {
  // Queues the file before the tap, so that the fake picker has something to give. The wait for
  // the confirmation text matters: confirming before the picture is held would end in the toast
  // asking for a timetable.
  const picked = async (view: Awaited<ReturnType<typeof open>>) => {
    view.platform.imagePicker.queued.push(timetable);
    fireEvent.click(screen.getByText('اختر جدولك الدراسي'));
    await screen.findByText('تم تحميل الجدول بنجاح,');
  };
  const confirm = () => fireEvent.click(screen.getByText('تأكيد'));
  // Gives the posted fields once they are there. The request can be listed before its fields are
  // read, so a missing one throws and waitFor tries again.
  const purchase = (sent: ReturnType<typeof recordRequests>) =>
    waitFor(() => {
      const post = sent.find((r) => r.path === '/addoffers');
      if (!post?.fields) throw new Error('not sent yet');
      return post.fields;
    });
  // Sent with every purchase; the fields are compared as an ordered list, so its place counts too.
  const address = ['address', 'المملكة العربية السعودية'];

  // A faculty that was never chosen is sent as "0", while price and pay_method are left out
  // altogether rather than sent empty.
  it('of option 1 shows only the timetable and the button, and buys with neither price nor method', async () => {
    const sent = recordRequests();
    const view = await open(<Checkout facultyId={undefined} stageId={3} option={1} />);
    expect(screen.queryAllByRole('combobox')).toEqual([]);
    await picked(view);
    confirm();
    expect(await purchase(sent)).toEqual([
      ['stage', '3'],
      ['faculties', '0'],
      ['off', '1'],
      ['student_id', '15'],
      address,
      ['attach', 'file'],
    ]);
  });

  // Follows one purchase from choice to payment page: the payments are picked first, because the
  // price and the methods arrive only after that.
  it('shows 99.5 as 100 with its notes, sends 99.5, and pays by card on the site’s form', async () => {
    const sent = recordRequests();
    const view = await open(<Checkout facultyId={4} stageId={2} option={2} />);
    await screen.findByRole('option', { name: 'دفعتان' });
    pick('الرجاء اختيار عدد الدفعات', '2');
    expect(await screen.findByText('100')).toBeInTheDocument();
    expect(screen.getByText('السعر المعروض للدفعة الأولى، وتستحق بقية الدفعات شهريا')).toBeInTheDocument();
    await screen.findByRole('option', { name: 'مدى' });
    pick('يرجى إختيار طريقة الدفع', 'MADA');
    await picked(view);
    confirm();
    expect(await purchase(sent)).toEqual([
      ['stage', '2'],
      ['faculties', '4'],
      ['price', '99.5'],
      ['off', '2'],
      ['pay_method', 'MADA'],
      ['student_id', '15'],
      address,
      ['attach', 'file'],
    ]);
    // The payment page opens after the purchase has been answered, so it may not be there yet when
    // the post has been seen.
    await waitFor(() => expect(view.navigator.opened).toEqual(['push WebViewPayMent']));
  });

  it('clears the method and loads the methods and the price again on another number of payments', async () => {
    const sent = recordRequests();
    await open(<Checkout facultyId={undefined} stageId={2} option={2} />);
    await screen.findByRole('option', { name: 'دفعتان' });
    pick('الرجاء اختيار عدد الدفعات', '2');
    await screen.findByRole('option', { name: 'مدى' });
    pick('يرجى إختيار طريقة الدفع', 'MADA');
    pick('الرجاء اختيار عدد الدفعات', '1');
    // Checked without a wait: the method is cleared in the same step as the choice, before the new
    // methods arrive.
    expect(screen.getByRole('combobox', { name: 'يرجى إختيار طريقة الدفع' })).toHaveValue('');
    expect(await screen.findByText('199')).toBeInTheDocument();
    // The opening load is filtered out. What remains is two calls per choice, the methods and then
    // the price, first for 2 payments and then for 1.
    expect(sent.filter((r) => r.path !== '/numpayoffers').map((r) => r.path)).toEqual([
      '/paymentMethods/2',
      '/getofferPrice',
      '/paymentMethods/1',
      '/getofferPrice',
    ]);
  });

  // The checkout does not stop a purchase without a method; the service turns it down, and its
  // refusal appears as a toast.
  it('buys with neither price nor method when none was chosen, and shows the refusal', async () => {
    const sent = recordRequests();
    const view = await open(<Checkout facultyId={undefined} stageId={2} option={2} />);
    await picked(view);
    confirm();
    expect((await purchase(sent)).map(([name]) => name)).toEqual([
      'stage',
      'faculties',
      'off',
      'student_id',
      'address',
      'attach',
    ]);
    await waitFor(() => expect(toastHistory).toEqual(['الرجاء اختيار طريقة الدفع']));
  });

  // Each row gives the data of a successful answer, the pages it opens and the toasts it shows.
  // Whatever the data, the purchase counts as made, so the button ends up disabled. Only the MADA
  // row opens a payment page, and only the row without a sid shows the error.
  it.each<[string, unknown, string[], string[]]>([
    ['no payment row', [], [], []],
    ['a row that does not read', [{ sid: '12', payment_method: 'BANK' }], [], []],
    [
      'a script checkout address',
      [{ sid: 7, payment_method: '4', checkout_url: 'javascript:alert(1)' }],
      [],
      [],
    ],
    ['a row without its sid', [{ payment_method: 'BANK' }], [], [PACKAGE_PAYMENT_ERROR]],
    ['back from its card payment page', [{ sid: 41, payment_method: 'MADA' }], ['push WebViewPayMent'], []],
  ])('bought, with %s, shows its button disabled and buys nothing more', async (_, data, opened, toasts) => {
    server.use(http.post(`${api}/addoffers`, () => HttpResponse.json({ success: 1, data })));
    const sent = recordRequests();
    const view = await open(<Checkout facultyId={undefined} stageId={2} option={2} />);
    await screen.findByRole('option', { name: 'دفعتان' });
    await picked(view);
    confirm();
    // The disabled state is read from the ion-button around the text. The expectation throws until
    // the answer has arrived, which keeps waitFor trying.
    const button = await waitFor(() => {
      const found = screen.getByText('تأكيد').closest('ion-button');
      expect(found?.disabled).toBe(true);
      return found as HTMLIonButtonElement;
    });
    fireEvent.click(button);
    // Gives a second purchase time to show up; counting at once could pass before it was recorded.
    await new Promise((r) => setTimeout(r, 20));
    // The progress indicator must be gone as well: a finished purchase shows a disabled button,
    // not a busy one.
    expect(view.container.querySelector('.info-busy')).toBeNull();
    expect([sent.filter((r) => r.path === '/addoffers').length, view.navigator.opened, toastHistory]).toEqual(
      [1, opened, toasts],
    );
  });

  // An undefined toast in the last column means that the purchase goes ahead. The first row lacks
  // both the user id and the timetable and expects only the sign-in toast, which fixes the order
  // of the checks.
  it.each<[string, string | null, boolean, PlatformName, string | undefined]>([
    ['no user id, no timetable', null, false, 'ios', SIGN_IN_FIRST],
    ['no timetable', '15', false, 'ios', TIMETABLE_REQUIRED],
    ['Apple Pay on Android', '15', true, 'android', APPLE_PAY_ON_IPHONE],
    ['Apple Pay on an iPhone', '15', true, 'ios', undefined],
  ])('confirming with %s', async (_, userId, withTimetable, platformName, toast) => {
    const sent = recordRequests();
    const view = await open(<Checkout facultyId={undefined} stageId={2} option={2} />, {
      userId,
      platformName,
    });
    await screen.findByRole('option', { name: 'دفعتان' });
    // Comes before the method, because the methods are loaded for the chosen number of payments.
    pick('الرجاء اختيار عدد الدفعات', '1');
    await screen.findByRole('option', { name: 'Apple Pay' });
    pick('يرجى إختيار طريقة الدفع', 'APPLEPAY');
    if (withTimetable) await picked(view);
    confirm();
    // The checks run within the tap, so their toast can be compared at once; the payment page
    // needs the service's answer first.
    if (toast) expect(toastHistory).toEqual([toast]);
    else await waitFor(() => expect(view.navigator.opened).toEqual(['push WebViewPayMent']));
    // A purchase is sent exactly when no toast is expected, so a refused tap must not reach the
    // service.
    expect(sent.some((r) => r.path === '/addoffers')).toBe(toast === undefined);
  });
});
