/*
 * Checks the details tab of a request for its different viewers: the files and buttons each is
 * offered, the form a teacher's offer opens, the chat with the student, and the rating of lessons.
 * Most tests render the screen through open, with stored preferences that decide who is looking,
 * and read the fake navigator, the toast history or the mock database afterwards. The offer form
 * tests call openOfferForm directly, without a screen. The rating tests go through the whole
 * dialog, including a post that fails.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { classRequestDetails, requestStudentData } from '@/mocks/data/requests';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { RequestDetails } from '@/models/RequestDetails';
import { FakeNavigator, asIs, renderScreen, setupTestApp, tap } from '@/test/kit';
import {
  HomeWorkDetails,
  NO_CHAT_WITH_STUDENT,
  openOfferForm,
} from '@/views/student/request/HomeWorkDetails';

afterEach(() => {
  // Emptied in place because the toaster module holds the same array; several tests compare its
  // full content.
  toastHistory.length = 0;
});

/**
 * Ownership is decided by chatuserid, not USERID: viewerOf compares it with the request's
 * student_chat_id. So 5015 is the owner, and 5016 is a student looking at someone else's request.
 */
const student = { USERID: '15', TYPE: '1', chatuserid: '5015' };
const otherStudent = { USERID: '16', TYPE: '1', chatuserid: '5016' };
const teacher = { USERID: '7', TYPE: '2', chatuserid: '5007' };
const paid = [requestStudentData];
/**
 * An entry with status 0 means data without payment, which viewerOf keeps apart from having no
 * data at all.
 */
const unpaid = [{ StudentStatus: 0, meritHubUrl: '' }];

/**
 * Starts from a request the teacher has not answered, since a teacherhasoffer of 1 hides the offer
 * button. A test's own fields are spread last.
 */
const request = (fields: Record<string, unknown> = {}) =>
  RequestDetails.fromJson({ ...classRequestDetails, teacherhasoffer: 0, ...fields });

async function open(
  prefs: Record<string, string>,
  studentData: unknown[],
  fields: Record<string, unknown> = {},
) {
  const app = await setupTestApp({ prefs });
  // The test keeps its own navigator, and returns it after the app's fields so that this is the
  // one a test reads.
  const navigator = new FakeNavigator();
  renderScreen(<HomeWorkDetails requests={[request(fields)]} kindText="2" studentData={studentData} />, {
    registry: app.registry,
    navigator,
  });
  await screen.findByText('التفاصيل');
  return { ...app, navigator };
}

/** What the viewer is offered: headings "المرفقات", file and picture buttons, offer, chat, rating. */
function offered() {
  // Buttons are counted, not just looked for, because the data block and the viewer's own block
  // can each show the same file.
  const count = (label: string) => screen.queryAllByRole('button', { name: label }).length;
  return {
    headings: screen.queryAllByText('المرفقات').length,
    files: count('ملف الطلب'),
    pictures: count('صورة الطلب'),
    offer: screen.queryByText('      قدم عرض     ', asIs) !== null,
    chat: screen.queryByText('  تحدث مع الطالب  ', asIs) !== null,
    rating: screen.queryByText('إنهاء تقييم الدرس') !== null,
  };
}

describe('what the details tab offers', () => {
  // Spread before any rating of true in the rows below, since the later key wins.
  const none = { offer: false, chat: false, rating: false };
  // The counts add up from separate blocks. A teacher with data gets heading and file from the
  // data block, which keeps the picture for the owner, then heading, file and picture from the
  // teacher block: 2, 2 and 1. A paid owner gets the picture in both blocks, so 2 each. Without
  // files the owner loses the first heading, but the data block still shows its own. Rating needs
  // a student with paid data, not ownership.
  it.each([
    [
      'a teacher with the student’s data',
      teacher,
      paid,
      {},
      { headings: 2, files: 2, pictures: 1, offer: true, chat: true, rating: false },
    ],
    [
      'a teacher who has sent an offer',
      teacher,
      [],
      { teacherhasoffer: 1 },
      { headings: 1, files: 1, pictures: 1, offer: false, chat: true, rating: false },
    ],
    ['the owner before paying', student, unpaid, {}, { headings: 1, files: 1, pictures: 1, ...none }],
    [
      'the owner whose data has no status, as unpaid as on the accepted offers tab',
      student,
      [{ meritHubUrl: '' }],
      {},
      { headings: 1, files: 1, pictures: 1, ...none },
    ],
    ['the owner once paid', student, paid, {}, { headings: 2, files: 2, pictures: 2, ...none, rating: true }],
    [
      'another student with data',
      otherStudent,
      paid,
      {},
      { headings: 1, files: 1, pictures: 0, ...none, rating: true },
    ],
    ['the owner without data', student, [], {}, { headings: 1, files: 1, pictures: 1, ...none }],
    ['a visitor', {}, [], {}, { headings: 0, files: 0, pictures: 0, ...none }],
    [
      'the owner of a request without files',
      student,
      paid,
      { attach: '', logo: `${settings.siteUrl}/` },
      { headings: 1, files: 0, pictures: 0, ...none, rating: true },
    ],
  ])('%s', async (_, prefs, studentData, fields, expected) => {
    await open(prefs, studentData, fields);
    expect(offered()).toEqual(expected);
  });

  it('leaves out an empty start date, and the prices in store mode', async () => {
    await open({ ...teacher, SHOWBANNER: '98' }, [], { start_date: '' });
    expect(screen.queryByText(/تاريخ البدء/)).toBeNull();
    // The price cards share this class with the date cards, so a list holding just the due date
    // shows that the start date and both prices are gone.
    expect([...document.querySelectorAll('.app-card-item-title')].map((e) => e.textContent)).toEqual([
      'تاريخ التسليم : 2025-02-10',
    ]);
    expect(screen.queryByText(/ريال/)).toBeNull();
  });

  it('shows the lines and the price range with their spaces', async () => {
    await open(student, paid);
    // Reads textContent because the days sit in their own bdi elements and the spaces matter. The
    // elements come in document order, so the list also fixes the order of the lines.
    const texts = [...document.querySelectorAll('.homework-line, .app-card-item-title')].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual([
      'اسم الطالب /  نورة العتيبي  ',
      'اسم الواجب /  شرح التكامل بالتجزئة  ',
      'المادة / التفاضل والتكامل',
      'التخصص / الرياضيات',
      'تاريخ البدء : 2025-02-10',
      'تاريخ التسليم : 2025-02-10',
      'من : 100 ريال ',
      ' الي : 200 ريال ',
    ]);
  });

  it('opens the request’s file outside the app', async () => {
    const { platform } = await open(teacher, []);
    const opened = vi.spyOn(platform.links, 'open');
    fireEvent.click(screen.getByRole('button', { name: 'ملف الطلب' }));
    expect(opened).toHaveBeenCalledWith(classRequestDetails.attach);
  });
});

describe('the teacher’s offer', () => {
  // Types "1" and "2" open the class form and pass the type on, so the curriculum gives type 2
  // although its kind is "3". Other types, such as "7", open the project form, which takes the
  // kind instead.
  it.each([
    ['a class', '1', '2', 'TeacherAddoffer', { requestId: 120, type: 1 }],
    ['a curriculum', '2', '3', 'TeacherAddoffer', { requestId: 120, type: 2 }],
    ['a homework', '3', '3', 'TeacherAddofferForProjectOne', { requestId: 120, kind: 3 }],
    ['a project of another type', '7', '3', 'TeacherAddofferForProjectOne', { requestId: 120, kind: 3 }],
  ])('on %s opens its form', (_, type, kind, screenName, props) => {
    const navigator = new FakeNavigator();
    openOfferForm(navigator, request({ type }), kind);
    const [call] = navigator.calls;
    expect(call).toMatchObject({ op: 'push', screen: screenName });
    expect(call && 'route' in call ? call.route.page.props : undefined).toEqual(props);
  });

  it('opens nothing for a request whose id is not a number', () => {
    // An unreadable id makes openOfferForm log a warning before it returns; the stub keeps that
    // expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = new FakeNavigator();
    openOfferForm(navigator, request({ id: '12a' }), '2');
    expect(navigator.calls).toEqual([]);
  });
});

describe('the chat with the student', () => {
  const chat = () => tap(screen.getByText('  تحدث مع الطالب  ', asIs));

  it('opens the room under the student’s chat identity, and writes no preference', async () => {
    const { navigator, prefs } = await open(teacher, []);
    chat();
    // The second tap comes while the first is still waiting for the student's details. The
    // screen's chatting flag turns it away, so one room is opened, not two.
    chat();
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({
      op: 'push',
      name: '/ChatRoom',
      args: { toUserNameID: 966500000001, fullName: 'نورة العتيبي', toUserID: 5015 },
    });
    // Looking up the student's details must not store anything of theirs among the viewer's own
    // preferences; null means the key was not written.
    expect(['UNIVERSITY', 'dateupdate', 'excludeChat'].map((key) => prefs.getString(key))).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The first two cases stop before any request is sent, as studentChatRoom needs both ids
  // readable. The third has readable ids and fails at the lookup.
  it.each([
    ['no student id', { student_id: null }],
    ['a chat id that is not a number', { student_chat_id: '50a' }],
    ['a student the service does not know', { student_id: '99' }],
  ])('with %s says the student cannot be reached', async (_, fields) => {
    const { navigator } = await open(teacher, [], fields);
    chat();
    await waitFor(() => expect(toastHistory).toEqual([NO_CHAT_WITH_STUDENT]));
    expect(navigator.calls).toEqual([]);
  });

  it('says so too when the student’s details carry no chat user name', async () => {
    const { navigator } = await open(teacher, []);
    // Changed after the screen is up, which is early enough because the details are fetched only
    // on the tap. The entry is replaced by a copy, leaving the original object as it was.
    db.users['15'] = { ...db.users['15'], chatusername: '' };
    chat();
    await waitFor(() => expect(toastHistory).toEqual([NO_CHAT_WITH_STUDENT]));
    expect(navigator.calls).toEqual([]);
  });
});

describe('rating the lessons', () => {
  const star = (label: string, value: number) => fireEvent.click(screen.getByLabelText(`${label} ${value}`));
  // Three different values, so that ratings swapped on their way to the service would show.
  const rateAll = () =>
    [
      ['شرح المعلم', 4],
      ['محتوى الحصة', 5],
      ['قيم المنصه', 3],
    ].forEach(([l, v]) => star(l as string, v as number));
  // Climbs from the title to the dialog's root, so that searches with within stay inside it.
  const dialog = async () => (await screen.findByText('تقييمك')).closest('.rate-dialog') as HTMLElement;
  const closed = () => waitFor(() => expect(screen.queryByText('تقييمك')).toBeNull());
  // waitFor tries again when the promise rejects, so this waits until the text area has been
  // rendered.
  const comment = () =>
    waitFor(() => document.querySelector('textarea') ?? Promise.reject(new Error('no comment field yet')));

  it('asks for the ratings and a comment, then posts them in order for the request and its kind', async () => {
    await open(student, paid);
    tap(screen.getByText('إنهاء تقييم الدرس'));
    await dialog();
    // The first send has no ratings and the second no comment. Each is refused with its own toast
    // and leaves the dialog open, so only the third reaches the service.
    tap(screen.getByText('ارسال'));
    rateAll();
    tap(screen.getByText('ارسال'));
    expect(toastHistory).toEqual(['يجب التقييم اولا', 'يجب التعليق اولا']);
    fireEvent.input(await comment(), { target: { value: 'شرح ممتاز' } });
    tap(screen.getByText('ارسال'));
    await waitFor(() => expect(toastHistory).toContain('تم التقييم بنجاح'));
    // Pairs in a list, not an object, so the order of the fields is checked too. The star values
    // arrive as text with one decimal, 4 as "4.0", and the course type is the screen's kindText.
    expect(db.evaluations).toEqual([
      [
        ['user_id', '15'],
        ['course_id', '120'],
        ['course_type', '2'],
        ['ratingteach', '4.0'],
        ['ratelesson', '5.0'],
        ['ratesite', '3.0'],
        ['comments', 'شرح ممتاز'],
      ],
    ]);
    await closed();
  });

  it('shows its spinner during the post, then opens again with empty bars and the comment kept', async () => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is already the real resolver when the handler
    // starts waiting. The reply is held back until the test has seen the spinner.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${settings.apiBaseUrl}/add_Evaluation`, async () => {
        await held;
        return HttpResponse.error();
      }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(student, paid);
    tap(screen.getByText('إنهاء تقييم الدرس'));
    await dialog();
    rateAll();
    fireEvent.input(await comment(), { target: { value: 'شرح ممتاز' } });
    tap(screen.getByText('ارسال'));
    // The dialog closes while the reply is still held, so closing does not depend on the post
    // succeeding.
    await closed();
    expect(await screen.findByLabelText('loading')).toBeInTheDocument();
    // The spinner takes the button's place, so a second rating cannot be started during the post.
    expect(screen.queryByText('إنهاء تقييم الدرس')).toBeNull();
    release();
    await waitFor(() => expect(toastHistory).toEqual([GENERIC_ERROR]));
    // Waits for the button, which comes back once the provider has left its loading state.
    tap(await screen.findByText('إنهاء تقييم الدرس'));
    const again = await dialog();
    // After a failed post the stars must be given again, but the written comment is kept so the
    // student need not retype it.
    expect(within(again).queryAllByRole('radio', { checked: true })).toEqual([]);
    expect((await comment()).value).toBe('شرح ممتاز');
    tap(screen.getByText('غلق'));
    await closed();
  });

  it('after "غلق" opens again with empty bars', async () => {
    await open(student, paid);
    tap(screen.getByText('إنهاء تقييم الدرس'));
    await dialog();
    // Stars are set but not sent, so the empty bars below show that closing the dialog discards
    // them.
    rateAll();
    tap(screen.getByText('غلق'));
    await closed();
    tap(screen.getByText('إنهاء تقييم الدرس'));
    expect(within(await dialog()).queryAllByRole('radio', { checked: true })).toEqual([]);
    tap(screen.getByText('غلق'));
    await closed();
  });
});
