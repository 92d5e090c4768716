/*
 * Checks how the chat records are read from the web service's rows: partners, groups, messages and
 * notifications. Each test feeds a mock row, often with one key removed or changed, to a static
 * reader and compares the result with a record built by hand or expects a ReadError. Together they
 * pin down which keys are strict, which have a default and which take a value of another type.
 */
import { describe, expect, it } from 'vitest';

import { chatMessage, chatPartner, courseGroup, groupMessage, notificationsData } from '@/mocks/data/chat';
import { ChatModel } from '@/models/ChatModel';
import { ChatRoomModel } from '@/models/ChatRoomModel';
import { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import { NotifcationModel } from '@/models/NotifcationModel';
import { ReadError, readRows } from '@/models/read';
import { without } from '@/test/rows';

describe('chat partners and groups', () => {
  // The user name arrives as numeric text and must come out as the number 966511111111; the cases
  // further down show that a row already holding the number is refused.
  it('reads a partner, the chat ids as numbers', () => {
    expect(ChatModel.typeResponse(chatPartner)).toEqual(
      new ChatModel({
        userID: 5007,
        username: 966511111111,
        fullname: 'أحمد السالم',
        image: chatPartner.image,
        unreadMessagesCount: 2,
        lastmesg: 'أراك غداً في الحصة',
        timeMessage: '20:14',
        mtype: 'text',
      }),
    );
  });

  it('gives the empty text for a partner’s missing name, picture and message type', () => {
    expect(ChatModel.typeResponse(without(chatPartner, 'fullname', 'image', 'mtype'))).toMatchObject({
      fullname: '',
      image: '',
      mtype: '',
    });
  });

  // Each case overrides one key of a valid partner, so the failure can only come from that key.
  it.each([
    ['a user name that is not numeric', { username: 'ahmad' }],
    ['a user name that is a number', { username: 966511111111 }],
    ['an unread count that is text', { unread_messages_count: '2' }],
  ])('fails the partner list on %s', (_case, change) => {
    // The first row is valid and the second is not: one bad row must fail the whole list instead
    // of being skipped.
    expect(() => readRows([chatPartner, { ...chatPartner, ...change }], ChatModel.typeResponse)).toThrow(
      ReadError,
    );
  });

  it('reads a course group', () => {
    expect(ChatModel.typeGroupResponse(courseGroup)).toEqual(
      new ChatModel({ id: 33, logo: courseGroup.logo, name: courseGroup.name, course_type: '1' }),
    );
    expect(ChatModel.typeGroupResponse(without(courseGroup, 'name')).name).toBe('');
    // A group's id has to arrive as text, "33", and is kept as the number 33; a number in the
    // answer fails.
    expect(() => ChatModel.typeGroupResponse({ ...courseGroup, id: 33 })).toThrow(ReadError);
  });
});

describe('conversation messages', () => {
  it('reads a one-to-one message', () => {
    expect(ChatRoomModel.typeResponse(chatMessage)).toEqual(
      new ChatRoomModel({
        sender_user_name: '966511111111',
        mtype: 'text',
        message: 'أراك غداً في الحصة',
        time: '20:14',
      }),
    );
  });

  // Message rows are more lenient than partner rows: the number 42 becomes the text "42" instead
  // of failing.
  it('takes any value in its text form', () => {
    const message = ChatRoomModel.typeResponse({
      ...chatMessage,
      sender_user_name: 966511111111,
      message: 42,
    });
    expect(message).toMatchObject({ sender_user_name: '966511111111', message: '42' });
  });

  it('shows no time or text rather than "null" when the row lacks them', () => {
    // The missing keys are not treated alike. Time and message are shown to the user and stay
    // undefined, while the sender's user name becomes the text "null".
    const message = ChatRoomModel.typeResponse(without(chatMessage, 'time', 'message', 'sender_user_name'));
    expect(message).toMatchObject({ time: undefined, message: undefined, sender_user_name: 'null' });
  });

  // The expected message above has no such field, so this key is checked without being kept.
  it('fails a message whose "picname_to" is not text', () => {
    expect(() => ChatRoomModel.typeResponse({ ...chatMessage, picname_to: 5 })).toThrow(ReadError);
  });

  it('reads a group message, the sender id in text form', () => {
    expect(ChatRoomModelGroup.typeResponse(groupMessage)).toEqual(
      new ChatRoomModelGroup({
        From_user_name: 'نورة العتيبي',
        chat_message: groupMessage.chat_message,
        mesg_type: 'txt',
        timestamp: '2025-02-09 21:02',
        From_user_id: '15',
      }),
    );
  });

  it('shows no sender, text or time rather than "null" in a sparse group message', () => {
    // An empty object is still a valid group message. toEqual ignores undefined properties, so the
    // expected record names only the two fields that fall back to the text "null".
    expect(ChatRoomModelGroup.typeResponse({})).toEqual(
      new ChatRoomModelGroup({ mesg_type: 'null', From_user_id: 'null' }),
    );
  });
});

describe('the notification list', () => {
  it('lists every chat row before the request rows, whatever the answer’s order', () => {
    const rows = NotifcationModel.listFromData(notificationsData);
    // The order is part of the contract: chat rows first, then class or curriculum requests, then
    // the others.
    expect(rows.map((row) => row.type)).toEqual(['chat', 'classorcuriculim', 'others']);
    expect(rows).toEqual([
      new NotifcationModel({
        type: 'chat',
        name: 'أراك غداً في الحصة',
        fromID: '5007',
        fromUserName: '966511111111',
        from_name: 'أحمد السالم',
      }),
      new NotifcationModel({
        type: 'classorcuriculim',
        name: 'شرح التكامل بالتجزئة',
        course_st_id: '120',
        id: '70',
        course_type: '2',
      }),
      new NotifcationModel({
        type: 'others',
        name: 'واجب الدوائر الكهربائية',
        other_id: '130',
        id: '71',
        course_type: '3',
      }),
    ]);
  });

  it('accepts a chat row without the sender’s name', () => {
    const data = { ...notificationsData, chat: [without(notificationsData.chat[0] ?? {}, 'from_name')] };
    expect(NotifcationModel.listFromData(data)[0]?.from_name).toBeUndefined();
  });

  // No partial list is returned: a missing list or one bad row throws, even when the remaining
  // rows could be read.
  it.each([
    ['lacks the "others" list', without(notificationsData, 'others')],
    [
      'has a chat row whose sender id is a number',
      { ...notificationsData, chat: [{ message: 'مرحبا', from_id: 5007 }] },
    ],
    ['has a request row without a name', { ...notificationsData, others: [{ other_id: '130' }] }],
  ])('fails as a whole when the answer %s', (_case, data) => {
    expect(() => NotifcationModel.listFromData(data)).toThrow(ReadError);
  });
});
