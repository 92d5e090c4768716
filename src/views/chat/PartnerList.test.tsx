/*
 * Checks the student's and the teacher's partner lists: paging, searching, refreshing, and opening
 * a room by a tap. `open` takes a function that answers each request by its operation, page or
 * search text, and keeps the requests in `asked`. Tests about overlapping requests hold one answer
 * back with `heldAnswer`, let a newer one arrive, then release the old one and check that the rows
 * stay. `settle` gives answers and unwanted requests time to show up before such a check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toastHistory } from '@/config/toasters';
import { ChatProvider } from '@/providers/ChatProvider';
import type { ChatRoomArgs } from '@/routes/chatRoomRoute';
import { observeNoResize, pull, renderScreen, setupTestApp } from '@/test/kit';
import { chatAnswers, heldAnswer, partner, pullUp, type ChatAsk } from '@/views/chat/chatTestKit';
import IndevedoulMessageScreen, { CANNOT_CHAT_WITH_TEACHER } from '@/views/chat/IndevedoulMessageScreen';
import TeacherMessages from '@/views/chat/TeacherMessages';

/**
 * `excludeChat` '0' is the value that lets the student open a room; the tap cases further down
 * replace or remove it.
 */
const student = { USERID: '15', chatuserid: '5015', chatusername: '966500000001', excludeChat: '0' };
const teacher = { USERID: '7', chatuserid: '5007', chatusername: '966500000002' };

beforeEach(() => {
  observeNoResize();
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * By default the answer says that page 2 of 3 comes next, so a list can load more unless a test
 * passes other numbers, such as 1 of 1.
 */
const page = (rows: object[], datanextpg = 2, totalpages = 3) => ({
  success: '1',
  data: rows,
  datanextpg,
  totalpages,
});

async function open(
  answer: (ask: ChatAsk) => object | Promise<object>,
  { prefs = student, screen: which = 'student' }: { prefs?: Record<string, string>; screen?: string } = {},
) {
  const asked = chatAnswers(answer);
  const app = await setupTestApp({ prefs });
  const view = renderScreen(which === 'student' ? <IndevedoulMessageScreen /> : <TeacherMessages />, {
    registry: app.registry,
  });
  return { ...app, ...view, asked };
}

const shownNames = () => [...document.querySelectorAll('.msg-name')].map((n) => n.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('البحث بالاسم'), { target: { value: text } });
/** Lets the answers that are not held back arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('the partner lists', () => {
  it.each(['student', 'teacher'])(
    '%s: without a signed-in user, ask the sign-in and load nothing',
    async (which) => {
      const { asked, navigator } = await open(() => page([partner(1)]), { prefs: {}, screen: which });
      // The sign-in line is itself tappable, and the tap must push the Login screen.
      fireEvent.click(await screen.findByText('يجب تسجيل الدخول اولا'));
      await settle();
      expect(asked).toEqual([]);
      expect(navigator.opened).toEqual(['push Login']);
    },
  );

  it('show "لا يوجد رسائل" for an empty first page', async () => {
    await open(() => page([]));
    expect(await screen.findByText('لا يوجد رسائل')).toBeInTheDocument();
  });

  it('replace the list on a refresh, and keep it when the refresh fails', async () => {
    let answer: object = page([partner(1), partner(2)]);
    await open(() => answer);
    await screen.findByText('شريك 2');
    answer = page([partner(3)]);
    expect(await pull()).toBe('completed');
    await waitFor(() => expect(shownNames()).toEqual(['شريك 3']));
    answer = { success: '0' };
    expect(await pull()).toBe('failed');
    expect(shownNames()).toEqual(['شريك 3']);
  });

  it.each([
    ['"totalpages" 3 and "datanextpg" 4', page([partner(1)], 4, 3), '', []],
    ['a search text taken', page([partner(1)]), 'شريك', []],
    ['a next page', page([partner(1)], 2, 3), '', ['2']],
  ])('load more after %s asks the pages it should', async (_, first, text, pages) => {
    // A search is served by its own operation, "getUserswithoutpag", in a single page. Otherwise
    // page 1 gives the case's first answer and a later page gives partner 9, so that row appears
    // only if a further page was loaded.
    const { asked } = await open((ask) =>
      ask.operation === 'getUserswithoutpag'
        ? page([partner(1)], 1, 1)
        : ask.page === '1'
          ? first
          : page([partner(9)]),
    );
    await screen.findByText('شريك 1');
    if (text) {
      search(text);
      await settle();
    }
    // Requests made so far are left out, so that only those caused by pulling up are compared.
    // With next page 4 of 3 the expected list is empty; with 2 of 3 it is ['2'].
    const before = asked.length;
    await pullUp();
    const names = pages.length ? ['شريك 1', 'شريك 9'] : ['شريك 1'];
    await waitFor(() => expect(shownNames()).toEqual(names));
    // The rows may already be right when nothing should load, so this wait leaves time for a
    // request that should not happen.
    await settle();
    expect(asked.slice(before).map((a) => a.page)).toEqual(pages);
    expect(shownNames()).toEqual(names);
  });

  it('keep the rows when a page fails', async () => {
    // The failed page carries a row on purpose: partner 9 must not be added when `success` is '0'.
    await open((ask) => (ask.page === '1' ? page([partner(1)]) : { success: '0', data: [partner(9)] }));
    await screen.findByText('شريك 1');
    await pullUp();
    await settle();
    expect(shownNames()).toEqual(['شريك 1']);
  });

  it('show the latest search text’s answer, dropping an earlier text’s that comes later', async () => {
    const slow = heldAnswer(page([partner(4, 'أحمد')], 1, 1));
    await open((ask) =>
      ask.search === 'أ'
        ? slow.answer
        : ask.search
          ? page([partner(5, 'أحمد سالم')], 1, 1)
          : page([partner(1)]),
    );
    await screen.findByText('شريك 1');
    search('أ');
    search('أحمد س');
    await waitFor(() => expect(shownNames()).toEqual(['أحمد سالم']));
    // The older text's answer arrives after the newer one is on screen, and must not replace it.
    slow.release();
    await settle();
    expect(shownNames()).toEqual(['أحمد سالم']);
  });

  it('drop a page that comes back after a refresh replaced the list', async () => {
    const late = heldAnswer(page([partner(9)], 3, 3));
    let refreshed = false;
    await open((ask) => (ask.page === '2' ? late.answer : page([partner(refreshed ? 3 : 1)])));
    await screen.findByText('شريك 1');
    // Not awaited yet, because page 2 is held; the refresh has to run while this load is still
    // open.
    const loading = pullUp();
    await settle();
    // From here page 1 answers with partner 3 instead of partner 1, which tells the refreshed list
    // from the old one.
    refreshed = true;
    await pull();
    await waitFor(() => expect(shownNames()).toEqual(['شريك 3']));
    late.release();
    await loading;
    await settle();
    expect(shownNames()).toEqual(['شريك 3']);
  });

  it('keep the search result on screen until the first page arrives once the field is cleared', async () => {
    // Two rows, where the opening page had one, so the list after the clear can't be mistaken for
    // the earlier one.
    const first = heldAnswer(page([partner(1), partner(2)]));
    let cleared = false;
    const { asked } = await open((ask) =>
      ask.search ? page([partner(5)], 1, 1) : cleared ? first.answer : page([partner(1)]),
    );
    await screen.findByText('شريك 1');
    search('شريك');
    await waitFor(() => expect(shownNames()).toEqual(['شريك 5']));
    // Set before the field is emptied, so that the request made by clearing gets the held answer.
    cleared = true;
    search('');
    await settle();
    expect(shownNames()).toEqual(['شريك 5']);
    first.release();
    await waitFor(() => expect(shownNames()).toEqual(['شريك 1', 'شريك 2']));
    expect(asked.at(-1)).toMatchObject({ operation: 'getUsers', page: '1' });
  });

  it.each([
    ['a failed clear and a pull', false],
    ['a pull that overtakes the clear', true],
  ])(
    'take the cleared search once its answer is in, so that paging goes on after %s',
    async (_, overtaken) => {
      // Used only in the overtaken case, where the clear's failure comes in after the pull has
      // succeeded.
      const held = heldAnswer({ success: '0' });
      let clear: 'as usual' | 'fails' | 'is held' = 'as usual';
      await open((ask) => {
        if (ask.search) return page([partner(5)], 1, 1);
        if (ask.page === '2') return page([partner(9)], 3, 3);
        // The mode applies to one first-page request: it is read, then reset, so the clear fails
        // or waits while the pull after it is answered as usual.
        const now = clear;
        clear = 'as usual';
        return now === 'fails' ? { success: '0' } : now === 'is held' ? held.answer : page([partner(1)]);
      });
      await screen.findByText('شريك 1');
      search('شريك');
      await waitFor(() => expect(shownNames()).toEqual(['شريك 5']));
      // Set only now, as the next first-page request has to be the one made by clearing the
      // search.
      clear = overtaken ? 'is held' : 'fails';
      search('');
      await settle();
      expect(await pull()).toBe('completed');
      held.release();
      await settle();
      expect(shownNames()).toEqual(['شريك 1']);
      // Paging works again only if the list no longer counts as a search result, so partner 9 from
      // page 2 must follow partner 1.
      await pullUp();
      await settle();
      expect(shownNames()).toEqual(['شريك 1', 'شريك 9']);
    },
  );

  it('give each row its own key when a partner moves between pages while they load', async () => {
    const errors = vi.spyOn(console, 'error');
    // Partner 2 closes page 1 and opens page 2, as when the order shifts between the two loads.
    // Both rows stay, giving four in all, so the partner's id alone can't serve as the key.
    await open((ask) =>
      ask.page === '2' ? page([partner(2), partner(3)], 3, 3) : page([partner(1), partner(2)]),
    );
    await screen.findByText('شريك 2');
    await pullUp();
    await waitFor(() => expect(shownNames()).toEqual(['شريك 1', 'شريك 2', 'شريك 2', 'شريك 3']));
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it.each([
    ['its last message', { mtype: 'text', lastmesg: 'أراك غداً', timemesg: '10:30' }, 'أراك غداً', false],
    [
      'a file icon in place of a last message that is a file',
      { mtype: 'file', lastmesg: 'https://tutor.test/x.pdf', timemesg: '11:05' },
      undefined,
      true,
    ],
  ])('show under a partner’s name %s, and its time', async (_, last, text, icon) => {
    await open(() => page([partner(1, 'أحمد', last)]));
    // Lookups are limited to the partner's own card, reached from the name upward.
    const row = (await screen.findByText('أحمد')).closest('.msg-card') as HTMLElement;
    expect(within(row).getByText(last.timemesg)).toBeInTheDocument();
    expect(within(row).queryByRole('img', { name: 'ملف' }) !== null).toBe(icon);
    // For a file, `text` is undefined and the raw address in `lastmesg` must not appear in the
    // row.
    if (text) expect(within(row).getByText(text)).toBeInTheDocument();
    else expect(within(row).queryByText(last.lastmesg)).toBeNull();
  });

  // The arguments expected at the room, with numbers where the server's answer has the texts
  // '966511111111' and '5007'.
  const room: ChatRoomArgs = { toUserNameID: 966511111111, fullName: 'أحمد', toUserID: 5007 };
  it.each([
    ['student', '0', 'material'],
    ['student', '1', undefined],
    ['student', undefined, undefined],
    ['teacher', '1', 'cupertino'],
  ])('%s with "excludeChat" %s: a tap opens the room as %s', async (which, excludeChat, style) => {
    // A copy, so that the changes below leave the shared `student` and `teacher` records as they
    // are.
    const base = which === 'student' ? { ...student } : { ...teacher };
    const prefs: Record<string, string> = { ...base, ...(excludeChat === undefined ? {} : { excludeChat }) };
    // The student record brings its own '0', so the key has to be removed for the case in which
    // the preference was never stored.
    if (excludeChat === undefined) delete prefs.excludeChat;
    const { navigator, asked } = await open(
      () => page([partner(1, 'أحمد', { username: '966511111111', userID: '5007' })]),
      { prefs, screen: which },
    );
    const row = await screen.findByText('أحمد');
    fireEvent.click(row);
    // A second tap once the room is on top opens nothing more and asks nothing more.
    navigator.topPageId = () => 2;
    fireEvent.click(row);
    const pushes = navigator.calls.filter((c) => c.op === 'push');
    const conversationLoads = () => asked.filter((a) => a.operation === 'getChat');
    if (style === undefined) {
      expect(pushes).toEqual([]);
      // Both taps are refused, as no room came on top after the first, so the message appears
      // twice.
      expect(toastHistory).toEqual([CANNOT_CHAT_WITH_TEACHER, CANNOT_CHAT_WITH_TEACHER]);
      expect(conversationLoads()).toEqual([]);
      return;
    }
    expect(pushes.map((c) => 'route' in c && [c.screen, c.route.style])).toEqual([['ChatRoom', style]]);
    // The room comes with its own provider, its conversation asked for at the tap.
    const { provider, ...args } = navigator.pushedProps[0] as ChatRoomArgs & { provider?: unknown };
    // The provider is taken out of the props and checked by class, which leaves plain values to
    // compare with `room`.
    expect([args, provider instanceof ChatProvider]).toEqual([room, true]);
    await waitFor(() => expect(conversationLoads()).toHaveLength(1));
    expect(toastHistory).toEqual([]);
  });
});
