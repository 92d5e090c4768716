/*
 * Renders one-to-one and group conversations and checks which side each bubble takes, the order
 * and text of the bubbles, and what a tap hands to the phone. The builders give messages fixed
 * times, so a bubble's whole text can be compared, and `show` prepares the app before rendering
 * and returns it. The tests then read `platform.links.opened` for the addresses that went out.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Conversation, ConversationGroup } from '@/component/Conversation';
import { settings } from '@/config/settings';
import { ChatRoomModel } from '@/models/ChatRoomModel';
import { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import { LongListTestContext, setupTestApp } from '@/test/kit';

/**
 * Both identities are needed: one-to-one rooms compare the sender with "chatusername", group rooms
 * compare it with "USERID".
 */
const me = { USERID: '15', chatusername: '966500000001' };
const mine = (message: string, mtype = 'text') =>
  new ChatRoomModel({ sender_user_name: '966500000001', mtype, message, time: '09:05' });
/**
 * The sender differs from the stored "chatusername" in its last digit, which is enough to put the
 * bubble on the other side.
 */
const theirs = (message: string, mtype = 'text') =>
  new ChatRoomModel({ sender_user_name: '966500000002', mtype, message, time: '20:14' });
/**
 * The default type is 'txt' here and 'text' in one-to-one rooms; the components single out only
 * 'file', so both values draw as text.
 */
const inGroup = (chat_message: string, From_user_id: string, mesg_type = 'txt', From_user_name?: string) =>
  new ChatRoomModelGroup({ chat_message, From_user_id, mesg_type, From_user_name, timestamp: '21:02' });

/**
 * The app must be set up before rendering, because the conversations read the stored user while
 * they render.
 */
async function show(ui: ReactElement) {
  const app = await setupTestApp({ prefs: me });
  render(<LongListTestContext>{ui}</LongListTestContext>);
  return app;
}

/** The bubbles, one per list item, in order. */
const items = () =>
  screen.getAllByRole('listitem').map((row) => row.querySelector<HTMLElement>('.chat-item') as HTMLElement);

describe('the one-to-one bubbles', () => {
  it('draw newest-first messages oldest at the top, the own ones on their own side, with their times', async () => {
    await show(<Conversation messages={[mine('وصلت'), theirs('أهلاً'), mine('مرحبا')]} />);
    // The messages go in newest first and are expected back reversed. The text of a bubble joins
    // message and time with nothing between, so 'مرحبا' at '09:05' reads 'مرحبا09:05'.
    expect(items().map((item) => [item.className.includes('chat-own'), item.textContent])).toEqual([
      [true, 'مرحبا09:05'],
      [false, 'أهلاً20:14'],
      [true, 'وصلت09:05'],
    ]);
  });

  // The endings are matched with their case and anywhere in the path: 'x.png.pdf' counts as a
  // picture because it holds '.png', while 'board.JPG' and 'board.jpeg' match none of '.jpg',
  // '.png', '.PNG' and '.JPEG'.
  it.each([
    ['x/board.JPEG', true],
    ['x/board.jpg?v=1', true],
    ['x.png.pdf', true],
    ['x/board.jpeg', false],
    ['x/board.JPG', false],
    ['x/cv.pdf', false],
  ])('a file at …%s shows as a picture: %s', async (path, picture) => {
    const { platform } = await show(
      <Conversation messages={[theirs(`https://tutor.test/${path}`, 'file')]} />,
    );
    const button = screen.getByRole('button', { name: picture ? 'صورة' : 'ملف' });
    // No wait is needed before the check: the click handler runs up to the phone's `open` call
    // without pausing, so the address is already recorded when the click returns.
    fireEvent.click(button);
    // A picture opens in the app; any other file goes to the phone to open.
    expect(platform.links.opened).toEqual(picture ? [] : [`https://tutor.test/${path}`]);
  });

  // The address ends in '.png', so the path alone would make it a picture; the web address check
  // has to refuse it first.
  it('a file whose address is not a web one shows the file icon and opens nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform } = await show(
      <Conversation messages={[theirs('javascript:alert(1)//.png', 'file')]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ملف' }));
    // The warning is the last step of a failed opening, so waiting for it keeps the empty list
    // below from being checked too early.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Could not launch a chat file'));
    expect(platform.links.opened).toEqual([]);
  });

  // Each text holds "http" and so is drawn as a link; only the one that is a web address as a
  // whole may leave the app.
  it.each([
    [
      'a message that is an address opens it',
      'https://tutor.test/stcourseDet/120',
      ['https://tutor.test/stcourseDet/120'],
    ],
    ['a message with an address inside opens nothing', 'شاهد https://tutor.test/x', []],
    ['a script address opens nothing', 'javascript:alert("http")', []],
  ])('texts with "http" are underlined; %s', async (_, text, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform } = await show(<Conversation messages={[mine(text)]} />);
    fireEvent.click(screen.getByRole('link'));
    // A tap ends in either one opened address or one warning, so a sum of 1 marks the end of the
    // attempt in each case.
    await waitFor(() => expect(platform.links.opened.length + warn.mock.calls.length).toBe(1));
    expect(platform.links.opened).toEqual(opened);
    // Nothing the user wrote reaches the console.
    for (const [line] of warn.mock.calls) expect(line).toBe('Could not launch a chat link');
  });

  it('shows markup as the text it is', async () => {
    await show(<Conversation messages={[theirs('<b>عريض</b><img src=x onerror=alert(1)>')]} />);
    expect(screen.getByText('<b>عريض</b><img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('b, img')).toBeNull();
  });
});

describe('the group bubbles', () => {
  it('name the sender above, take own messages by the stored "USERID" as text, and never underline', async () => {
    await show(
      <ConversationGroup
        messages={[
          inGroup('https://tutor.test/x', '15'),
          inGroup('سؤال', 'null', 'txt', 'نورة'),
          inGroup('echo', '7'),
        ]}
      />,
    );
    // The 'echo' message has no sender name, so its name line is empty and the text starts with
    // the message. The sender 'null' is ordinary text that differs from '15', which keeps that
    // bubble on the other side.
    expect(items().map((item) => [item.className.includes('chat-own'), item.textContent])).toEqual([
      [false, 'echo21:02'],
      [false, 'نورةسؤال21:02'],
      [true, 'https://tutor.test/x21:02'],
    ]);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('show a file at the site’s root followed by its path, testing the path for a picture', async () => {
    const { platform } = await show(
      <ConversationGroup
        messages={[
          inGroup('uploads/groups/cv.pdf', '7', 'file'),
          inGroup('uploads/groups/b.PNG', '7', 'file'),
        ]}
      />,
    );
    // The PDF is first in the input, thus the newest, and is drawn last; the picture comes first.
    const [picture, file] = items();
    expect(
      within(picture as HTMLElement)
        .getByRole('button', { name: 'صورة' })
        .querySelector('img'),
    ).toHaveAttribute('src', `${settings.siteUrl}/uploads/groups/b.PNG`);
    fireEvent.click(within(file as HTMLElement).getByRole('button', { name: 'ملف' }));
    await waitFor(() => expect(platform.links.opened).toEqual([`${settings.siteUrl}/uploads/groups/cv.pdf`]));
  });
});
