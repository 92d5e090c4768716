/*
 * Mounts the one-to-one and the group chat room on a test app and checks loading, push messages,
 * pulls, sending and uploads. `openRoom` puts the network answers in place first, then the app,
 * then a watch on the push channel, and draws the room last. The loads it serves wait in `loads`
 * until `releaseAll` lets them go, so a test decides what happens before, during and after a load.
 * Sends are recorded as form fields in `sends`. Cases that hold for both rooms run once per entry
 * of `rooms`; the later groups cover what is particular to one room or to the composer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { chatMessage, groupMessage } from '@/mocks/data/chat';
import { server } from '@/mocks/node';
import type { PushMessage } from '@/platform/push';
import { ChatProvider, SEND_FAILED } from '@/providers/ChatProvider';
import { pullToRefresh, renderScreen, setupTestApp } from '@/test/kit';
import { capture } from '@/test/wire';
import ChatRoom from '@/views/chat/ChatRoom';
import ChatRoomGroub from '@/views/chat/ChatRoomGroub';
import { heldAnswer } from '@/views/chat/chatTestKit';

// The toast list is one array shared by the whole module, so it is emptied in place; a toast left
// over would break the exact comparison with `[SEND_FAILED]`.
afterEach(() => {
  toastHistory.length = 0;
});

/**
 * One address serves both loads and sends of the one-to-one room; the HTTP method, GET or POST,
 * tells them apart.
 */
const CHAT = `${settings.siteUrl}/chat2/servicesapis.php`;
const identity = { USERID: '15', chatuserid: '5015', chatusername: '966500000001' };
const partner = { toUserNameID: 966500000002, toUserID: 5007, fullName: 'أحمد السالم' };
/**
 * The content travels as a JSON string inside `data`, not as an object. A one-to-one message has
 * type "text", while the group's `toGroup` uses "txt" and names its group in `to_id`.
 */
const fromPartner = (message: string): PushMessage => ({
  data: { content: JSON.stringify({ fromusername: '966500000002', message, type: 'text' }) },
  notification: { title: 'أحمد السالم', body: message },
});

const GROUP_API = `${settings.siteUrl}/API`;
const group = { groupId: 33, groupName: 'مجموعة المحاسبة' };
const toGroup = (message: string): PushMessage => ({
  data: { content: JSON.stringify({ fromusername: '966500000002', message, type: 'txt', to_id: '33' }) },
  notification: { title: group.groupName, body: message },
});

/**
 * The two rooms: where each loads its conversation (and the message it shows) and posts its sends, and
 * a message pushed to it.
 */
const rooms = {
  'a one-to-one room': {
    load: CHAT,
    rows: [chatMessage],
    shown: chatMessage.message,
    post: CHAT,
    pushed: fromPartner,
  },
  'a group room': {
    load: `${GROUP_API}/getmessagesbygroup_id/33`,
    rows: [groupMessage],
    shown: groupMessage.chat_message,
    post: `${GROUP_API}/AddMesgGroupchat`,
    pushed: toGroup,
  },
} as const;
/**
 * Taken from the keys of `rooms`, so a room added there is also run through the shared cases
 * below.
 */
type RoomKind = keyof typeof rooms;

/** The conversation's answers, each held until `release`; sends answer `sendAnswer`, which may hold. */
function chatService(sendAnswer: () => object | Promise<object>, kind: RoomKind) {
  const { load, post, rows } = rooms[kind];
  // Holds the resolvers of loads still waiting. Its length is therefore the number of requests on
  // hold, not of all requests made, and drops to 0 after a release.
  const loads: Array<() => void> = [];
  const sends: string[][][] = [];
  server.use(
    http.get(load, async () => {
      // Parks the request: the answer is built only once a test calls the stored resolver.
      await new Promise<void>((resolve) => loads.push(resolve));
      return HttpResponse.json({ success: '1', data: rows });
    }),
    http.post(post, async ({ request }) => {
      const form = await request.formData();
      // Text is forced on each value, so numbers are compared as strings such as '5007', and an
      // uploaded file is reduced to a plain text form.
      sends.push([...form.entries()].map(([k, v]) => [k, String(v)]));
      // The send is recorded before its answer is awaited, so a test can see it in `sends` while
      // the answer is still held.
      return HttpResponse.json(await sendAnswer());
    }),
  );
  const releaseAll = async () => {
    // Waits for at least one request first; releasing an empty list would do nothing and leave a
    // load that arrives a moment later on hold.
    await waitFor(() => expect(loads.length).toBeGreaterThan(0));
    while (loads.length) loads.shift()?.();
  };
  return { loads, sends, releaseAll };
}

/** Opens the room; `ahead`, as a tap on a partner does, asks for its conversation before it is drawn. */
async function openRoom(
  sendAnswer: () => object | Promise<object> = () => ({ success: '1' }),
  { ahead = false, kind = 'a one-to-one room' }: { ahead?: boolean; kind?: RoomKind } = {},
) {
  // The handlers must be in place before the room is drawn, since its opening load starts with it.
  const service = chatService(sendAnswer, kind);
  const app = await setupTestApp({ prefs: identity });
  // With `ahead`, the provider is made here and handed to the room as a prop, so the room uses the
  // very one that has already asked for the conversation instead of getting a fresh one.
  const provider = ahead ? app.registry.get(ChatProvider) : undefined;
  provider?.loadConversationAhead(partner.toUserNameID);
  const push = app.platform.push;
  // The real method is bound before the spy replaces it; calling `push.onMessage` inside the mock
  // would call the mock again without end.
  const listen = push.onMessage.bind(push);
  const unsubscribed = vi.fn();
  const subscribe = vi.spyOn(push, 'onMessage').mockImplementation((listener) => {
    const off = listen(listener);
    // Wraps the unsubscribe function to count its calls, and still passes them on so that the real
    // listener is removed.
    return () => {
      unsubscribed();
      off();
    };
  });
  const room =
    kind === 'a group room' ? (
      <ChatRoomGroub {...group} />
    ) : (
      <ChatRoom {...partner} {...(provider ? { provider } : {})} />
    );
  const view = renderScreen(room, { registry: app.registry });
  return { ...app, ...service, ...view, subscribe, unsubscribed };
}

/**
 * Throws when the field is not drawn yet, so it is read after `type`, which waits for the field.
 */
const field = () => screen.getByLabelText('اكتب رسالة') as HTMLInputElement;
/** Types into the field once the toolkit has drawn the page's foot. */
const type = async (text: string) =>
  fireEvent.change(await screen.findByLabelText('اكتب رسالة'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
/** Opens the attachment sheet and takes one of its choices. */
const pick = async (choice: string) => {
  fireEvent.click(await screen.findByRole('button', { name: 'ارفاق' }));
  fireEvent.click(await screen.findByRole('button', { name: choice }));
};

/** Pulls the conversation down, as the user does, and waits until the pull has ended. */
const pull = pullToRefresh;

describe.each(Object.keys(rooms) as RoomKind[])('%s', (kind) => {
  const { pushed, shown } = rooms[kind];

  it('shows a pushed message once after several pulls', async () => {
    const { platform, releaseAll, subscribe } = await openRoom(undefined, { kind });
    await releaseAll();
    await screen.findByText(shown);
    // The pull is set up once the first load has ended, just after its messages show.
    await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
    for (let i = 0; i < 3; i++) {
      // The pull is started but not awaited, because it ends only after its load is answered;
      // awaiting it before `releaseAll` would hang.
      const ended = pull();
      await releaseAll();
      await ended;
    }
    act(() => platform.push.raiseMessage(pushed('وصلت')));
    // One match after three pulls shows that reloading added no further listener, as a second one
    // could show the message twice.
    expect(await screen.findAllByText('وصلت')).toHaveLength(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('closed before its first load ends, starts no push listener', async () => {
    const { releaseAll, subscribe, unmount } = await openRoom(undefined, { kind });
    unmount();
    await releaseAll();
    // Nothing visible marks the absence of a listener, so a short wait gives the late answer time
    // to reach the closed room.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('stops listening when it closes', async () => {
    const { platform, releaseAll, subscribe, unsubscribed, unmount } = await openRoom(undefined, { kind });
    await releaseAll();
    // Listening begins after the first load, so the test waits for it; closing earlier would leave
    // nothing to unsubscribe.
    await waitFor(() => expect(subscribe).toHaveBeenCalledTimes(1));
    unmount();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
    expect(() => platform.push.raiseMessage(pushed('بعد الإغلاق'))).not.toThrow();
  });
});

describe('a one-to-one room', () => {
  it('takes up the conversation asked for at the tap, and asks anew on a pull', async () => {
    const { loads, releaseAll } = await openRoom(undefined, { ahead: true });
    await waitFor(() => expect(loads).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The room's opening (set up twice here, as in development) asks nothing more.
    expect(loads).toHaveLength(1);
    await releaseAll();
    await screen.findByText(chatMessage.message);
    await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
    const ended = pull();
    // `releaseAll` emptied the list, so a length of 1 here means a new request by the pull, not
    // the one made at the tap.
    await waitFor(() => expect(loads).toHaveLength(1));
    await releaseAll();
    expect(await ended).toBe('completed');
  });
});

describe('the composer', () => {
  it.each([
    ['an empty field sends nothing', '', []],
    ['spaces go as they are', '   ', ['   ']],
  ])('%s', async (_, text, sent) => {
    const { releaseAll, sends } = await openRoom();
    await releaseAll();
    await type(text);
    send();
    await waitFor(() => expect(field().value).toBe(''));
    await type('بعدها');
    send();
    await waitFor(() => expect(field().value).toBe(''));
    // The second message marks the end of the wait: the empty field must give ['بعدها'] alone, the
    // spaces ['   ', 'بعدها'], in that order.
    expect(sends.map((s) => s.find(([k]) => k === 'message')?.[1])).toEqual([...sent, 'بعدها']);
  });

  it('sends the partner’s record as "text" once for a double tap, and clears the field', async () => {
    const { releaseAll, sends } = await openRoom();
    await releaseAll();
    await type('مرحبا');
    // Looked up once for both taps, since a send on its way puts a spinner in the button's place
    // and a second lookup could find none.
    const button = screen.getByRole('button', { name: 'ارسال' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(field().value).toBe(''));
    expect(sends).toHaveLength(1);
    expect(Object.fromEntries(sends[0] ?? [])).toMatchObject({
      to_username: '966500000002',
      message: 'مرحبا',
      mtype: 'text',
      toUserID: '5007',
    });
    expect(await screen.findByText('مرحبا')).toBeInTheDocument();
  });

  it.each([
    [
      'an upload',
      'ارفاق',
      async (app: Awaited<ReturnType<typeof openRoom>>) => {
        // The picture is queued before the sheet is opened, so that the picker has a file to give
        // when the choice is tapped.
        app.platform.imagePicker.queued.push({ file: new Blob(['png']), name: 'board.png' });
        await pick('استوديو');
      },
    ],
    [
      'a text send',
      'ارسال',
      async () => {
        await type('مرحبا');
        send();
      },
    ],
  ])(
    'while %s is on its way, a spinner takes its control’s place and the other stays',
    async (_, busy, start) => {
      const held = heldAnswer({ success: '1', data: [`${settings.siteUrl}/chat2/uploads/board.png`] });
      const app = await openRoom(() => held.answer);
      await app.releaseAll();
      await screen.findByText(chatMessage.message);
      // The control that must stay is the one not under test: an upload leaves the send button, a
      // text send leaves the attachment button.
      const other = busy === 'ارفاق' ? 'ارسال' : 'ارفاق';
      await start(app);
      await waitFor(() => expect(screen.queryByRole('button', { name: busy })).toBeNull());
      // This lookup fails on two matches as well as on none, so exactly one spinner is shown.
      expect(screen.getByLabelText('loading')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: other })).toBeInTheDocument();
      held.release();
      expect(await screen.findByRole('button', { name: busy })).toBeInTheDocument();
      expect(screen.queryByLabelText('loading')).toBeNull();
    },
  );

  it('keeps the text of a failed send and says so', async () => {
    // The failure is told by `success: '0'` in the body of an ordinary answer, not by an HTTP
    // error status.
    const { releaseAll } = await openRoom(() => ({ success: '0' }));
    await releaseAll();
    await type('سؤال');
    send();
    await waitFor(() => expect(toastHistory).toEqual([SEND_FAILED]));
    expect(field().value).toBe('سؤال');
  });
});

describe('a group room', () => {
  it('uploads a picked picture to the group', async () => {
    // The group's upload answer gives `data` as a single path, where the one-to-one room's is a
    // list of addresses.
    const app = await openRoom(() => ({ success: '1', data: 'uploads/groups/board.png' }), {
      kind: 'a group room',
    });
    await app.releaseAll();
    await screen.findByText(rooms['a group room'].shown);
    app.platform.imagePicker.queued.push({ file: new Blob(['png']), name: 'board.png' });
    await pick('استوديو');
    await waitFor(() => expect(app.sends).toHaveLength(1));
    expect(Object.fromEntries(app.sends[0] ?? [])).toMatchObject({ group_id: '33', mesg_type: 'file' });
  });

  it('sends text as "txt" with the group’s id and name', async () => {
    const seen = capture({ success: '1', data: [] }, settings.siteUrl);
    const app = await setupTestApp({ prefs: identity });
    renderScreen(<ChatRoomGroub groupId={33} groupName="مجموعة المحاسبة" />, { registry: app.registry });
    await type('سؤال');
    send();
    // The room's load is recorded in `seen` too, so the send is picked out by its POST method
    // rather than by its position.
    await waitFor(() => expect(seen.some((s) => s.method === 'POST')).toBe(true));
    const fields = Object.fromEntries(seen.find((s) => s.method === 'POST')?.fields ?? []);
    expect(fields).toMatchObject({ chat_message: 'سؤال', group_id: '33', group_name: 'مجموعة المحاسبة' });
    expect(fields.mesg_type).toBe('txt');
  });
});
