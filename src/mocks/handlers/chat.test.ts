import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { ChatModel } from '@/models/ChatModel';
import { ChatProvider } from '@/providers/ChatProvider';
import { setupTestApp } from '@/test/kit';

/**
 * The chat id and chat name must belong to the same account in the seed data, or the chat refuses
 * every call.
 */
const student = { USERID: '15', chatuserid: '5015', chatusername: '966500000001' };
const teacher = { USERID: '7', chatuserid: '5007', chatusername: '966500000002' };

async function signedIn(prefs: Record<string, string>) {
  const { registry } = await setupTestApp({ prefs });
  return new ChatProvider(registry);
}

describe('the stand-in chat', () => {
  it('makes the sample student and teacher each other’s partners, and carries a message and a file across', async () => {
    const noura = await signedIn(student);
    expect(await noura.getUserChatList(1)).toBe(true);
    // The service writes user names as strings; the provider's partner list holds them as numbers.
    expect(noura.chatList.map((p) => [p.username, p.fullname])).toContainEqual([966500000002, 'أحمد السالم']);
    const toAhmad = { toUsername: 966500000002, toUserID: 5007 };
    expect(
      await noura.sendMessageConversation(new ChatModel({ ...toAhmad, message: 'شكراً', mtype: 'text' })),
    ).toBe(true);
    expect(
      await noura.sendFileConversation(new ChatModel(toAhmad), { file: new Blob(['x']), name: 'hw.png' }),
    ).toBe(true);
    // A file message's text is the file's address, so fetching it must give back the uploaded
    // body.
    const uploaded = noura.chatConversation.at(-1)?.message ?? '';
    expect(await (await fetch(uploaded)).text()).toBe('x');

    const ahmad = await signedIn(teacher);
    expect(await ahmad.getchatConversation(966500000001)).toBe(true);
    // The sample messages come first in the conversation, so only the last two are compared, in
    // the order they were sent.
    expect(ahmad.chatConversation.slice(-2).map((m) => [m.sender_user_name, m.mtype, m.message])).toEqual([
      ['966500000001', 'text', 'شكراً'],
      ['966500000001', 'file', uploaded],
    ]);
    expect(await ahmad.getcourseGroupchatByTeachId()).toBe(true);
    // `teacherGroups` is filled by the call before, so the order of these two matters.
    expect(await ahmad.getchatConversationGroup(ahmad.teacherGroups[0]?.id ?? 0)).toBe(true);
    expect(ahmad.groupConversation.length).toBeGreaterThan(0);
  });

  // In the first row the id is the teacher's and the name the student's: both exist, but not on
  // one account. The recipient below is valid, so the refusal comes from the sender's pair.
  it.each([
    ['an id pair of two accounts', { ...student, chatuserid: '5007' }],
    ['an id pair of no account', { ...student, chatusername: '966500000009' }],
  ])('refuses %s', async (_, prefs) => {
    const p = await signedIn(prefs);
    expect(await p.getUserChatList(1)).toBe(false);
    expect(
      await p.sendMessageConversation(
        new ChatModel({ toUsername: 966500000002, toUserID: 5007, message: 'x', mtype: 'text' }),
      ),
    ).toBe(false);
  });

  it('refuses an unknown operation', async () => {
    // The id pair is a real one, so the call passes the identity check and reaches the unknown
    // operation.
    const res = await fetch(
      `${settings.siteUrl}/chat2/servicesapis.php?ApiType=deleteAll&userID=5015&username=966500000001`,
    );
    expect(await res.json()).toMatchObject({ success: '0' });
  });
});

describe('the stand-in’s long partner list', () => {
  it('gives the sample teacher 500 partners besides the accounts, 20 a page, one without a picture, one whose last message is a file', async () => {
    const ahmad = await signedIn(teacher);
    expect(await ahmad.getUserChatList(1)).toBe(true);
    expect(ahmad.chatList).toHaveLength(20);
    const pages = ahmad.totalPages;
    // Pages add up in `chatList`. With 503 partners, for instance, there would be 26 pages, and
    // `nextPage` would end at 27, as the service answers page + 1 even for the last.
    for (let page = 2; page <= pages; page++) expect(await ahmad.getUserChatList(page)).toBe(true);
    expect(ahmad.nextPage).toBe(pages + 1);
    const names = ahmad.chatList.map((p) => p.fullname);
    expect(names).toContain('نورة العتيبي');
    // Equal sizes show that no partner came twice across the pages.
    expect(new Set(names).size).toBe(ahmad.chatList.length);
    expect(ahmad.chatList.length).toBeGreaterThan(500);
    const images = await Promise.all(
      ahmad.chatList.slice(0, 12).map(async (p) => (await fetch(p.image ?? '')).headers.get('Content-Type')),
    );
    // The picture that is missing answers with the site's HTML page, so its content type gives it
    // away.
    expect(images.filter((type) => type !== 'image/png')).toEqual(['text/html']);
    expect(ahmad.chatList.filter((p) => p.mtype === 'file')).toHaveLength(1);
    // Index 10 lies beyond the student accounts, which come first, so this is one of the many
    // partners. The list's last message must agree with the opened conversation.
    const other = ahmad.chatList[10];
    expect(await ahmad.getchatConversation(other?.username ?? 0)).toBe(true);
    expect(ahmad.chatConversation.at(-1)?.message).toBe(other?.lastmesg);
  });

  it('keeps one student out of chat, and gives the sample student a group without a logo', async () => {
    const mona = await fetch(`${settings.apiBaseUrl}/userByid/19`);
    expect(await mona.json()).toMatchObject({ data: { excludeChat: 1 } });
    const noura = await signedIn(student);
    expect(await noura.getcourseGroupchatByStudentId()).toBe(true);
    // Groups keep their stored order. JSON drops an undefined `logo`, so the second group arrives
    // without that field.
    expect(noura.studentGroups.map((g) => g.logo === undefined)).toEqual([false, true]);
  });
});
