/*
 * Checks what a student sees and can do on the accepted offers tab, depending on payment, sign-in
 * and the shape of the server's data. open renders the tab with a paid student and one accepted
 * offer, and each test overrides just the props or preferences it is about. What is shown is
 * summed up by given, while taps are judged by the navigator, the opened links and the toast
 * history. That history is shared between tests and therefore emptied after each.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { PAY_TO_WATCH } from '@/component/lesson';
import { toastHistory } from '@/config/toasters';
import { acceptedTeacherOffer, requestStudentData } from '@/mocks/data/requests';
import { OfferDetails } from '@/models/OfferDetails';
import { asIs, renderScreen, setupTestApp, tap } from '@/test/kit';
import {
  HomeWoekTeacherAcceptedOffers,
  NOT_TIME_YET,
  type HomeWoekTeacherAcceptedOffersProps,
} from '@/views/student/request/HomeWoekTeacherAcceptedOffers';
import { NO_CHAT_WITH_TEACHER } from '@/views/student/request/offerCard';

afterEach(() => {
  toastHistory.length = 0;
});

const student = { USERID: '15', TYPE: '1', chatuserid: '5015', excludeChat: '0' };
const room = 'https://class.tutor.test/room/120';
const paid = [requestStudentData];
/**
 * Copies the sample and changes the status alone, so the lessons are still there and any
 * difference comes from payment.
 */
const unpaid = [{ ...requestStudentData, StudentStatus: 0 }];

/**
 * The overrides are spread last, so passing null or undefined really replaces the sample's value,
 * which the missing timetable and missing chat id cases rely on.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  OfferDetails.fromJson({ ...acceptedTeacherOffer, ...fields });
const CLASSROOM = ' الدخول للفصل الافتراضي ';
const CHAT = '  التحدث مع المعلم  ';

async function open(
  props: Partial<HomeWoekTeacherAcceptedOffersProps> = {},
  prefs: Record<string, string> = student,
) {
  const app = await setupTestApp({ prefs });
  // The caller's props come after the defaults and win, as when an empty list replaces the single
  // offer.
  const view = renderScreen(
    <HomeWoekTeacherAcceptedOffers offers={[offer()]} studentData={paid} requestKind={2} {...props} />,
    { registry: app.registry },
  );
  return { ...app, ...view };
}

/** What the student is given: the two buttons, the lessons' heading and the lesson tiles. */
const given = () => ({
  buttons: screen.queryAllByText(CLASSROOM, asIs).length + screen.queryAllByText(CHAT, asIs).length,
  heading: screen.queryByText('قائمة الدروس') !== null,
  lessons: document.querySelectorAll('.lesson-tile').length,
});

describe('the accepted offers tab', () => {
  it('says so when no offer is accepted', async () => {
    await open({ offers: [] });
    expect(screen.getByText('لا يوجد عروض موافق عليها')).toBeInTheDocument();
  });

  // The table separates three conditions. Buttons need a paid and signed-in student, the heading
  // needs payment and at least one lesson, and the tiles need just the lessons. So an unpaid
  // student still sees two tiles but no heading, and a paid one who isn't signed in gets both
  // without the buttons. Lessons that are absent or no list count as none.
  it.each([
    ['paid', paid, student, { buttons: 2, heading: true, lessons: 2 }],
    ['unpaid', unpaid, student, { buttons: 0, heading: false, lessons: 2 }],
    [
      'unpaid, the status the number 0',
      [{ StudentStatus: 0, lessons: [] }],
      student,
      { buttons: 0, heading: false, lessons: 0 },
    ],
    [
      'paid, without "lessons"',
      [{ StudentStatus: 1, meritHubUrl: room }],
      student,
      { buttons: 2, heading: false, lessons: 0 },
    ],
    [
      'paid, "lessons" no list',
      [{ StudentStatus: 1, lessons: 'x' }],
      student,
      { buttons: 2, heading: false, lessons: 0 },
    ],
    ['without student data', [], student, { buttons: 0, heading: false, lessons: 0 }],
    ['paid, not signed in', paid, { TYPE: '1' }, { buttons: 0, heading: true, lessons: 2 }],
  ])('gives a student who is %s %j', async (_, studentData, prefs, expected) => {
    await open({ studentData }, prefs);
    expect(given()).toEqual(expected);
    // The attachments label is expected in every row of the table, whatever the payment or sign-in
    // state.
    expect(screen.getByText('المرفقات :')).toBeInTheDocument();
  });

  it('shows the offer’s groups under the timetable’s header, in order', async () => {
    await open();
    expect(screen.getByText('مواعيد المجموعات ', asIs)).toBeInTheDocument();
    // The cells of a row have no separator in textContent, so each expected string is the group,
    // day and time run together.
    const rows = [...document.querySelectorAll('.offer-table-row')].map((row) => row.textContent);
    expect(rows).toEqual([
      'المجموعة اليومالوقت',
      'المجموعة الأولىالاثنين18:30',
      'المجموعة الثانيةالأربعاء20:00',
    ]);
  });

  // The field comes from JSON and may have any shape, so a plain string must be treated like an
  // absent timetable.
  it.each([
    ['absent', undefined],
    ['no list', 'الاثنين'],
    ['empty', []],
  ])('shows no timetable when it is %s', async (_, timetable) => {
    await open({ offers: [offer({ timetable })] });
    expect(screen.queryByText('مواعيد المجموعات ', asIs)).toBeNull();
  });

  // An empty link and an absent one lead to the same toast, and nothing is opened for either.
  it.each([
    ['a link', room, [room], []],
    ['an empty link', '', [], [NOT_TIME_YET]],
    ['no link at all', undefined, [], [NOT_TIME_YET]],
  ])('enters the classroom with %s', async (_, meritHubUrl, opened, toasts) => {
    const { platform } = await open({ studentData: [{ ...requestStudentData, meritHubUrl }] });
    tap(screen.getByText(CLASSROOM, asIs));
    // Lets a pending microtask finish, so that a link opened just after the tap is already
    // recorded.
    await Promise.resolve();
    expect(platform.links.opened).toEqual(opened);
    expect(toastHistory).toEqual(toasts);
  });

  // Two separate things block the chat, the stored excludeChat value of 1 and an offer without the
  // teacher's chat ids. Both give the same message and open no screen.
  it.each([
    ['the chat open', '0', {}, ['push ChatRoom'], []],
    ['the chat closed', '1', {}, [], [NO_CHAT_WITH_TEACHER]],
    ['no chat ids', '0', { teacher_chat_id: null, teacher_user_name: null }, [], [NO_CHAT_WITH_TEACHER]],
  ])('talks with the teacher with %s', async (_, excludeChat, fields, opened, toasts) => {
    // The preference is spread after the student's own, so it replaces the default '0' and the
    // chat user id stays in place.
    const { navigator } = await open({ offers: [offer(fields)] }, { ...student, excludeChat });
    tap(screen.getByText(CHAT, asIs));
    expect(navigator.opened).toEqual(opened);
    expect(toastHistory).toEqual(toasts);
  });

  it('plays a lesson, once paid, with the whole lesson, the request id and the kind', async () => {
    // Kind 3 differs from the default of 2 in open, so courseType 3 below proves that the prop is
    // passed through.
    const { navigator } = await open({ requestKind: 3 });
    fireEvent.click(screen.getByText('الحصة الثانية: تمارين محلولة'));
    expect(navigator.opened).toEqual(['push VideoPlayerScreen']);
    // The lesson is compared with the second entry of the sample, since the tapped title belongs
    // to that one; a tile wired to the wrong lesson would fail.
    expect(navigator.pushedProps).toEqual([
      { courseId: 120, courseType: 3, lesson: requestStudentData.lessons[1] },
    ]);
  });

  // The two refusals differ: an unpaid student is told to pay, while a request id such as "12a"
  // stops the lesson without any message.
  it.each([
    ['unpaid', unpaid, {}, [PAY_TO_WATCH]],
    ['paid, with a request id that is no whole number', paid, { requ_id: '12a' }, []],
  ])('opens no lesson when %s', async (_, studentData, fields, toasts) => {
    const { navigator } = await open({ studentData, offers: [offer(fields)] });
    fireEvent.click(screen.getByText('الحصة الأولى: التكامل بالتجزئة'));
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual(toasts);
  });
});
