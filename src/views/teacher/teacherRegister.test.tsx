/*
 * Follows a teacher's registration from the first form through the second to the success picture.
 * Step one checks its fields and passes them on as props; step two adds the choices, the texts and
 * two files, and sends everything as one form. The helpers find fields by label and queue files
 * before a picker opens. The lists in step two must have loaded before anything can be chosen,
 * which its opening helper waits for. The toast history is shared, so it is emptied before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NAME_TOO_SHORT, PASSWORD_TOO_SHORT, PASSWORDS_DIFFER } from '@/component/registerChecks';
import { ALL_FIELDS_REQUIRED, FIELD_REQUIRED } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import type { FilePart } from '@/models/formFields';
import { server } from '@/mocks/node';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';
import RegisterSucess from '@/views/teacher/RegisterSucess';
import TeacherRegister from '@/views/teacher/TeacherRegister';
import TeacherRegisterTwo, {
  CV_PICKED,
  CV_PROMPT,
  PICTURE_REQUIRED,
  type StepOne,
} from '@/views/teacher/TeacherRegisterTwo';

/** The inner input or text area of the toolkit's field with exactly this label (drawn a tick late). */
function field(label: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  const find = () => {
    // Labels are compared untrimmed because some end with a blank, so a caller has to pass that
    // blank as well.
    const host = [...document.querySelectorAll('ion-input, ion-textarea')].find(
      (h) => h.querySelector('.label-text')?.textContent === label,
    );
    return host?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  };
  // The rejection is what makes waitFor try again. Returning undefined would count as success and
  // hand back a missing field.
  return waitFor(() => find() ?? Promise.reject(new Error(`${label}: not drawn yet`)));
}

async function type(label: string, value: string) {
  fireEvent.input(await field(label), { target: { value } });
}

/**
 * Gives pending work 30 ms of real time where no text on the screen can be waited for. It needs
 * real timers: under fake ones the promise would not resolve by itself.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  // Cutting the length empties the array in place, so the code that adds toasts and the tests keep
  // sharing the same one.
  toastHistory.length = 0;
});

describe('step one', () => {
  const valid = {
    الاسم: 'سعاد',
    'البريد الالكتروني': 'suad@x.com',
    'رقم الهاتف': '512345678',
    'كلمة المرور': '123456',
    'تأكيد كلمة المرور': '123456',
    'نبذه عنك ': 'معلمة رياضيات',
  };

  async function press(edits: Record<string, string>) {
    const { registry } = await setupTestApp();
    const { navigator } = renderScreen(<TeacherRegister />, { registry });
    // The edits override the valid values by label, so each case states only what differs from a
    // form that passes.
    for (const [label, value] of Object.entries({ ...valid, ...edits })) await type(label, value);
    fireEvent.click(screen.getByText('التالي'));
    await settle();
    return navigator;
  }

  // Each case breaks one rule. For the short password the confirmation is shortened too, otherwise
  // the two would differ and a second rule would be broken.
  it.each([
    ['a name of 2 characters', { الاسم: 'سع' }, NAME_TOO_SHORT],
    ['no e-mail', { 'البريد الالكتروني': '' }, FIELD_REQUIRED],
    [
      'a password of 5 characters',
      { 'كلمة المرور': '12345', 'تأكيد كلمة المرور': '12345' },
      PASSWORD_TOO_SHORT,
    ],
    ['a confirmation with a trailing blank', { 'تأكيد كلمة المرور': '123456 ' }, PASSWORDS_DIFFER],
    ['no text about the teacher', { 'نبذه عنك ': '' }, FIELD_REQUIRED],
    ['a number too short for the country', { 'رقم الهاتف': '5123' }, 'رقم الهاتف غير صحيح'],
  ])('with %s shows why under the field and opens nothing', async (_, edits, message) => {
    const navigator = await press(edits);
    // Exact texts: some end with a blank, which the text matchers would trim away.
    const shown = () => [...document.querySelectorAll('.error-text, .field-error')].map((e) => e.textContent);
    await waitFor(() => expect(shown()).toContain(message));
    // The check comes after the messages have appeared, so the form has already made its decision
    // by then.
    expect(navigator.calls).toEqual([]);
  });

  it('opens step two with the phone as the dial code’s and the number’s digits; 3 and 6 characters pass', async () => {
    // The name has exactly 3 characters and the password exactly 6, the shortest that pass; the
    // cases above fail with 2 and 5.
    const navigator = await press({ الاسم: 'سعد' });
    expect(navigator.opened).toEqual(['push TeacherRegisterTwo']);
    const call = navigator.calls[0];
    // The phone was typed as 512345678 and arrives as 966512345678, with the dial code in front
    // and no plus sign. The confirmation is not passed on.
    expect(call && 'route' in call ? call.route.page.props : undefined).toEqual({
      name: 'سعد',
      phone: '966512345678',
      email: 'suad@x.com',
      password: '123456',
      about: 'معلمة رياضيات',
    });
  });
});

const stepOne: StepOne = {
  name: 'سعاد',
  phone: '966512345678',
  email: 'suad@x.com',
  password: '123456',
  about: 'معلمة رياضيات',
};
const cv: FilePart = { file: new Blob(['%PDF']), name: 'cv.pdf' };
const picture: FilePart = { file: new Blob(['png']), name: 'me.png' };

/** Records the registrations sent, as their fields; answers as given. */
function recordRegistrations(
  answer: object = { success: '1', message: 'تم', data: { email: 'suad@x.com' } },
) {
  const sent: string[][][] = [];
  server.use(
    http.post(`${settings.apiBaseUrl}/regteacher`, async ({ request }) => {
      const form = await request.formData();
      // A file is written as the word file and its name, so that cv.pdf reads as "file cv.pdf" and
      // can be compared as text like the other fields.
      sent.push([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file ${v.name}`]));
      return HttpResponse.json(answer);
    }),
  );
  return sent;
}

async function openStepTwo(navigator = new FakeNavigator()) {
  const app = await setupTestApp();
  renderScreen(<TeacherRegisterTwo {...stepOne} />, { registry: app.registry, navigator });
  // The two options come from different lists, the categories and the ways of hearing about the
  // service. Waiting for both means that a choice made afterwards finds its option.
  await screen.findByRole('option', { name: 'الكل' });
  await screen.findByRole('option', { name: 'إعلان' });
  return { ...app, navigator };
}

/**
 * A select ignores a value it has no option for and ends up empty, so the option must be there
 * before this is called.
 */
const choose = (hint: string, id: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: hint }), { target: { value: id } });

/**
 * The category and subject belong together: 12 is offered under category 4, and 51 under category
 * 0.
 */
async function fillStepTwo({ category = '4', subject = '12' } = {}) {
  choose('كيف سمعت عنا', '4');
  choose('التخصص الجامعي', category);
  // The subjects depend on the category just chosen, so the wanted one has to show up in the list
  // before it can be selected.
  await waitFor(() =>
    expect(screen.getByRole('combobox', { name: 'اختر المادة' })).toContainHTML(`value="${subject}"`),
  );
  choose('اختر المادة', subject);
  await type('الجنسية', 'سعودية');
  await type('المؤهل العالي', 'ماجستير');
  await type('رقم الحساب البنكي ', 'SA00');
  await type('الشهادات ', 'شهادة');
  await type('ارفع رابط فيديو نموذج من الشرح ', 'https://v.test/1');
}

async function pick(
  platform: Awaited<ReturnType<typeof setupTestApp>>['platform'],
  files: { cv?: boolean; picture?: boolean },
) {
  if (files.cv) {
    // The file has to be queued before the click, because an empty queue acts as a cancelled
    // picker.
    platform.filePicker.queued.push(cv);
    fireEvent.click(screen.getByText(CV_PROMPT));
    await screen.findByText(CV_PICKED);
  }
  if (files.picture) {
    platform.imagePicker.queued.push(picture);
    fireEvent.click(screen.getByRole('button', { name: 'الصورة الشخصية' }));
    // Picking a picture changes nothing visible, so there is no text to wait for as there is with
    // the CV.
    await settle();
  }
}

const register = () => fireEvent.click(screen.getByText('تسجيل'));

describe('step two', () => {
  it('sends "الكل" as category 0 with the choices as numbers, and activation replaces the step', async () => {
    const sent = recordRegistrations();
    const { platform, navigator, prefs } = await openStepTwo();
    // Category 0 is a real choice here and must not be taken for a missing one by a check that
    // treats 0 as empty.
    await fillStepTwo({ category: '0', subject: '51' });
    await pick(platform, { cv: true, picture: true });
    register();
    // Replacing the step means that going back from the activation screen does not return to a
    // form already sent.
    await waitFor(() => expect(navigator.opened).toEqual(['replace ConfirmCode']));
    // Fixes the count first, since the next check looks only at the first registration and only at
    // the fields it lists.
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0] ?? [])).toMatchObject({
      cv: 'file cv.pdf',
      img: 'file me.png',
      phone: '966512345678',
      known_us: '4',
      subject: '51',
      cat_id: '0',
      About: 'معلمة رياضيات',
    });
    expect(prefs.getString('EMAIL')).toBe('suad@x.com');
  });

  // The first case shows the order of the checks: with both a text and the picture missing, the
  // general message wins. The picture gets its own message only when everything else is there.
  it.each([
    ['a field and the picture missing', { cv: true }, { skip: 'الشهادات ' }, ALL_FIELDS_REQUIRED],
    ['the CV missing', { picture: true }, {}, ALL_FIELDS_REQUIRED],
    ['only the picture missing', { cv: true }, {}, PICTURE_REQUIRED],
  ])('with %s shows one toast and sends nothing', async (_, files, { skip }: { skip?: string }, toast) => {
    const sent = recordRegistrations();
    const { platform } = await openStepTwo();
    await fillStepTwo();
    if (skip) await type(skip, '');
    await pick(platform, files);
    register();
    await waitFor(() => expect(toastHistory).toEqual([toast]));
    // The extra pause and the second look catch a further toast or a late request that the first
    // match would miss.
    await settle();
    expect(toastHistory).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('clears the subject on a new category, so the form is incomplete again', async () => {
    const sent = recordRegistrations();
    const { platform } = await openStepTwo();
    await fillStepTwo();
    await pick(platform, { cv: true, picture: true });
    // The form was complete with category 4 and subject 12. Moving to category 7 must drop the 12,
    // or a subject could be sent under a category it doesn't belong to.
    choose('التخصص الجامعي', '7');
    await screen.findByRole('option', { name: 'البرمجة' });
    expect(screen.getByRole('combobox', { name: 'اختر المادة' })).toHaveValue('');
    register();
    await waitFor(() => expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED]));
    await settle();
    expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED]);
    expect(sent).toEqual([]);
  });

  it('keeps the CV and its text when the file picker is cancelled; the picture shown stays the fixed one', async () => {
    const { platform } = await openStepTwo();
    await pick(platform, { cv: true, picture: true });
    // Nothing is queued this time, so the picker returns without a file and the CV from the first
    // pick has to stay.
    fireEvent.click(screen.getByText(CV_PICKED));
    await settle();
    expect(screen.getByText(CV_PICKED)).toBeInTheDocument();
    // The count includes the cancelled visit, which proves that the second tap did open the
    // picker.
    expect(platform.filePicker.picks).toBe(2);
    const shown = within(screen.getByRole('button', { name: 'الصورة الشخصية' })).getByRole('presentation', {
      hidden: true,
    });
    expect(shown.getAttribute('src')).toContain('teacher.svg');
  });

  it('shows a spinner in place of the button while sending, and the button again after a refusal', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.post(`${settings.apiBaseUrl}/regteacher`, async () => {
        // The answer is held back until release is called, which keeps the form in its sending
        // state while the test looks for the button.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: '0', message: 'البريد مسجل' });
      }),
    );
    const { platform, navigator } = await openStepTwo();
    await fillStepTwo();
    await pick(platform, { cv: true, picture: true });
    register();
    await waitFor(() => expect(screen.queryByText('تسجيل')).toBeNull());
    act(() => release());
    expect(await screen.findByText('تسجيل')).toBeInTheDocument();
    // The toast is the server's own message from the refusal, not one of the app's fixed texts.
    expect(toastHistory).toEqual(['البريد مسجل']);
    expect(navigator.calls).toEqual([]);
    // The typed text and the CV survive the refusal, so the teacher can correct one entry and send
    // again.
    expect(await field('الشهادات ')).toHaveValue('شهادة');
    expect(screen.getByText(CV_PICKED)).toBeInTheDocument();
  });

  it('ends a pull as failed when the categories fail, keeping the lists it had', async () => {
    await openStepTwo();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is set up only after step two has opened, so both lists are already filled when
    // the reload goes wrong.
    server.use(http.get(`${settings.apiBaseUrl}/getcat`, () => HttpResponse.json({ success: '0' })));
    const refresher = document.querySelector('ion-refresher') as HTMLIonRefresherElement;
    const complete = vi.fn(async () => undefined);
    const cancel = vi.fn(async () => undefined);
    // These two stand in for the element's own methods and record how the pull ended: complete for
    // success, cancel for failure.
    Object.assign(refresher, { complete, cancel });
    // Sent by hand in place of a real pull gesture, which the test environment cannot perform.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await waitFor(() => expect(cancel).toHaveBeenCalled());
    expect(complete).not.toHaveBeenCalled();
    // One option from each list is checked, since a failure of the categories must empty neither
    // of them.
    expect(screen.getByRole('option', { name: 'الهندسة' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'إعلان' })).toBeInTheDocument();
  });
});

describe('the registration success picture', () => {
  it('clears the stack for the sign-in after 2 s, and does nothing once it has gone', async () => {
    const { registry } = await setupTestApp();
    // Switched on after the setup has been awaited but before the screen is drawn, so the
    // picture's 2 s delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      const shown = renderScreen(<RegisterSucess />, { registry });
      // Stops 1 ms short of the delay; the next step of 1 ms reaches 2000 and must trigger the
      // move.
      act(() => vi.advanceTimersByTime(1999));
      expect(shown.navigator.opened).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(shown.navigator.opened).toEqual(['clear Login']);
      const gone = renderScreen(<RegisterSucess />, { registry });
      // The screen goes before its delay is over, and 3000 ms then pass, well beyond the 2000. Its
      // own navigator must stay unused, so leaving has to cancel the pending move.
      gone.unmount();
      act(() => vi.advanceTimersByTime(3000));
      expect(gone.navigator.calls).toEqual([]);
    } finally {
      // Runs even when a check above fails; fake timers left on would stall later tests that wait
      // in real time.
      vi.useRealTimers();
    }
  });
});
