/*
 * Renders the offers tab in a test app with chosen stored preferences and props, then checks what
 * a viewer sees and where the buttons lead. The open helper supplies defaults for a paid student
 * with one offer, and a test overrides just the fields it is about. Results are read from the
 * page, from the fake navigator's recorded calls, from the platform's opened links and from the
 * shared toast history, which is emptied after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { teacherOffer } from '@/mocks/data/requests';
import { OfferDetails } from '@/models/OfferDetails';
import { asIs, renderScreen, setupTestApp, tap } from '@/test/kit';
import {
  HomeWoekTeacherOffers,
  type HomeWoekTeacherOffersProps,
} from '@/views/student/request/HomeWoekTeacherOffers';
import { NO_CHAT_WITH_TEACHER } from '@/views/student/request/offerCard';

afterEach(() => {
  // The history is one array shared with the toaster module, so it is emptied in place. Without
  // this, a toast from an earlier test would break the comparison of the whole list further down.
  toastHistory.length = 0;
});

/**
 * offerButtons reads two of these preferences: TYPE "1" marks a student, and USERID is what a
 * request's student id is compared with.
 */
const student = { USERID: '15', TYPE: '1', chatuserid: '5015' };
const teacher = { USERID: '7', TYPE: '2', chatuserid: '5007' };
/**
 * Status 1 counts as paid, and paid is what turns on the attachments heading of the cards.
 */
const paid = [{ StudentStatus: 1, meritHubUrl: '' }];

/**
 * Overrides go in as raw JSON fields before parsing, so a bad or null value passes through
 * OfferDetails.fromJson like one in a service reply.
 */
const offer = (fields: Record<string, unknown> = {}) => OfferDetails.fromJson({ ...teacherOffer, ...fields });

/**
 * The padding belongs to the button titles. Testing Library trims text by default, so these
 * strings match only with the asIs option.
 */
const ACCEPT = '    قبول العرض    ';
const CHAT = '  التحدث مع المعلم  ';

/**
 * The defaults describe a student who came from their own lists. Props given by the test are
 * spread last and win over them.
 */
async function open(
  props: Partial<HomeWoekTeacherOffersProps> = {},
  prefs: Record<string, string> = student,
) {
  const app = await setupTestApp({ prefs });
  const view = renderScreen(
    <HomeWoekTeacherOffers
      offers={[offer()]}
      requestKind={2}
      requestName="شرح التكامل بالتجزئة"
      studentData={paid}
      fromOwnList
      requestStudentId=""
      {...props}
    />,
    { registry: app.registry },
  );
  return { ...app, ...view };
}

const buttons = () => ({
  accept: screen.queryByText(ACCEPT, asIs) !== null,
  chat: screen.queryByText(CHAT, asIs) !== null,
});

describe('the offers tab', () => {
  it('says so when there is no offer', async () => {
    await open({ offers: [] });
    expect(screen.getByText('لا يوجد عروض')).toBeInTheDocument();
  });

  // Chat needs a student, a USERID and an own request; accept also needs an offer not yet
  // accepted. For instance, USERID "15" from the open list with request student "15" gets both
  // buttons, while "16" gets none. An empty request student id, as from a notification, matches
  // nobody. The visitor passes the type and own-list checks but has no USERID.
  it.each([
    ['a teacher, from the own lists', teacher, true, '', '0', { accept: false, chat: false }],
    ['a student, from the own lists', student, true, '', '0', { accept: true, chat: true }],
    [
      'a student, from the open list, her own request',
      student,
      false,
      '15',
      '0',
      { accept: true, chat: true },
    ],
    [
      'a student, from the open list, another’s request',
      student,
      false,
      '16',
      '0',
      { accept: false, chat: false },
    ],
    ['a student, from a notification', student, false, '', '0', { accept: false, chat: false }],
    ['a student, on an accepted offer', student, true, '', '1', { accept: false, chat: true }],
    ['a visitor who is not signed in', { TYPE: '1' }, true, '', '0', { accept: false, chat: false }],
  ])('offers %s the buttons %j', async (_, prefs, fromOwnList, requestStudentId, accept, expected) => {
    // The accept mark belongs to the offer's own data, while the list origin and the request's
    // student come in as props.
    await open({ offers: [offer({ accept })], fromOwnList, requestStudentId }, prefs);
    expect(buttons()).toEqual(expected);
  });

  it('shows the card: teacher, dates, total, the four amounts as given, the note and no file', async () => {
    await open();
    expect(screen.getByText('أحمد السالم')).toBeInTheDocument();
    expect(screen.getByText('تاريخ البدء :', { exact: false })).toHaveTextContent('تاريخ البدء : 2025-02-10');
    for (const [label, value] of [
      ['عمولة المعلم: ', '150 ريال '],
      ['عمولة المنصة: ', '0 ريال '],
      ['ضريبة القيمة المضافة: ', '22.5 ريال '],
      ['المبلغ الكلي: ', '172.5 ريال '],
    ] as const) {
      // The value is looked up inside its label's own price row, so an amount shown beside the
      // wrong label fails.
      const row = screen.getByText(label, asIs).closest('.item-price') as HTMLElement;
      expect(within(row).getByText(value, asIs)).toBeInTheDocument();
    }
    expect(screen.getByText('سأشرح الأمثلة المحلولة ثم نحل تمارين إضافية')).toBeInTheDocument();
    expect(screen.getByText('لا يوجد مرفقات')).toBeInTheDocument();
  });

  // The total is counted by its text: 172.5 appears twice normally and once in store mode, while
  // the teacher's 150 appears once in both.
  it.each([
    ['out of store mode shows the total twice', {}, 2],
    ['in store mode shows it only in the price box', { SHOWBANNER: '98' }, 1],
  ])('%s, beside all four amounts', async (_, mode, totals) => {
    await open({}, { ...student, ...mode });
    expect(screen.getAllByText('172.5 ريال ', asIs)).toHaveLength(totals);
    expect(screen.getByText('عمولة المعلم: ', asIs)).toBeInTheDocument();
    expect(screen.getByText('150 ريال ', asIs)).toBeInTheDocument();
  });

  // Only the heading depends on payment. The file row is clicked in all three cases to show that
  // an unpaid student can open the file too.
  it.each([
    ['no student data', [], false],
    ['a status of 0', [{ StudentStatus: 0 }], false],
    ['a status of 1', [{ StudentStatus: 1 }], true],
  ])('with %s shows "المرفقات :": %s, and the file row in any case', async (_, studentData, heading) => {
    const file = `${settings.siteUrl}/Public/offers/570.pdf`;
    const { platform } = await open({ offers: [offer({ attachoff: file })], studentData });
    expect(screen.queryByText('المرفقات :') !== null).toBe(heading);
    fireEvent.click(screen.getByText('مرفق من المعلم'));
    // Lets pending promise callbacks run before the opened links are read.
    await Promise.resolve();
    expect(platform.links.opened).toEqual([file]);
  });

  // The bare site address with a slash is what a file field without a file name amounts to, so it
  // must count as no file, just like empty text.
  it.each([
    ['the empty text', ''],
    ['the site’s root address with "/"', `${settings.siteUrl}/`],
  ])(
    'shows "لا يوجد مرفقات" for a file that is %s, and "لا يوجد ملاحظة" for an empty note',
    async (_, attachoff) => {
      await open({ offers: [offer({ attachoff, notes: '' })] });
      expect(screen.getByText('لا يوجد مرفقات')).toBeInTheDocument();
      expect(screen.getByText('لا يوجد ملاحظة')).toBeInTheDocument();
    },
  );

  it('turns every avatar plain once one picture fails', async () => {
    await open({
      offers: [offer(), offer({ id: '561', teacher_img: `${settings.siteUrl}/Public/teachers/9.png` })],
    });
    const pictures = document.querySelectorAll('img.offer-avatar');
    expect(pictures).toHaveLength(2);
    // Only the second picture fails, yet the first card must turn plain as well: the failure
    // counts for the whole tab, not for one card.
    fireEvent.error(pictures[1] as Element);
    expect(document.querySelectorAll('img.offer-avatar')).toHaveLength(0);
    expect(screen.getAllByTestId('plain-avatar')).toHaveLength(2);
  });

  it('loads no picture for the site’s root address with "/"', async () => {
    await open({ offers: [offer({ teacher_img: `${settings.siteUrl}/` })] });
    expect(document.querySelector('img.offer-avatar')).toBeNull();
    expect(screen.getByTestId('plain-avatar')).toBeInTheDocument();
  });

  it('accepting opens the payment step with the offer, the kind as text, the total and the request name', async () => {
    // Kept in a variable because the payment step receives the offer itself as its record, next to
    // the fields taken from it.
    const shown = offer();
    const { navigator } = await open({ offers: [shown], requestKind: 3 });
    tap(screen.getByText(ACCEPT, asIs));
    expect(navigator.opened).toEqual(['push StepTwoApplyClass']);
    // The kind goes in as the number 3 and arrives as the text "3"; the ids and the price are text
    // too.
    expect(navigator.pushedProps).toEqual([
      {
        courseId: '560',
        teacherId: '7',
        courseType: '3',
        price: '172.5',
        title: 'شرح التكامل بالتجزئة',
        record: shown,
      },
    ]);
  });

  it('opens the teacher’s room on a page of its own with whole-number ids, and the profile by "teach_id"', async () => {
    const { navigator } = await open();
    tap(screen.getByText(CHAT, asIs));
    fireEvent.click(screen.getByText('أحمد السالم'));
    // Both taps are checked in order, each with its route style. The teacher id that the payment
    // step takes as the text "7" reaches the profile as the number 7. A recorded call without a
    // route would give false here and fail the comparison.
    expect(navigator.calls.map((c) => 'route' in c && [c.screen, c.route.style, c.route.page.props])).toEqual(
      [
        ['ChatRoom', 'material', { toUserNameID: 966500000002, fullName: 'أحمد السالم', toUserID: 5007 }],
        ['StudentTeacherProfile', 'material', { teacherId: 7 }],
      ],
    );
  });

  it.each([
    ['no chat ids', { teacher_chat_id: null, teacher_user_name: null }],
    ['a chat user name that is no whole number', { teacher_user_name: '9665x' }],
  ])('with %s tells the student that the teacher cannot be reached, and opens nothing', async (_, fields) => {
    // The teacher id is a word instead of digits, so the profile cannot open either. The single
    // toast expected below comes from the chat button; tapping the name stays silent.
    const { navigator } = await open({ offers: [offer({ ...fields, teach_id: 'سبعة' })] });
    tap(screen.getByText(CHAT, asIs));
    fireEvent.click(screen.getByText('أحمد السالم'));
    expect(toastHistory).toEqual([NO_CHAT_WITH_TEACHER]);
    expect(navigator.calls).toEqual([]);
  });
});
