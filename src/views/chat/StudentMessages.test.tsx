/*
 * Mounts the student's and the teacher's message tabs and checks which inner tab shows, what is
 * requested when tabs change, where swipes lead and which pushed messages toast. `open` answers
 * partner requests with one partner and all others with one course group, so the name on screen
 * tells which inner tab is mounted. The preferences handed to `open` choose between the student's
 * open and closed faces.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toastHistory } from '@/config/toasters';
import { courseGroup } from '@/mocks/data/chat';
import type { PushMessage } from '@/platform/push';
import { observeNoResize, renderScreen, setupTestApp } from '@/test/kit';
import { chatAnswers, partner } from '@/views/chat/chatTestKit';
import { swipedTab } from '@/views/chat/MessageTabs';
import StudentMessages, { CANNOT_CHAT } from '@/views/chat/StudentMessages';
import TTabsMessages from '@/views/chat/TTabsMessages';

/**
 * Holds no "excludeChat", so each student case has to state it or show what its absence does.
 */
const identity = { USERID: '15', chatuserid: '5015', chatusername: '966500000001' };

beforeEach(() => {
  observeNoResize();
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function open(ui: ReactElement, prefs: Record<string, string>) {
  // Next page 2 of 1 leaves nothing more to load, so partner requests come only from first loads.
  const asked = chatAnswers((ask) =>
    ask.operation === 'getUsers'
      ? { success: '1', data: [partner(1, 'أحمد السالم')], datanextpg: 2, totalpages: 1 }
      : { success: '1', data: [{ ...courseGroup, name: 'مجموعة المحاسبة' }] },
  );
  const app = await setupTestApp({ prefs });
  return { ...app, ...renderScreen(ui, { registry: app.registry }), asked };
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Counts the partner-list requests, whichever page they ask for.
 */
const pages = (asked: { operation: string }[]) => asked.filter((a) => a.operation === 'getUsers').length;

describe('the student’s message tab', () => {
  it.each([
    ['"1"', '1'],
    ['never stored', undefined],
  ])(
    'with "excludeChat" %s shows only "لا يمكنك التواصل مع احد" and loads nothing',
    async (_, excludeChat) => {
      // For the "never stored" case the key is left out entirely, not set to an undefined value.
      const { asked } = await open(<StudentMessages />, {
        ...identity,
        ...(excludeChat ? { excludeChat } : {}),
      });
      expect(screen.getByText(CANNOT_CHAT)).toBeInTheDocument();
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByText('تريد المساعدة ؟')).toBeNull();
      // The pause lets a late request be recorded, so the empty log means that nothing was asked.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(asked).toEqual([]);
    },
  );

  it('with "excludeChat" "0" shows the partners first, the groups by a tap, and page 1 again on coming back', async () => {
    const { asked, navigator } = await open(<StudentMessages />, { ...identity, excludeChat: '0' });
    await screen.findByText('أحمد السالم');
    // The count is noted, not assumed to be one, since the case only needs it to grow after coming
    // back.
    const firstLoads = pages(asked);
    tab('المجموعات');
    await screen.findByText('مجموعة المحاسبة');
    expect(screen.queryByText('أحمد السالم')).toBeNull();
    tab('الرسائل');
    await screen.findByText('أحمد السالم');
    expect(screen.queryByText('مجموعة المحاسبة')).toBeNull();
    expect(pages(asked)).toBeGreaterThan(firstLoads);
    // Coming back mounts the list anew, so each partner request, the later ones included, asks for
    // page 1.
    expect(asked.filter((a) => a.operation === 'getUsers').map((a) => a.page)).toEqual(
      Array(pages(asked)).fill('1'),
    );
    fireEvent.click(screen.getByText('تريد المساعدة ؟'));
    expect(navigator.opened).toEqual(['push FAQScreen']);
  });

  it('changes its face at the next drawing once "excludeChat" changes', async () => {
    let redraw = () => {};
    // The flag is read during drawing, so the test needs a way to cause a drawing after changing
    // it. Host creates a new StudentMessages element each time `redraw` runs, while the tab stays
    // mounted.
    function Host() {
      const [, setDrawn] = useState(0);
      redraw = () => setDrawn((n) => n + 1);
      return <StudentMessages />;
    }
    const { prefs } = await open(<Host />, { ...identity, excludeChat: '0' });
    expect(screen.getByRole('tab', { name: 'المجموعات' })).toBeInTheDocument();
    await act(async () => {
      await prefs.setString('excludeChat', '1');
      redraw();
    });
    expect(screen.getByText(CANNOT_CHAT)).toBeInTheDocument();
    await act(async () => {
      await prefs.setString('excludeChat', '0');
      redraw();
    });
    expect(screen.getByRole('tab', { name: 'المجموعات' })).toBeInTheDocument();
  });
});

describe('the teacher’s message tab', () => {
  // The same "1" closes the student's tab.
  it('has no closed face: a teacher with "excludeChat" "1" sees both tabs', async () => {
    await open(<TTabsMessages />, {
      USERID: '7',
      chatuserid: '5007',
      chatusername: '966500000002',
      excludeChat: '1',
    });
    await screen.findByText('أحمد السالم');
    tab('المجموعات');
    expect(await screen.findByText('مجموعة المحاسبة')).toBeInTheDocument();
  });
});

// Columns are direction, sideways move, starting tab and expected tab. The last two rows test the
// ends: right to left, -80 from tab 0 gives -1, held at 0, and 80 from tab 1 gives 2, held at 1.
it.each([
  [false, -80, 0, 1],
  [false, 80, 1, 0],
  [true, 80, 0, 1],
  [true, -80, 1, 0],
  [true, -80, 0, 0],
  [true, 80, 1, 1],
])('a swipe (right to left: %s) of %i px from tab %i leads to tab %i', (rtl, dx, from, to) => {
  expect(swipedTab(from, dx, rtl, 2)).toBe(to);
});

it('a sideways swipe on the body changes the tab', async () => {
  await open(<StudentMessages />, { ...identity, excludeChat: '0' });
  await screen.findByText('أحمد السالم');
  const body = screen.getByRole('tabpanel');
  // The move is -150 px sideways and 10 px down: longer than the 50 px minimum and more than 1.5
  // times the downward part (15). Read left to right, a negative move leads to the next tab, from
  // 0 to 1.
  fireEvent.pointerDown(body, { clientX: 300, clientY: 200 });
  fireEvent.pointerUp(body, { clientX: 150, clientY: 210 });
  expect(screen.getByRole('tab', { name: 'المجموعات' })).toHaveAttribute('aria-selected', 'true');
});

/**
 * A string is passed on as it stands, so that a case can send content that is not valid JSON;
 * anything else is encoded first.
 */
const chat = (content: unknown): PushMessage => ({
  data: { content: typeof content === 'string' ? content : JSON.stringify(content) },
  notification: { title: 'x' },
});
const from = { fromusername: '966500000002', fromname: 'أحمد السالم', message: 'مرحبا', from_id: '5007' };

// The student runs with the closed face, which shows that toasts do not depend on being allowed to
// chat.
describe.each([
  ['StudentMessages', () => <StudentMessages />, { ...identity, excludeChat: '1' }],
  ['TTabsMessages', () => <TTabsMessages />, { USERID: '7' }],
])('%s’s incoming-message toast', (_, make, prefs) => {
  // In the last row, broken JSON, an array and a missing content come before a good message. Its
  // single toast shows that bad messages neither toast nor stop later ones from doing so.
  it.each([
    ['a chat message', [chat(from)], ['رسالة جديده من أحمد السالم']],
    ['no "fromname"', [chat({ ...from, fromname: undefined })], []],
    ['an offer', [chat({ message: 'عرض جديد', type: 'offer' })], []],
    [
      'a bad content, then a good one',
      [chat('{not json'), chat('[1]'), { data: {} }, chat(from)],
      ['رسالة جديده من أحمد السالم'],
    ],
  ])('%s', async (_, messages, toasts) => {
    const { platform } = await open(make(), prefs);
    act(() => messages.forEach((m) => platform.push.raiseMessage(m)));
    expect(toastHistory).toEqual(toasts);
  });

  it('shows none once the tab is gone', async () => {
    const { platform, unmount } = await open(make(), prefs);
    // Leaving the page must end its listening, so the message raised next finds nobody to toast
    // it.
    unmount();
    platform.push.raiseMessage(chat(from));
    await waitFor(() => expect(toastHistory).toEqual([]));
  });
});
