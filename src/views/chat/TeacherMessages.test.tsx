import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PRESS_AGAIN_TO_LEAVE, useDoubleBackToLeave } from '@/component/useDoubleBackToLeave';
import { handleBack } from '@/config/backButton';
import { toastHistory } from '@/config/toasters';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';
import { chatAnswers, partner } from '@/views/chat/chatTestKit';
import TeacherMessages from '@/views/chat/TeacherMessages';
import TTabsMessages from '@/views/chat/TTabsMessages';

const teacher = { USERID: '7', chatuserid: '5007', chatusername: '966500000002' };

beforeEach(() => {
  toastHistory.length = 0;
  chatAnswers(() => ({ success: '1', data: [partner(1)], datanextpg: 2, totalpages: 1 }));
});

describe('back on the teacher’s partner list', () => {
  let now = 0;
  const clock = () => now;

  async function openPage() {
    const navigator = new FakeNavigator();
    navigator.depth = 2;
    const app = await setupTestApp({ prefs: teacher });
    renderScreen(<TeacherMessages clock={clock} />, { registry: app.registry, navigator });
    await screen.findByText('شريك 1');
    return navigator;
  }
  /** Presses back `afterMs` after the press before (or the opening); tells what happened. */
  const press = (navigator: FakeNavigator, afterMs: number) => {
    now += afterMs;
    const pops = navigator.calls.length;
    const toasts = toastHistory.length;
    handleBack(navigator);
    return navigator.calls.length > pops ? 'leaves' : toastHistory.length > toasts ? 'toasts' : 'nothing';
  };

  it('a press 0.5 s after opening leaves at once', async () => {
    const navigator = await openPage();
    expect(press(navigator, 500)).toBe('leaves');
    expect(toastHistory).toEqual([]);
  });

  it('later, a press toasts, a second within 2 s leaves, and one 2.5 s after the one before toasts again', async () => {
    const navigator = await openPage();
    expect(press(navigator, 3000)).toBe('toasts');
    expect(press(navigator, 2500)).toBe('toasts');
    expect(press(navigator, 1500)).toBe('leaves');
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE, PRESS_AGAIN_TO_LEAVE]);
  });
});

describe('back on the teacher’s tabs', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  /** A home screen with its own press-again rule, holding the message tab. */
  function MainTabs() {
    useDoubleBackToLeave();
    return <TTabsMessages />;
  }

  it('asks the partner list’s rule only for a press the tabs’ own rule lets through', async () => {
    const navigator = new FakeNavigator();
    navigator.depth = 2;
    const app = await setupTestApp({ prefs: teacher });
    renderScreen(<MainTabs />, { registry: app.registry, navigator });
    await screen.findByText('شريك 1');
    const press = (afterMs: number) =>
      act(() => {
        vi.setSystemTime(Date.now() + afterMs);
        handleBack(navigator);
      });
    press(3000);
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE]);
    press(1000);
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE, PRESS_AGAIN_TO_LEAVE]);
    expect(navigator.calls).toEqual([]);
    press(1000);
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
