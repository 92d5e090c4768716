/*
 * Checks what pressing back does on the teacher's partner page, both alone and inside the main
 * tabs. `open` waits for the partner's row before any press, and `press` moves the clock, sends
 * the press and reads the outcome from the navigator's calls and the toast history.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PRESS_AGAIN_TO_LEAVE } from '@/component/useDoubleBackToLeave';
import { handleBack } from '@/config/backButton';
import { toastHistory } from '@/config/toasters';
import { FakeNavigator, observeNoResize, renderScreen, setupTestApp } from '@/test/kit';
import { chatAnswers, partner } from '@/views/chat/chatTestKit';
import TeacherMessages from '@/views/chat/TeacherMessages';
import TeacherMAinTabs from '@/views/teacher/TeacherMAinTabs';

const teacher = { USERID: '7', chatuserid: '5007', chatusername: '966500000002' };

beforeEach(() => {
  observeNoResize();
  toastHistory.length = 0;
  chatAnswers(() => ({ success: '1', data: [partner(1)], datanextpg: 2, totalpages: 1 }));
});

describe('back', () => {
  // Only the date is faked; real timers keep running, so waiting for the screen still works.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  async function open(page: ReactElement) {
    const navigator = new FakeNavigator();
    navigator.depth = 2;
    const app = await setupTestApp({ prefs: teacher });
    renderScreen(page, { registry: app.registry, navigator });
    await screen.findByText('شريك 1');
    return navigator;
  }
  /** Presses back `afterMs` after the press before (or the opening); tells what happened. */
  const press = (navigator: FakeNavigator, afterMs: number) => {
    // The faked clock moves only here, so delays add up: 3000 and then 2500 put the second press
    // 5.5 s after opening.
    vi.setSystemTime(Date.now() + afterMs);
    const pops = navigator.calls.length;
    const toasts = toastHistory.length;
    act(() => handleBack(navigator));
    // Navigator calls are looked at first, so a press that did both would count as leaving.
    return navigator.calls.length > pops ? 'leaves' : toastHistory.length > toasts ? 'toasts' : 'nothing';
  };

  describe('on the teacher’s partner page', () => {
    it('a press 0.5 s after opening leaves at once', async () => {
      const navigator = await open(<TeacherMessages />);
      expect(press(navigator, 500)).toBe('leaves');
      expect(toastHistory).toEqual([]);
    });

    it('later, a press toasts, a second within 2 s leaves, and one 2.5 s after the one before toasts again', async () => {
      const navigator = await open(<TeacherMessages />);
      expect(press(navigator, 3000)).toBe('toasts');
      // This comes 2.5 s after the first toast, past the 2 s limit, so it toasts and starts a new
      // wait; the next press, 1.5 s later, leaves.
      expect(press(navigator, 2500)).toBe('toasts');
      expect(press(navigator, 1500)).toBe('leaves');
      expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE, PRESS_AGAIN_TO_LEAVE]);
    });
  });

  it('on the teacher’s main tabs, asks the partner list only for a press the tabs’ own rule lets through', async () => {
    const navigator = await open(<TeacherMAinTabs />);
    expect(press(navigator, 3000)).toBe('toasts');
    // Only 1 s has passed, yet it toasts again: the first press was held by the tabs' rule, so
    // this is the first to reach the list's own.
    expect(press(navigator, 1000)).toBe('toasts');
    expect(press(navigator, 1000)).toBe('leaves');
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE, PRESS_AGAIN_TO_LEAVE]);
  });
});
