/*
 * Checks what a tapped notification opens, by running `dispatchNotificationTap` against a fake
 * navigator and reading back its recorded calls and the toasts shown. The table covers offers,
 * chats and unusable content; the later tests cover the room's arguments, a room already open on
 * top, and a tap without a navigator. Open rooms and the toast history are shared between tests,
 * so each test has to undo or discount what it finds there.
 */
import { describe, expect, it, vi } from 'vitest';

import { registerOpenChatRoom } from '@/config/openChatRoom';
import { toastHistory } from '@/config/toasters';
import type { PushMessage } from '@/platform/push';
import { CHAT_EXCLUDED, dispatchNotificationTap } from '@/providers/notificationTaps';
import { FakeNavigator, setupTestApp } from '@/test/kit';

/**
 * The content is itself JSON text inside the data, because `pushContent` ignores a "content" that
 * is not a string.
 */
const tap = (content: object): PushMessage => ({ data: { content: JSON.stringify(content) } });
const chat = { fromusername: '966500000002', fromname: 'أحمد السالم', from_id: '5007', message: 'مرحبا' };

/** A navigator whose top page has this id. */
class TopNavigator extends FakeNavigator {
  /**
   * Stands in for the page on top, which the dispatch compares with the page ids of registered
   * rooms.
   */
  constructor(private readonly top = 1) {
    super();
  }
  override topPageId() {
    return this.top;
  }
}

async function dispatch(message: PushMessage, excludeChat = '0', navigator = new TopNavigator()) {
  const { prefs } = await setupTestApp({ prefs: { excludeChat } });
  // The history outlives a single test, so the toasts of this tap are those added after this
  // length.
  const toasts = toastHistory.length;
  dispatchNotificationTap(message, navigator, prefs);
  // Calls made by route name carry no `route`, hence the check before the arguments are read.
  const room = navigator.calls.find((c) => 'route' in c && c.screen === 'ChatRoom');
  return {
    opened: navigator.opened,
    roomArgs: room && 'route' in room ? room.route.page.props : undefined,
    style: room && 'route' in room ? room.route.style : undefined,
    toasts: toastHistory.slice(toasts),
  };
}

describe('a tapped notification', () => {
  // Columns: name, push, stored "excludeChat", pages opened, toasts shown.
  it.each<[string, PushMessage, string, string[], string[]]>([
    ['an offer', tap({ offer: '9' }), '0', ['push MyOffers'], []],
    ['an offer while chat is barred', tap({ offer: '9' }), '1', ['push MyOffers'], []],
    ['a chat message', tap(chat), '0', ['push ChatRoom'], []],
    ['a group message (the sender’s room)', tap({ ...chat, to_id: '33' }), '0', ['push ChatRoom'], []],
    ['a chat message while chat is barred', tap(chat), '1', [], [CHAT_EXCLUDED]],
    ['a chat message with no "excludeChat" answer', tap(chat), '', [], [CHAT_EXCLUDED]],
    ['"mesg_id" alone (a chat one, with no sender)', tap({ mesg_id: '88' }), '0', [], []],
    ['a sender id "12a"', tap({ ...chat, fromusername: '12a' }), '0', [], []],
    ['a user id "12a"', tap({ ...chat, from_id: '12a' }), '0', [], []],
    ['content that is not JSON', { data: { content: '{oops' } }, '0', [], []],
    ['no content', { data: {} }, '0', [], []],
  ])('%s', async (_, message, excludeChat, opened, toasts) => {
    const outcome = await dispatch(message, excludeChat);
    expect(outcome.opened).toEqual(opened);
    expect(outcome.toasts).toEqual(toasts);
  });

  it('opens the sender’s room as a plain page, named "" when the push has no "fromname"', async () => {
    const { fromname: _, ...nameless } = chat;
    const outcome = await dispatch(tap(nameless));
    expect(outcome.roomArgs).toEqual({ toUserNameID: 966500000002, toUserID: 5007, fullName: '' });
    expect(outcome.style).toBe('material');
  });

  // Columns: name, registered room's partner, its page id, pages opened, reloads. The top page is
  // 2 and the sender 966500000002, so a room on page 2 with partner 966500000003 is replaced, and
  // one on page 1 is left alone.
  it.each([
    ['the same partner’s room on top reloads it', 966500000002, 2, [], 1],
    ['another partner’s room on top is replaced', 966500000003, 2, ['replace ChatRoom'], 0],
    ['a room beneath the top page stays; the room opens on top', 966500000002, 1, ['push ChatRoom'], 0],
  ])('%s', async (_, partner, roomPage, opened, reloads) => {
    const reload = vi.fn();
    const unregister = registerOpenChatRoom({ pageId: roomPage, partner, reload });
    try {
      const outcome = await dispatch(tap(chat), '0', new TopNavigator(2));
      expect(outcome.opened).toEqual(opened);
      expect(reload).toHaveBeenCalledTimes(reloads);
    } finally {
      // Runs even when an expectation fails, or the registered room would leak into the next test.
      unregister();
    }
  });

  it('is dropped before the app has its navigator (a cold start)', async () => {
    const { prefs } = await setupTestApp({ prefs: { excludeChat: '0' } });
    // The null is passed explicitly, since leaving the argument out would fall back to
    // `navigatorKey.current`.
    expect(() => dispatchNotificationTap(tap(chat), null, prefs)).not.toThrow();
    expect(() => dispatchNotificationTap(tap({ offer: '1' }), null, prefs)).not.toThrow();
  });
});
