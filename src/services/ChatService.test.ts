/*
 * Checks the requests ChatService builds and the envelopes it returns, against a mocked server
 * instead of a real one. Each test installs its answer first, then takes a service from a fresh
 * app whose preferences hold the chosen identity, makes the call and inspects the recorded
 * requests. The later tests cover encoding, missing paging, unusable identities and a reply that
 * is not JSON.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { ChatModel } from '@/models/ChatModel';
import type { FilePart } from '@/models/formFields';
import type { ResponseModel } from '@/models/ResponseModel';
import { ChatService } from '@/services/ChatService';
import { setupTestApp } from '@/test/kit';
import { capture as captureAt } from '@/test/wire';

const root = settings.siteUrl;

const capture = (answer?: object) => captureAt(answer, root);

/**
 * The two user ids differ on purpose: one-to-one calls must send 5015 and group calls 15, so a
 * mix-up shows in the expected values.
 */
const identity = { USERID: '15', chatuserid: '5015', chatusername: '966500000001' };
const chat = (prefs: Record<string, string> = identity) =>
  setupTestApp({ prefs }).then(({ registry }) => registry.get(ChatService));

const toPartner = new ChatModel({
  toUsername: 966500000002,
  toUserID: 5007,
  message: 'مرحبا',
  mtype: 'text',
});
/**
 * The type here is "text", yet the group rows expect "txt" and "file": the service writes the
 * group type itself and ignores the model's.
 */
const toGroup = new ChatModel({
  gruopId: '33',
  group_name: 'مجموعة المحاسبة',
  message: 'سؤال',
  mtype: 'text',
});
/**
 * The name carries a folder path and the blob no type, so the upload rows can show that only
 * "board.png" is sent, as application/octet-stream.
 */
const picture: FilePart = { file: new Blob(['png']), name: '/data/picked/board.png' };
const own = `${root}/chat2/servicesapis.php?ApiType=`;
const me = 'userID=5015&username=966500000001';

describe('the chat calls', () => {
  // Each row holds a title, the call, the method and the expectation: a string is the complete
  // address of a GET, a list is the form of a POST.
  it.each<[string, (s: ChatService) => Promise<ResponseModel>, string, string | string[][]]>([
    ['page 3 of the partners', (s) => s.getChatList(3), 'GET', `${own}getUsers&${me}&&firstpg=3`],
    [
      'a conversation',
      (s) => s.getChatRoomList(966500000002),
      'GET',
      `${own}getChat&${me}&to_username=966500000002`,
    ],
    [
      'a student’s groups',
      (s) => s.getGroubChatListForStudent(),
      'GET',
      `${root}/API/getcourseGroupchatBystudent_id/15`,
    ],
    [
      'a teacher’s groups',
      (s) => s.getcourseGroupchatByTeachid(),
      'GET',
      `${root}/API/getcourseGroupchatByTeach_id/15`,
    ],
    ['a group’s messages', (s) => s.getChatRoomListGroub(33), 'GET', `${root}/API/getmessagesbygroup_id/33`],
    [
      'a text to a partner',
      (s) => s.sendMessage(toPartner),
      'POST',
      [
        ['ApiType', 'sendChat'],
        ['userID', '5015'],
        ['username', '966500000001'],
        ['to_username', '966500000002'],
        ['message', 'مرحبا'],
        ['mtype', 'text'],
        ['toUserID', '5007'],
      ],
    ],
    [
      'a file to a partner',
      (s) =>
        s.sendChatImage(new ChatModel({ toUsername: 966500000002, toUserID: 5007, mtype: 'file' }), picture),
      'POST',
      [
        ['ApiType', 'uploadImage'],
        ['userID', '5015'],
        ['username', '966500000001'],
        ['toUserID', '5007'],
        ['image', 'file board.png application/octet-stream'],
        ['mtype', 'file'],
        ['to_username', '966500000002'],
      ],
    ],
    [
      'a text to a group, typed "txt"',
      (s) => s.sendMessageInGroup(toGroup),
      'POST',
      [
        ['from_user_id', '15'],
        ['chat_message', 'سؤال'],
        ['group_id', '33'],
        ['mesg_type', 'txt'],
        ['group_name', 'مجموعة المحاسبة'],
      ],
    ],
    [
      'a file to a group, with an empty message',
      (s) => s.sendMessageInGroupFile(toGroup, picture),
      'POST',
      [
        ['from_user_id', '15'],
        ['chat_message', ''],
        ['group_id', '33'],
        ['group_name', 'مجموعة المحاسبة'],
        ['mesg_type', 'file'],
        ['image', 'file board.png application/octet-stream'],
      ],
    ],
  ])('%s', async (_, call, method, expected) => {
    // Recording has to start before the call, or the request would not be in the list.
    const seen = capture();
    const res = await call(await chat());
    expect(res.succeeded).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe(method);
    if (typeof expected === 'string') expect(seen[0]?.url).toBe(expected);
    else {
      expect(seen[0]?.url.split('?')[0]).toMatch(/\/(chat2\/servicesapis\.php|API\/AddMesgGroupchat)$/);
      // Arrays compare by position, so the order of the fields is checked along with their names
      // and values.
      expect(seen[0]?.fields).toEqual(expected);
    }
  });

  it('sends a search as one value: Arabic in UTF-8, a space as %20, and & # + ! encoded', async () => {
    const seen = capture();
    await (await chat()).getSearchFrindsChatList('أحمد س&a=1#+!~');
    const url = seen[0]?.url ?? '';
    // encodeURIComponent alone would leave "!" as it is; the service's extra replacement makes it
    // %21, while "~" stays plain.
    expect(url).toBe(
      `${own}getUserswithoutpag&${me}&search=%D8%A3%D8%AD%D9%85%D8%AF%20%D8%B3%26a%3D1%23%2B%21~`,
    );
    // Parsing the address back gives the whole text, so its "&a=1" did not become a parameter of
    // its own.
    expect(new URL(url).searchParams.get('search')).toBe('أحمد س&a=1#+!~');
  });

  it('reads an answer without paging as page 1 of 1', async () => {
    capture({ success: '1', data: [] });
    const res = await (await chat()).getChatList(1);
    expect([res.datanextpg, res.totalpages]).toEqual([1, 1]);
  });

  // Both bad values start with digits: parseInt would take 5015 from "5015x" and Number would read
  // "1e3" as 1000, but the service must refuse them.
  it.each([
    ['no stored identity', {}],
    ['an identity that is not a whole number', { ...identity, chatuserid: '5015x', USERID: '1e3' }],
  ])('with %s the reads and sends ask nothing and fail, the upload throws', async (_, prefs) => {
    const seen = capture();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await chat(prefs);
    for (const res of [
      await s.getChatList(1),
      await s.getSearchFrindsChatList('x'),
      await s.getChatRoomList(1),
      await s.sendMessage(toPartner),
      await s.getGroubChatListForStudent(),
      await s.sendMessageInGroup(toGroup),
    ])
      expect(res.succeeded).toBe(false);
    // The upload reads the identity before its guarded part and is not async, so it throws at once
    // instead of rejecting; hence the wrapping function and no await.
    expect(() => s.sendChatImage(toPartner, picture)).toThrow();
    expect(seen).toEqual([]);
    // The console names the operation, never the values.
    for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/5015|9665|مرحبا/);
  });

  it('turns a failure on the way into the failure envelope, and logs no address or message', async () => {
    // The reply has status 200 but an HTML body, so the failure comes from the content type, not
    // from the status.
    server.use(
      http.all(`${root}/*`, () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const res = await (await chat()).sendMessage(toPartner);
    expect(res.succeeded).toBe(false);
    expect(res.data).toBeUndefined();
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'ChatService.sendMessage failed: not JSON (text/html)',
    ]);
  });
});
