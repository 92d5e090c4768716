/*
 * Runs the student's and the teacher's notification screens against a mocked list and checks the
 * drawn rows, what a tap opens and which toasts it leaves. A case first sets the server's answer,
 * then opens a screen by its owner, because the list is asked for as the screen opens. The tap
 * cases read the fake navigator's calls and compare the pushed screen with its exact props, so
 * text from the service must have become numbers where the room or request expects them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { CHAT_EXCLUDED } from '@/providers/notificationTaps';
import { renderScreen, setupTestApp } from '@/test/kit';
import { paths, recordRequests } from '@/test/wire';
import StudentNotifications from '@/views/student/home/StudentNotifications';
import TecherNotifications from '@/views/teacher/TecherNotifications';

type Row = Record<string, string>;
type Lists = { chat?: Row[]; classorcuriculim?: Row[]; others?: Row[] };

/**
 * Lists that a case leaves out are answered as empty. The path ends in 15, so the signed-in user
 * must be 15 for this answer to be reached.
 */
const answer = (lists: Lists) =>
  server.use(
    http.get(`${settings.apiBaseUrl}/Notification/15`, () =>
      HttpResponse.json({ success: '1', data: { chat: [], classorcuriculim: [], others: [], ...lists } }),
    ),
  );

const screens = { student: StudentNotifications, teacher: TecherNotifications };
type Owner = keyof typeof screens;

/**
 * The default is a signed-in user who may chat; passing an empty object gives a visitor who is not
 * signed in.
 */
async function open(owner: Owner, prefs: Record<string, string> = { USERID: '15', excludeChat: '0' }) {
  const { registry } = await setupTestApp({ prefs });
  const Screen = screens[owner];
  return renderScreen(<Screen />, { registry });
}

const rowsShown = () =>
  [...document.querySelectorAll('.notification-row')].map((row) => [
    row.querySelector('.notification-title')?.textContent,
    row.querySelector('.notification-subtitle')?.textContent,
  ]);

/**
 * The sender's id and user name are text here, as the service sends them; the tap has to turn both
 * into numbers.
 */
const chat = { message: 'أراك غداً', from_id: '5007', from_uname: '966500000002', from_name: 'أحمد السالم' };
/**
 * The row has two ids: the request is opened by "course_st_id" (120), not by the row's own "id"
 * (70).
 */
const classRow = { name: 'شرح التكامل', course_st_id: '120', id: '70', course_type: '2' };
const otherRow = { name: 'واجب الدوائر', other_id: '130', id: '71', course_type: '3' };

describe('the notification lists', () => {
  it.each<[Owner, string]>([
    ['student', 'الإشعارات'],
    ['teacher', ' '],
  ])('draw every row by its kind on the %s’s list, titled %j', async (owner, title) => {
    answer({
      chat: [
        chat,
        { ...chat, message: 'الملف https://tutor.test/chat2/uploads/notes.pdf' },
        { ...chat, message: 'http://tutor.test/a.png' },
        { message: 'مرحبا', from_id: '5016', from_uname: '966500000003' },
      ],
      classorcuriculim: [classRow],
      others: [otherRow],
    });
    await open(owner);
    await waitFor(() => expect(rowsShown()).toHaveLength(6));
    // The rows come in the order chat, class, others. The second message contains "https" and is
    // shown as an attachment, the third has only "http" and keeps its text, and the fourth has no
    // sender name, so its title ends after the preposition.
    expect(rowsShown()).toEqual([
      ['رسالة جديدة من أحمد السالم', 'أراك غداً'],
      ['رسالة جديدة من أحمد السالم', 'تم ارفاق مرفق'],
      ['رسالة جديدة من أحمد السالم', 'http://tutor.test/a.png'],
      ['رسالة جديدة من ', 'مرحبا'],
      ['طلب منهج جديد', 'شرح التكامل'],
      ['طلب جديد', 'واجب الدوائر'],
    ]);
    expect(document.querySelector('.notification-page-title')?.textContent).toBe(title);
  });

  const room = (fullName = 'أحمد السالم') => ({
    screen: 'ChatRoom',
    style: 'material',
    props: { toUserNameID: 966500000002, toUserID: 5007, fullName },
  });
  // For the class row this is request 120 of kind 2, for the other row request 130 of kind 3,
  // taken from "other_id" and "course_type".
  const request = (requestId: number, requestKind: number) => ({
    screen: 'SessionsTab',
    style: 'material',
    props: { requestId, requestKind, requestStudentId: '', fromOwnList: false },
  });

  // Each entry gives a label, the list's owner, the stored "excludeChat", the answered lists, the
  // expected route (undefined for none) and the expected toasts. The bar on chat holds for the
  // student alone, where both "1" and an empty value refuse the room with a toast; request rows
  // open in spite of it. The teacher's chat rows open even with "1", while the teacher's request
  // rows open nothing. A row whose number is empty or unreadable opens nothing and shows no toast.
  it.each<[string, Owner, string, Lists, object | undefined, string[]]>([
    ['a chat row', 'student', '0', { chat: [chat] }, room(), []],
    ['a chat row while chat is barred', 'student', '1', { chat: [chat] }, undefined, [CHAT_EXCLUDED]],
    ['a chat row with no "excludeChat"', 'student', '', { chat: [chat] }, undefined, [CHAT_EXCLUDED]],
    [
      'a class row while chat is barred',
      'student',
      '1',
      { classorcuriculim: [classRow] },
      request(120, 2),
      [],
    ],
    ['another request’s row', 'student', '1', { others: [otherRow] }, request(130, 3), []],
    ['a chat row while chat is barred', 'teacher', '1', { chat: [chat] }, room(), []],
    ['a class row', 'teacher', '0', { classorcuriculim: [classRow] }, undefined, []],
    ['another request’s row', 'teacher', '0', { others: [otherRow] }, undefined, []],
    [
      'a chat row without a sender name',
      'teacher',
      '0',
      { chat: [{ ...chat, from_name: '' }] },
      room(''),
      [],
    ],
    [
      'a chat row without "from_uname"',
      'student',
      '0',
      { chat: [{ ...chat, from_uname: '' }] },
      undefined,
      [],
    ],
    [
      'a chat row with "from_uname" "abc"',
      'teacher',
      '0',
      { chat: [{ ...chat, from_uname: 'abc' }] },
      undefined,
      [],
    ],
    [
      'a request row without "course_type"',
      'student',
      '0',
      { others: [{ ...otherRow, course_type: '' }] },
      undefined,
      [],
    ],
  ])(
    '%s on the %s’s list ("excludeChat" %j) opens what it is about',
    async (_, owner, excludeChat, lists, opened, toasts) => {
      answer(lists);
      const { navigator } = await open(owner, { USERID: '15', excludeChat });
      // waitFor tries again only when its callback throws or rejects; a plain null would count as
      // success, so a missing row is turned into a rejection.
      const row = await waitFor(
        () => document.querySelector('.notification-row') ?? Promise.reject(new Error('no row')),
      );
      // The toast history is not emptied between these cases, so only what the tap adds after this
      // point is compared.
      const toastsBefore = toastHistory.length;
      fireEvent.click(row);
      // Calls that carry no route, such as a pop, are dropped here, and the rest are reduced to
      // the parts the table states.
      const pushed = navigator.calls.flatMap((c) =>
        'route' in c ? [{ screen: c.screen, style: c.route.style, props: c.route.page.props }] : [],
      );
      expect(pushed).toEqual(opened ? [opened] : []);
      expect(toastHistory.slice(toastsBefore)).toEqual(toasts);
    },
  );

  it.each<Owner>(['student', 'teacher'])('ask for nothing without a signed-in user (%s)', async (owner) => {
    const sent = recordRequests();
    await open(owner, {});
    expect(screen.getByText('يجب تسجيل الدخول اولا', { exact: false })).toBeInTheDocument();
    // Proving that nothing is sent needs some real time, so that a request started late would
    // still be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths(sent)).toEqual([]);
  });

  it('leave the page blank under its bar for three empty lists', async () => {
    answer({});
    const { container } = await open('student');
    // The page is blank during the load as well, apart from the indicator, so the check waits for
    // that to go.
    await waitFor(() => expect(container.querySelector('.info-busy')).toBeNull());
    expect(container.querySelector('ion-content')?.textContent).toBe('');
  });
});
