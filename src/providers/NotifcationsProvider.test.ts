/*
 * Runs the notification provider against mocked HTTP answers and checks which rows its list holds
 * afterwards. A test first registers an answer, then builds a provider on a test app with given
 * preferences, and loads. Tests about keeping rows start from a provider that already shows the
 * three sample rows, so a rejected second answer can be told apart from a list that was never
 * filled.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { ViewState } from '@/enums/ViewState';
import { notificationsData } from '@/mocks/data/chat';
import { server } from '@/mocks/node';
import { NotifcationsProvider } from '@/providers/NotifcationsProvider';
import { setupTestApp } from '@/test/kit';
import { without } from '@/test/rows';
import { paths, recordRequests } from '@/test/wire';

/**
 * The path ends in 15, so the answer is reached only when the stored USERID is 15. A handler added
 * later takes precedence, which lets a test call this twice to change the answer between two
 * loads.
 */
const answer = (body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}/Notification/15`, () => HttpResponse.json(body)));

async function provider(prefs: Record<string, string> = { USERID: '15' }) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(NotifcationsProvider);
}

/** A provider that has loaded the sample list once. */
async function loaded() {
  answer({ success: '1', data: notificationsData });
  const p = await provider();
  expect(await p.getNotifcationList()).toBe(true);
  return p;
}

/**
 * Joining type and name lets one equality check cover grouping, order and content.
 */
const names = (p: NotifcationsProvider) => p.notifcationList.map((row) => `${row.type} ${row.name}`);
const sample = [
  'chat أراك غداً في الحصة',
  'classorcuriculim شرح التكامل بالتجزئة',
  'others واجب الدوائر الكهربائية',
];

describe('the notification list', () => {
  it('lists the chat rows, then the class or curriculum rows, then the others, each in the answer’s order', async () => {
    // The groups are written in the reverse of the expected order, so the result cannot come from
    // the key order of the answer. The empty chat group simply adds no rows.
    answer({
      success: '1',
      data: {
        others: [
          { name: 'مشروع أول', other_id: '1', id: '1', course_type: '3' },
          { name: 'مشروع ثان', other_id: '2', id: '2', course_type: '3' },
        ],
        classorcuriculim: [{ name: 'منهج', course_st_id: '3', id: '3', course_type: '2' }],
        chat: [],
      },
    });
    const p = await provider();
    expect(await p.getNotifcationList()).toBe(true);
    expect(names(p)).toEqual(['classorcuriculim منهج', 'others مشروع أول', 'others مشروع ثان']);
  });

  // An accepted answer with three empty groups clears the list, while "0" leaves the three sample
  // rows, so the row count alone shows whether the answer was taken.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['"0"', '0', false],
  ])('takes a success of %s as %s, replacing the list only then', async (_, success, taken) => {
    const p = await loaded();
    answer({ success, data: { chat: [], classorcuriculim: [], others: [] } });
    expect(await p.getNotifcationList()).toBe(taken);
    expect(names(p)).toEqual(taken ? [] : sample);
  });

  // One bad field in one group rejects the other groups too, because the provider assigns the list
  // only after the whole answer has been read. With undefined data the key disappears when the
  // body becomes JSON, leaving just the success value.
  it.each([
    ['no "others" list', without(notificationsData, 'others')],
    ['a numeric "from_id"', { ...notificationsData, chat: [{ message: 'مرحبا', from_id: 5007 }] }],
    [
      'a numeric row "id"',
      { ...notificationsData, others: [{ name: 'واجب', other_id: '130', id: 71, course_type: '3' }] },
    ],
    ['a null "name"', { ...notificationsData, classorcuriculim: [{ name: null, course_st_id: '120' }] }],
    ['no "data" at all', undefined],
  ])('fails as a whole on %s, keeping the rows shown', async (_, data) => {
    const p = await loaded();
    answer({ success: '1', data } as JsonBodyType);
    expect(await p.getNotifcationList()).toBe(false);
    expect(names(p)).toEqual(sample);
    expect(p.state).toBe(ViewState.idle);
  });

  // A missing "from_name" is tolerated, unlike the null "name" above. Index 0 is the chat row
  // because chat rows come first.
  it('loads a chat row without "from_name"', async () => {
    answer({
      success: '1',
      data: { ...notificationsData, chat: [without(notificationsData.chat[0] ?? {}, 'from_name')] },
    });
    const p = await provider();
    expect(await p.getNotifcationList()).toBe(true);
    expect(p.notifcationList[0]?.from_name).toBeUndefined();
  });

  it('is busy while loading, idle after, and tells its screen', async () => {
    answer({ success: '1', data: notificationsData });
    const p = await provider();
    const seen: Array<[ViewState, number]> = [];
    p.addListener(() => seen.push([p.state, p.notifcationList.length]));
    await p.getNotifcationList();
    // The middle entry shows that the rows arrive while the state is still busy: the listener sees
    // 0 rows, then 3, and only then idle.
    expect(seen).toEqual([
      [ViewState.busy, 0],
      [ViewState.busy, 3],
      [ViewState.idle, 3],
    ]);
  });

  it.each([
    ['no stored user id', {}],
    ['a user id "12a"', { USERID: '12a' }],
  ])('sends nothing with %s and gives false', async (_, prefs) => {
    // Recording starts before the provider is built, so a request made at any later point in the
    // test would show up in the paths.
    const sent = recordRequests();
    const p = await provider(prefs);
    expect(await p.getNotifcationList()).toBe(false);
    expect(paths(sent)).toEqual([]);
    expect(p.state).toBe(ViewState.idle);
  });
});
