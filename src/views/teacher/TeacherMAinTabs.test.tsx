/*
 * Renders the teacher's tab screen in a test app with fake prefs, push token and navigator, then
 * checks pane visibility, the token upload and the back presses. The messages tab is mocked by a
 * small component with its own double-press rule, so two rules with separate clocks are at work.
 * Requests are read from a recorder, warnings from the shared toast history and leaving from the
 * fake device's exit count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PRESS_AGAIN_TO_LEAVE, useDoubleBackToLeave } from '@/component/useDoubleBackToLeave';
import { handleBack } from '@/config/backButton';
import { toastHistory } from '@/config/toasters';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';
import { recordRequests } from '@/test/wire';
import TeacherMAinTabs from '@/views/teacher/TeacherMAinTabs';

// The messages tab holds a partner list with its own double press, as the real one does.
vi.mock('@/views/chat/TTabsMessages', () => ({
  default: function PartnerList() {
    useDoubleBackToLeave();
    return <p>قائمة المحادثات</p>;
  },
}));

const teacher = { USERID: '7', TYPE: '2', NAME: 'أحمد' };

/**
 * The token and the recorder are set up before rendering, because the upload starts in the
 * screen's mount effect. An omitted token keeps the kit's own, while '' is really set. Waiting for
 * the partner list's text means its lazy pane has mounted, so its back rule is in place.
 */
async function openTabs(prefs: Record<string, string>, navigator = new FakeNavigator(), token?: string) {
  const app = await setupTestApp({ prefs });
  if (token !== undefined) app.platform.push.token = token;
  const sent = recordRequests();
  const view = renderScreen(<TeacherMAinTabs />, { registry: app.registry, navigator });
  await screen.findByText('قائمة المحادثات');
  return { ...app, ...view, sent };
}

/** Lets the opening calls answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the teacher’s main tabs', () => {
  // Text in a pane under aria-hidden is still found by findByText, which shows that the dashboard
  // is built before its tab is chosen.
  it('build all three pages at once and show only the selected one', async () => {
    const { container } = await openTabs(teacher);
    expect(await screen.findByText('لوحة التحكم')).toBeTruthy();
    const hidden = () =>
      [...container.querySelectorAll('[data-tab]')].map((p) => p.getAttribute('aria-hidden'));
    expect(hidden()).toEqual(['false', 'true', 'true']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['الرئيسية', 'اشتراكاتي', 'رسائل ']);
    fireEvent.click(screen.getByRole('tab', { name: 'رسائل' }));
    expect(hidden()).toEqual(['true', 'true', 'false']);
  });

  it.each([
    [
      'a signed-in teacher',
      teacher,
      'fake-device-token',
      [
        [
          ['user_id', '7'],
          ['device_id', 'fake-device-token'],
        ],
      ],
    ],
    ['no stored user id', {}, 'fake-device-token', []],
    ['a phone without a push token', teacher, '', []],
  ])('upload the push token once for %s', async (_, prefs, token, uploads) => {
    const { sent } = await openTabs(prefs, undefined, token);
    await settle();
    if (uploads.length)
      await waitFor(() => expect(sent.some((r) => r.path === '/updateDeviceID')).toBe(true));
    // Waits again so that a second upload would have time to show up and break the exact
    // comparison.
    await settle();
    expect(sent.filter((r) => r.path === '/updateDeviceID').map((r) => r.fields)).toEqual(uploads);
  });
});

describe('back on the teacher’s main tabs', () => {
  // Fakes Date alone; real timeouts keep running, which the waiting queries need.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  const press = (navigator: FakeNavigator, afterMs: number) => {
    vi.setSystemTime(Date.now() + afterMs);
    handleBack(navigator);
  };

  // Opening counts like a first press for both rules, so at 0.5 s neither warns.
  it('leaves (the app) on a press just after opening', async () => {
    const { navigator, platform } = await openTabs(teacher);
    press(navigator, 500);
    expect(platform.device.exits).toBe(1);
    expect(toastHistory).toEqual([]);
  });

  it('warns on presses 2.5 s apart, each time', async () => {
    const { navigator, platform } = await openTabs(teacher);
    press(navigator, 2500);
    press(navigator, 2500);
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE, PRESS_AGAIN_TO_LEAVE]);
    expect(platform.device.exits).toBe(0);
  });

  // Presses fall at 2.5, 4 and 5.5 s. At 2.5 s the tabs warn and the list is not asked. At 4 s the
  // tabs let it through, but the list last counted at opening, 4 s ago, and warns. At 5.5 s both
  // are 1.5 s from their last press, so the app is left.
  it('asks the partner list only for a press the tabs let through: the third of three quick presses leaves', async () => {
    const { navigator, platform } = await openTabs(teacher);
    press(navigator, 2500);
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE]);
    press(navigator, 1500);
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE, PRESS_AGAIN_TO_LEAVE]);
    expect(platform.device.exits).toBe(0);
    press(navigator, 1500);
    expect(platform.device.exits).toBe(1);
    expect(toastHistory).toHaveLength(2);
  });
});
