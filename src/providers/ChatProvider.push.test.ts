/*
 * Raises pushed chat messages at an open room of `ChatProvider` and checks which of them reach its
 * conversation. `openRoom` builds the test app and returns its push source, a provider with a
 * fixed clock and a count of notifications. A test then starts the one-to-one or the group
 * listener and raises messages, which are handled before `raiseMessage` returns, so nothing is
 * awaited after it.
 */
import { describe, expect, it } from 'vitest';

import type { PushMessage } from '@/platform/push';
import { ChatProvider } from '@/providers/ChatProvider';
import { setupTestApp } from '@/test/kit';

/**
 * Months count from 0, so this is 9 February 2025 at 09:05:30 local time; rows show it as '09:05'
 * in whatever time zone the test runs.
 */
const nineOhFive = () => new Date(2025, 1, 9, 9, 5, 30);
const partner = 966500000002;
const notification = { title: 'أحمد السالم', body: 'مرحبا' };
const content = {
  fromusername: String(partner),
  fromname: 'أحمد السالم',
  from_id: '5007',
  message: 'مرحبا',
  type: 'text',
};

/**
 * The fields travel as JSON text, which drops undefined ones: `message: undefined` arrives as no
 * message at all. Null for `part` leaves the notification out, while omitting it takes the
 * default.
 */
const pushOf = (fields: object, part: PushMessage['notification'] | null = notification): PushMessage => ({
  data: { content: JSON.stringify(fields) },
  ...(part ? { notification: part } : {}),
});

async function openRoom() {
  const { platform, registry } = await setupTestApp();
  const provider = new ChatProvider(registry, nineOhFive);
  let notified = 0;
  provider.addListener(() => notified++);
  return { push: platform.push, provider, notified: () => notified };
}

describe('an open one-to-one room', () => {
  it('shows the partner’s pushed message once, at the bottom, with the phone’s time', async () => {
    const { push, provider } = await openRoom();
    provider.firebaseCloudMessagingListeners(partner);
    provider.firebaseCloudMessagingListeners(partner); // started again: still one subscription
    push.raiseMessage(pushOf(content));
    expect(provider.chatConversation).toEqual([
      expect.objectContaining({
        sender_user_name: String(partner),
        mtype: 'text',
        message: 'مرحبا',
        time: '09:05',
      }),
    ]);
  });

  it.each<[string, PushMessage]>([
    ['no notification part', pushOf(content, null)],
    ['another partner', pushOf({ ...content, fromusername: '966500000003' })],
    ['a group message of the partner', pushOf({ ...content, to_id: '33' })],
    ['no message', pushOf({ ...content, message: undefined })],
    ['content that is not JSON', { data: { content: 'نص' }, notification }],
    ['no content', { data: {}, notification }],
  ])('ignores a push with %s', async (_, message) => {
    const { push, provider, notified } = await openRoom();
    provider.firebaseCloudMessagingListeners(partner);
    push.raiseMessage(message);
    expect(provider.chatConversation).toEqual([]);
    // An ignored push must not even cause a redraw.
    expect(notified()).toBe(0);
  });

  it('takes nothing once the room has stopped listening, and fails nothing', async () => {
    const { push, provider } = await openRoom();
    provider.firebaseCloudMessagingListeners(partner);
    provider.stopListeners();
    expect(() => push.raiseMessage(pushOf(content))).not.toThrow();
    expect(provider.chatConversation).toEqual([]);
  });
});

describe('an open group room', () => {
  // The room is opened with the number 33, yet it is the text '33' that matches: `to_id` is
  // compared as text without conversion. The last column is the expected row count.
  it.each([
    ['"to_id" the group id as text', '33', 1],
    ['"to_id" as a JSON number', 33, 0],
    ['another group', '34', 0],
  ])('with %s shows %i message(s)', async (_, toId, shown) => {
    const { push, provider, notified } = await openRoom();
    provider.firebaseCloudMessagingListenersGroup(33);
    push.raiseMessage(pushOf({ ...content, to_id: toId }, null));
    expect(provider.groupConversation).toHaveLength(shown);
    // One notification comes whether or not the row was added, unlike in the one-to-one room.
    expect(notified()).toBe(1);
    if (shown)
      expect(provider.groupConversation[0]).toEqual(
        expect.objectContaining({ From_user_id: String(partner), chat_message: 'مرحبا', timestamp: '09:05' }),
      );
    expect(provider.groupConversation[0]?.From_user_name).toBeUndefined();
  });
});
