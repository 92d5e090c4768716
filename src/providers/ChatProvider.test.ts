/*
 * Drives `ChatProvider` through its lists, conversations, sends and pickers, with the chat service
 * answered by a mock server. A test first gives `answers` a reply per operation, then builds the
 * provider with `makeProvider`, calls a method and looks at the list, the paging, the view state,
 * the toasts or the operations asked. The recurring rule is that a refused or unreadable answer
 * returns false and leaves what was there before.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { chatMessage, chatPartner, courseGroup, groupMessage } from '@/mocks/data/chat';
import { server } from '@/mocks/node';
import { ChatModel } from '@/models/ChatModel';
import type { FilePart } from '@/models/formFields';
import { ChatProvider, SEND_FAILED } from '@/providers/ChatProvider';
import { setupTestApp } from '@/test/kit';

const root = settings.siteUrl;
/**
 * These stored values show up again as the sender of echoed messages: `chatusername` in one-to-one
 * rows, `USERID` in group rows.
 */
const identity = { USERID: '15', chatuserid: '5015', chatusername: '966500000001' };
const nineOhFive = () => new Date(2025, 1, 9, 9, 5, 30);

type Answer = object | ((request: Request) => object | Promise<object>);

/**
 * The chat service's answers by operation: one-to-one by "ApiType" (query or form), groups by their
 * path's last name. Records the operations asked, in order.
 */
function answers(byOperation: Record<string, Answer>) {
  const asked: string[] = [];
  // One handler catches all requests under the site's address, so `asked` also records operations
  // a test did not expect.
  server.use(
    http.all(`${root}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A path such as '/folder/name' splits into '', 'folder' and 'name', so index 2 is the
      // operation's name.
      let operation = url.searchParams.get('ApiType') ?? url.pathname.split('/')[2] ?? '';
      // Form posts name their operation in the body. A body can be read once, so a clone is read
      // here and the original is left for an answer function that needs the form itself, as the
      // upload test does.
      if (request.method === 'POST' && url.pathname.endsWith('servicesapis.php'))
        operation = String((await request.clone().formData()).get('ApiType'));
      asked.push(operation);
      // An operation the test did not list is refused, so a stray call fails visibly instead of
      // looking like a success.
      const answer = byOperation[operation] ?? { success: '0' };
      // Awaiting the function lets a test hold one answer back while others go through.
      return HttpResponse.json(typeof answer === 'function' ? await answer(request) : answer);
    }),
  );
  return asked;
}

/**
 * Passing other `prefs` replaces the whole identity, which is how a user without a chat account is
 * set up.
 */
async function makeProvider(prefs: Record<string, string> = identity) {
  const app = await setupTestApp({ prefs });
  return { ...app, provider: new ChatProvider(app.registry, nineOhFive) };
}

const partner = (username: string) => ({ ...chatPartner, username, userID: username });
/**
 * Rows send usernames as text and the model gives them as numbers, so '1' is expected back as 1.
 */
const names = (p: ChatProvider) => p.chatList.map((c) => c.username);
const toPartner = new ChatModel({ toUsername: 966500000002, toUserID: 5007, mtype: 'file' });
const toGroup = new ChatModel({ gruopId: '33', group_name: 'مجموعة', mtype: 'file' });
const picture = (name: string): FilePart => ({ file: new Blob([name]), name });

describe('the partner list', () => {
  // The two pages answer success as '1' and as 1, and both count. Paging follows the latest page
  // read: 2 of 2 after the first, then 3 of 2, where a next page beyond the total means the end.
  it('appends page 2 after page 1, takes the paging of each, and never empties by itself', async () => {
    answers({
      getUsers: (request) => {
        const page = new URL(request.url).searchParams.get('firstpg');
        return page === '1'
          ? { success: '1', data: [partner('1'), partner('2')], datanextpg: 2, totalpages: 2 }
          : { success: 1, data: [partner('3')], datanextpg: 3, totalpages: 2 };
      },
    });
    const { provider } = await makeProvider();
    expect(await provider.getUserChatList(1)).toBe(true);
    expect(await provider.getUserChatList(2)).toBe(true);
    expect(names(provider)).toEqual([1, 2, 3]);
    expect([provider.nextPage, provider.totalPages]).toEqual([3, 2]);
    await provider.getUserChatList(1);
    // Without `replace`, asking for page 1 again appends it again, duplicates included; the caller
    // has to ask for a refresh to start over.
    expect(names(provider)).toEqual([1, 2, 3, 1, 2]);
    expect(provider.state).toBe(ViewState.idle);
  });

  // In the first case partner 3 is readable and only partner 4 is bad, with a number where
  // `userID` must be text. Partner 3 must not appear either: a page is read whole, paging
  // included, before anything is appended.
  it.each([
    ['a bad row', { success: '1', data: [partner('3'), { ...partner('4'), userID: 4 }], datanextpg: 3 }],
    ['paging as text', { success: '1', data: [partner('3')], datanextpg: 3, totalpages: '2' }],
    ['a refusal', { success: '0', data: [partner('3')] }],
  ])('a page with %s appends nothing and keeps the paging', async (_, page2) => {
    answers({
      getUsers: (request) =>
        new URL(request.url).searchParams.get('firstpg') === '1'
          ? { success: '1', data: [partner('1')], datanextpg: 2, totalpages: 2 }
          : page2,
    });
    const { provider } = await makeProvider();
    await provider.getUserChatList(1);
    expect(await provider.getUserChatList(2)).toBe(false);
    expect(names(provider)).toEqual([1]);
    // Still the paging of page 1, so the same page 2 can be asked for again.
    expect([provider.nextPage, provider.totalPages]).toEqual([2, 2]);
  });

  it('a refresh replaces the list, and a failed refresh keeps the old one', async () => {
    let refreshed = false;
    // The flag is read at request time, so the same handler accepts the first two loads and
    // refuses the third.
    answers({ getUsers: () => (refreshed ? { success: '0' } : { success: '1', data: [partner('1')] }) });
    const { provider } = await makeProvider();
    await provider.getUserChatList(1);
    expect(await provider.getUserChatList(1, { replace: true })).toBe(true);
    // One row and not two, which tells a replacement from an append.
    expect(names(provider)).toEqual([1]);
    refreshed = true;
    expect(await provider.getUserChatList(1, { replace: true })).toBe(false);
    expect(names(provider)).toEqual([1]);
  });

  it('a search replaces the list with its result and paging; a later page appends to it', async () => {
    answers({
      getUsers: { success: '1', data: [partner('1')], datanextpg: 2, totalpages: 3 },
      getUserswithoutpag: { success: '1', data: [partner('7')] },
    });
    const { provider } = await makeProvider();
    await provider.getUserChatList(1);
    // Listeners are added after the first load, so `states[0]` belongs to the search.
    const states: ViewState[] = [];
    provider.addListener(() => states.push(provider.state));
    expect(await provider.getSearchFrindsChatList('أحمد')).toBe(true);
    expect(names(provider)).toEqual([7]);
    // The search answer carries no paging, so it falls back to 1 of 1 rather than keeping the 2 of
    // 3 of the earlier list.
    expect([provider.nextPage, provider.totalPages]).toEqual([1, 1]);
    expect(states[0]).toBe(ViewState.busy);
    await provider.getUserChatList(1);
    expect(names(provider)).toEqual([7, 1]);
  });

  it('a search with a bad row keeps the list it had', async () => {
    // The second row is a bare string; the readable partner 7 before it must not replace the list.
    answers({
      getUsers: { success: '1', data: [partner('1')] },
      getUserswithoutpag: { success: '1', data: [partner('7'), 'row'] },
    });
    const { provider } = await makeProvider();
    await provider.getUserChatList(1);
    expect(await provider.getSearchFrindsChatList('x')).toBe(false);
    expect(names(provider)).toEqual([1]);
  });
});

describe('the conversations and groups', () => {
  // Each case gives a load, the list it fills, the operation it asks for and a row of the right
  // shape, so one test body covers four methods.
  it.each([
    [
      'one-to-one',
      (p: ChatProvider) => p.getchatConversation(1),
      (p: ChatProvider) => p.chatConversation,
      'getChat',
      chatMessage,
    ],
    [
      'a group',
      (p: ChatProvider) => p.getchatConversationGroup(33),
      (p: ChatProvider) => p.groupConversation,
      'getmessagesbygroup_id',
      groupMessage,
    ],
    [
      'the student’s groups',
      (p: ChatProvider) => p.getcourseGroupchatByStudentId(),
      (p: ChatProvider) => p.studentGroups,
      'getcourseGroupchatBystudent_id',
      courseGroup,
    ],
    [
      'the teacher’s groups',
      (p: ChatProvider) => p.getcourseGroupchatByTeachId(),
      (p: ChatProvider) => p.teacherGroups,
      'getcourseGroupchatByTeach_id',
      courseGroup,
    ],
  ] as const)(
    '%s: a load replaces the list; a bad row or a "0" keeps it',
    async (_, load, list, operation, row) => {
      // `answer` is looked up on each request, so reassigning it below changes what the next load
      // receives.
      let answer: object = { success: 1, data: [row, row] };
      answers({ [operation]: () => answer });
      const { provider } = await makeProvider();
      expect(await load(provider)).toBe(true);
      expect(await load(provider)).toBe(true);
      // Two loads of two rows leave two, not four: these lists are replaced, never appended to.
      expect(list(provider)).toHaveLength(2);
      // The spoiled row puts wrong kinds into fields of different models, and 7 is no row at all,
      // so the same answer is unreadable for all four loads. The good first row must not get in
      // alone.
      answer = { success: '1', data: [row, { ...row, picname_to: 5, id: 33, From_user_name: {} }, 7] };
      expect(await load(provider)).toBe(false);
      // The refusal carries a good row to show that the success flag decides, not the presence of
      // data.
      answer = { success: '0', data: [row] };
      expect(await load(provider)).toBe(false);
      expect(list(provider)).toHaveLength(2);
      expect(provider.state).toBe(ViewState.idle);
    },
  );
});

describe('sending', () => {
  const addressed = `${root}/chat2/uploads/board.png`;
  // Each case lists the send, the service's answer, the first view state, where the echo lands and
  // the echo itself. A file to a partner shows `loading`, the others `busyrequest`. Text keeps its
  // outer spaces, and the group echo turns the type 'text' into 'txt'. A file's echo carries the
  // address from the answer: the first entry of a list for a partner, a plain string for a group.
  it.each([
    [
      'a text to a partner',
      (p: ChatProvider) =>
        p.sendMessageConversation(
          new ChatModel({ toUsername: 2, toUserID: 7, message: ' مرحبا ', mtype: 'text' }),
        ),
      { sendChat: { success: 1 } },
      ViewState.busyrequest,
      (p: ChatProvider) => p.chatConversation.at(-1),
      { sender_user_name: '966500000001', mtype: 'text', message: ' مرحبا ', time: '09:05' },
    ],
    [
      'a file to a partner',
      (p: ChatProvider) => p.sendFileConversation(toPartner, picture('board.png')),
      { uploadImage: { success: '1', data: [addressed] } },
      ViewState.loading,
      (p: ChatProvider) => p.chatConversation.at(-1),
      { sender_user_name: '966500000001', mtype: 'file', message: addressed, time: '09:05' },
    ],
    [
      'a text to a group',
      (p: ChatProvider) =>
        p.sendMessageConversationGrooup(
          new ChatModel({ gruopId: '33', group_name: 'g', message: 'سؤال', mtype: 'text' }),
        ),
      { AddMesgGroupchat: { success: '1' } },
      ViewState.busyrequest,
      (p: ChatProvider) => p.groupConversation.at(-1),
      {
        From_user_id: '15',
        From_user_name: undefined,
        mesg_type: 'txt',
        chat_message: 'سؤال',
        timestamp: '09:05',
      },
    ],
    [
      'a file to a group',
      (p: ChatProvider) => p.sendMessageConversationGrooupFile(toGroup, picture('notes.pdf')),
      { AddMesgGroupchat: { success: 1, data: 'uploads/groups/notes.pdf' } },
      ViewState.busyrequest,
      (p: ChatProvider) => p.groupConversation.at(-1),
      {
        From_user_id: '15',
        From_user_name: undefined,
        mesg_type: 'file',
        chat_message: 'uploads/groups/notes.pdf',
        timestamp: '09:05',
      },
    ],
  ] as const)(
    '%s: echoed as the user’s own at the phone’s 09:05',
    async (_, send, answer, busy, echo, expected) => {
      answers(answer);
      const { provider } = await makeProvider();
      const states: ViewState[] = [];
      provider.addListener(() => states.push(provider.state));
      expect(await send(provider)).toBe(true);
      expect({ ...echo(provider) }).toEqual(expected);
      // The first notification must already carry the busy state; the idle one comes at the end.
      expect(states[0]).toBe(busy);
      expect(provider.state).toBe(ViewState.idle);
    },
  );

  // The last column is the stored identity. The second case has no chat identity, and the fourth
  // passes no file, so a send that cannot go out is reported to the user like a refused one.
  it.each([
    [
      'a refused file to a partner',
      (p: ChatProvider) => p.sendFileConversation(toPartner, picture('a.png')),
      identity,
    ],
    [
      'a file to a partner without a chat identity',
      (p: ChatProvider) => p.sendFileConversation(toPartner, picture('a.png')),
      { USERID: '15' },
    ],
    [
      'a refused file to a group',
      (p: ChatProvider) => p.sendMessageConversationGrooupFile(toGroup, picture('a.png')),
      identity,
    ],
    ['a file send with nothing picked', (p: ChatProvider) => p.sendFileConversation(toPartner), identity],
  ])('%s tells the user and adds nothing', async (_, send, prefs) => {
    // Success is "1" or 1 and nothing else, so the text 'true' counts as a refusal.
    answers({ uploadImage: { success: '0' }, AddMesgGroupchat: { success: 'true' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider } = await makeProvider(prefs);
    // The toast history is shared by the tests in this file, so what this send adds is measured
    // from its length beforehand.
    const toasts = toastHistory.length;
    expect(await send(provider)).toBe(false);
    expect(toastHistory.slice(toasts)).toEqual([SEND_FAILED]);
    expect([provider.chatConversation, provider.groupConversation, provider.state]).toEqual([
      [],
      [],
      ViewState.idle,
    ]);
  });

  // Unlike a file, a refused text raises no toast; the caller learns of it from the false result
  // alone.
  it('a refused text adds no echo and tells nothing', async () => {
    answers({ sendChat: { success: '0' } });
    const { provider } = await makeProvider();
    const toasts = toastHistory.length;
    expect(
      await provider.sendMessageConversation(
        new ChatModel({ toUsername: 2, toUserID: 7, message: 'x', mtype: 'text' }),
      ),
    ).toBe(false);
    expect([provider.chatConversation, toastHistory.length]).toEqual([[], toasts]);
  });

  // With an empty `data` there is no address to build an echo from, yet the file was sent. The
  // send therefore still gives true, and the conversation is fetched again to show it.
  it('an upload confirmed without the file’s address adds no echo and reloads the conversation', async () => {
    const asked = answers({
      uploadImage: { success: '1', data: [] },
      getChat: { success: '1', data: [chatMessage] },
    });
    const { provider } = await makeProvider();
    expect(await provider.sendFileConversation(toPartner, picture('a.png'))).toBe(true);
    expect(asked).toEqual(['uploadImage', 'getChat']);
    // The reloaded message stands alone, so no half-filled echo was added beside it.
    expect(provider.chatConversation.map((m) => m.message)).toEqual([chatMessage.message]);
  });
});

describe('the pickers', () => {
  it('two quick picks each send their own file, and each echo comes when its answer does', async () => {
    const uploads: string[] = [];
    let release: () => void = () => undefined;
    // The promise body runs at once, so `release` is the real resolver before any request can
    // arrive.
    const firstHeld = new Promise<void>((resolve) => (release = resolve));
    answers({
      uploadImage: async (request) => {
        const file = (await request.formData()).get('image') as File;
        uploads.push(file.name);
        // The answer for 'one.png' waits until the test calls `release`, while 'two.png' is
        // answered straight away.
        if (file.name === 'one.png') await firstHeld;
        return { success: '1', data: [`${root}/chat2/uploads/${file.name}`] };
      },
    });
    const { provider, platform } = await makeProvider();
    platform.imagePicker.queued.push(picture('one.png'));
    platform.imagePicker.queuedPhotos.push(picture('two.png'));
    // The pick resolves without waiting for its upload. If it waited, this line would never
    // finish, because the first answer is held until `release` further down.
    await provider.getstudioImage(toPartner, false);
    await provider.getCameraImage(toPartner, false);
    // Both picks share `pickedPath`, which now names the later one; the first upload must still
    // carry its own file.
    expect(provider.pickedPath).toBe('two.png');
    // The single echo here is that of 'two.png', since the first upload is still held.
    await vi.waitFor(() => expect(provider.chatConversation).toHaveLength(1));
    release();
    await vi.waitFor(() => expect(provider.chatConversation).toHaveLength(2));
    // Sorted because the order in which the two uploads reach the server is not what is being
    // checked.
    expect(uploads.sort()).toEqual(['one.png', 'two.png']);
    // Echoes stand in the order of the answers, not of the picks: two, then one.
    expect(provider.chatConversation.map((m) => m.message?.split('/').at(-1))).toEqual([
      'two.png',
      'one.png',
    ]);
    expect([platform.imagePicker.requests, platform.imagePicker.photoRequests]).toEqual([
      [{ quality: 80 }],
      [{ quality: 80 }],
    ]);
  });

  it('a picked file goes to the group send when the flag says so', async () => {
    const asked = answers({ AddMesgGroupchat: { success: '1', data: 'uploads/groups/cv.pdf' } });
    const { provider, platform } = await makeProvider();
    platform.filePicker.queued.push(picture('cv.pdf'));
    await provider.pickFiles(toGroup, true);
    // The send goes on after the pick has resolved, so the echo has to be waited for.
    await vi.waitFor(() => expect(provider.groupConversation).toHaveLength(1));
    expect(asked).toEqual(['AddMesgGroupchat']);
  });

  // Nothing is queued in the pickers, which plays the user closing them. Closing the file picker
  // shows the failed-send toast, while the gallery and the camera stay silent.
  it.each([
    ['gallery', (p: ChatProvider) => p.getstudioImage(toPartner, false), []],
    ['camera', (p: ChatProvider) => p.getCameraImage(toPartner, false), []],
    ['file', (p: ChatProvider) => p.pickFiles(toPartner, false), [SEND_FAILED]],
  ])('closing the %s picker sends nothing and shows %j', async (_, pick, toasts) => {
    const asked = answers({});
    const { provider } = await makeProvider();
    const before = toastHistory.length;
    await pick(provider);
    expect(toastHistory.slice(before)).toEqual(toasts);
    // An empty `asked` proves that no request went out, and `pickedPath` keeps its initial empty
    // text.
    expect([asked, provider.pickedPath]).toEqual([[], '']);
  });

  it('a picker that fails is only logged', async () => {
    const asked = answers({});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, platform } = await makeProvider();
    // A queued error makes the picker fail instead of giving a file.
    platform.filePicker.queued.push(new Error('not available'));
    platform.imagePicker.queuedPhotos.push(new Error('no camera'));
    const before = toastHistory.length;
    await provider.pickFiles(toPartner, false);
    await provider.getCameraImage(toPartner, false);
    // A failing file picker shows no toast, in contrast to a closed one.
    expect([asked, toastHistory.length]).toEqual([[], before]);
    // The first argument of each warning is compared, in the order the picks were made; the two
    // pickers word their failures differently.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'Unsupported operation not available',
      'camera pick failed: no camera',
    ]);
  });
});
