/*
 * Fills in the support form against the mocked service and checks which fields a category brings,
 * what is refused before sending and what is posted. openSupport renders the screen and waits for
 * the categories; the small helpers below then find fields by label, type, choose and press.
 * Results are read from the mock database's helpPosts, the toast history and the navigator's log.
 * Two tests replace the service's handler to hold back or refuse the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { REQUEST_SENT } from '@/providers/InfoAppProvider';
import { pull, renderScreen, setupTestApp } from '@/test/kit';
import TechnicalSupportScreen, { ALL_FIELDS_REQUIRED } from '@/views/TechnicalSupportScreen';

/**
 * The labels are compared exactly, including the space at the end of this one.
 */
const NAME = 'الإسم (*) ';
const EMAIL = 'البريد الإلكتروني (*)';
const PHONE = 'الجوال (*)';
const COURSE = 'إسم المقرر (*)';

/**
 * The default preferences fill in e-mail and phone, so a test that wants a complete form has only
 * the name and the category's own fields left to supply.
 */
async function openSupport(
  prefs: Record<string, string> = { EMAIL: 'sara@example.com', userPhone: '0501234567' },
) {
  const app = await setupTestApp({ prefs });
  const view = renderScreen(<TechnicalSupportScreen />, { registry: app.registry });
  // The categories arrive from the service after the first render. Choosing one earlier would
  // fail, as a select can't take a value it has no option for.
  await screen.findByRole('option', { name: 'شكوى' });
  return { ...app, ...view };
}

/** The labels of the text fields shown, in order. */
const labels = () =>
  [...document.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>('ion-input, ion-textarea')].map(
    (f) => f.label,
  );

/**
 * Looks up the Ionic host by its label property, then the native input inside it, which may appear
 * later. Throwing makes waitFor try again until both exist.
 */
async function field(label: string) {
  return waitFor(() => {
    const host = [...document.querySelectorAll<HTMLIonInputElement>('ion-input, ion-textarea')].find(
      (f) => f.label === label,
    );
    const input = host?.querySelector<HTMLInputElement>('input, textarea');
    if (!input) throw new Error(`no field ${label}`);
    return input;
  });
}

/**
 * Awaits the field first, because some fields appear only after a category has been chosen.
 */
const type = async (label: string, text: string) => userEvent.type(await field(label), text);
const choose = (id: string) => fireEvent.change(screen.getByRole('combobox'), { target: { value: id } });
const next = () => fireEvent.click(screen.getByText('التالي'));
/**
 * Counts the line above the picture picker too, as it has the same class as the advice lines.
 */
const infoTexts = () => [...document.querySelectorAll('.support-info')].map((p) => p.textContent);

beforeEach(() => {
  // Emptied in place, since the toasters module and these tests share the one array.
  toastHistory.length = 0;
});

describe('the technical-support form', () => {
  it('starts with the stored e-mail and phone, an empty name, and no category chosen', async () => {
    await openSupport();
    expect((await field(EMAIL)).value).toBe('sara@example.com');
    expect((await field(PHONE)).value).toBe('0501234567');
    expect((await field(NAME)).value).toBe('');
    expect(screen.getByRole('combobox')).toHaveDisplayValue('اخبرنا ماذا تحتاج؟');
    expect(labels()).toEqual([NAME, EMAIL, PHONE]);
  });

  it('starts with those fields empty when nothing is stored', async () => {
    await openSupport({});
    expect((await field(EMAIL)).value).toBe('');
    expect((await field(PHONE)).value).toBe('');
  });

  // In the details column, undefined means no details field at all, while '' means a field with an
  // empty label, which is what unknown categories get. The line counts of categories 3 and 4
  // include the picker's prompt: 6 is five advice lines and the prompt, 2 is one and the prompt.
  it.each([
    ['1', 1, [], 'المشكلة التقنية التي تواجهها:*', false],
    ['2', 0, [COURSE], 'الشكوي', false],
    ['3', 6, [COURSE], undefined, true],
    ['4', 2, [COURSE], undefined, true],
    ['5', 0, [], 'يسعدنا استقبال اراءكم واقتراحاتكم:', false],
    ['9', 0, [], '', false],
    ['constructor', 0, [], '', false],
  ])('category %s shows %i advice lines and its own fields', async (id, lines, course, details, picker) => {
    // Categories the app has no texts for, one named like a member every object inherits.
    db.supportCategories.push({ id: '9', name: 'أخرى' }, { id: 'constructor', name: 'اقتراح' });
    // Opened after the categories were added, so that the load picks them up.
    await openSupport();
    choose(id);
    expect(screen.getByRole('combobox')).toHaveValue(id);
    expect(infoTexts()).toHaveLength(lines);
    const extra = [...course, ...(details === undefined ? [] : [details])];
    await waitFor(() => expect(labels()).toEqual([NAME, EMAIL, PHONE, ...extra]));
    expect(screen.queryByText('اختر صورة') !== null).toBe(picker);
  });

  // E-mail and phone are already filled, so each row fails only for the gap it names. Category 2
  // is refused when course and details are both empty; either one is enough, as the details alone
  // are in the next test.
  it.each<[string, string | undefined, { name?: string; course?: string }]>([
    ['no name', '2', { course: 'رياضيات' }],
    ['no category', undefined, { name: 'سارة' }],
    ['category 1 without details', '1', { name: 'سارة' }],
    ['category 2 with neither course nor details', '2', { name: 'سارة' }],
    ['category 3 without a course name', '3', { name: 'سارة' }],
    ['category 5 without details', '5', { name: 'سارة' }],
  ])('with %s asks for every field and sends nothing', async (_, id, texts) => {
    await openSupport();
    if (id) choose(id);
    if (texts.name) await type(NAME, texts.name);
    if (texts.course) await type(COURSE, texts.course);
    next();
    // The toast is raised during the press itself, so no wait is needed. The pause after it gives
    // a wrongly sent request time to reach the database.
    expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED]);
    await new Promise((r) => setTimeout(r, 20));
    expect(db.helpPosts).toEqual([]);
  });

  // The details field is replaced when the category changes, but its text is kept by the screen,
  // so what was typed under category 1 goes out with category 2.
  it('sends category 2 with only the details, and the details typed under another category', async () => {
    const { navigator } = await openSupport({ EMAIL: 'a@b.c', userPhone: '050', TYPE: '1' });
    await type(NAME, 'سارة');
    choose('1');
    await type('المشكلة التقنية التي تواجهها:*', 'لا يعمل الفيديو');
    choose('2');
    next();
    await waitFor(() => expect(toastHistory).toEqual([REQUEST_SENT]));
    // The fields are compared as ordered pairs: the order counts, and an unused text or file is
    // still sent, as an empty string.
    expect(db.helpPosts[0]?.fields).toEqual([
      ['name', 'سارة'],
      ['phone', '050'],
      ['email', 'a@b.c'],
      ['category_support', '2'],
      ['details', 'لا يعمل الفيديو'],
      ['course_name', ''],
      ['file', ''],
    ]);
    expect(navigator.opened).toEqual(['land HomeTabs']);
  });

  it('sends the picked picture under category 3, and a teacher lands on the teacher’s tabs', async () => {
    const { platform, navigator } = await openSupport({ EMAIL: 'a@b.c', userPhone: '050', TYPE: '2' });
    // The picker can return a full content URI as the name; only its last part, receipt.jpg, is
    // expected in the post.
    platform.imagePicker.queued.push({ file: new Blob(['x']), name: 'content://media/receipt.jpg' });
    // Comes before the typing, because the course field is not on the screen until the category
    // asks for it.
    choose('3');
    await type(NAME, 'أحمد');
    await type(COURSE, 'فيزياء');
    fireEvent.click(screen.getByText('اختر صورة'));
    expect(await screen.findByText('تم تحميل الصورة بنجاح,')).toBeInTheDocument();
    next();
    await waitFor(() => expect(navigator.opened).toEqual(['land TeacherMAinTabs']));
    // Skips name, phone and email, the first three pairs.
    expect(db.helpPosts[0]?.fields.slice(3)).toEqual([
      ['category_support', '3'],
      ['details', ''],
      ['course_name', 'فيزياء'],
      ['file', 'receipt.jpg'],
    ]);
  });

  it('clears the pick when the gallery is cancelled', async () => {
    const { platform } = await openSupport();
    platform.imagePicker.queued.push({ file: new Blob(['x']), name: 'a.png' });
    choose('4');
    fireEvent.click(screen.getByText('اختر صورة'));
    // Only one picture was queued, so this second tap gets none and acts as a cancelled gallery.
    // The label going back to its first text shows that the earlier pick was dropped.
    fireEvent.click(await screen.findByText('تم تحميل الصورة بنجاح,'));
    expect(await screen.findByText('اختر صورة')).toBeInTheDocument();
  });

  // A pull reloads the categories through the same provider that tracks the request, so the reload
  // must not clear the busy state and bring the button back for a second send.
  it('stays in progress through a pull while the request is on its way, and sends it once', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let posts = 0;
    server.use(
      http.post(`${settings.apiBaseUrl}/insert_support_data`, async () => {
        // Counted before the wait, so the test can tell that the request has arrived while its
        // answer is still held back.
        posts++;
        await answered;
        return HttpResponse.json({ success: '1' });
      }),
    );
    const { navigator } = await openSupport({ EMAIL: 'a@b.c', userPhone: '050', TYPE: '1' });
    choose('5');
    await type(NAME, 'سارة');
    await type('يسعدنا استقبال اراءكم واقتراحاتكم:', 'اقتراح');
    next();
    await waitFor(() => expect(posts).toBe(1));
    expect(await pull()).toBe('completed');
    expect(screen.queryByText('التالي')).toBeNull();
    answer();
    await waitFor(() => expect(navigator.opened).toEqual(['land HomeTabs']));
    // The button stays away after the success too, so the form can't be sent again while the home
    // tabs take over.
    expect([screen.queryByText('التالي'), posts]).toEqual([null, 1]);
  });

  it('keeps the form as it was when the service refuses, showing its message', async () => {
    server.use(
      http.post(`${settings.apiBaseUrl}/insert_support_data`, () =>
        HttpResponse.json({ success: '0', message: 'البريد غير صحيح' }),
      ),
    );
    const { navigator } = await openSupport();
    choose('5');
    await type(NAME, 'سارة');
    await type('يسعدنا استقبال اراءكم واقتراحاتكم:', 'اقتراح');
    next();
    await waitFor(() => expect(toastHistory).toEqual(['البريد غير صحيح']));
    // Waited for, because the button comes back only once the refused request has ended.
    expect(await screen.findByText('التالي')).toBeInTheDocument();
    expect(navigator.calls).toEqual([]);
    expect((await field(NAME)).value).toBe('سارة');
    expect((await field('يسعدنا استقبال اراءكم واقتراحاتكم:')).value).toBe('اقتراح');
  });
});
