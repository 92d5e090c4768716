/*
 * Runs the same cases over the student's and the teacher's group screens, which differ here in the
 * API path they ask. `open` sets up the answers, then the app with its stored preferences, then
 * draws the screen, and returns the recorded requests as `asked`. Tests that change the answer
 * midway do so through a variable read anew at every request, followed by a pull.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { courseGroup } from '@/mocks/data/chat';
import { observeNoResize, pull, renderScreen, setupTestApp } from '@/test/kit';
import { chatAnswers } from '@/views/chat/chatTestKit';
import GroupsScreen from '@/views/chat/GroupsScreen';
import TeacherGroupsScreen from '@/views/chat/TeacherGroupsScreen';

beforeEach(() => {
  observeNoResize();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The third entry is the path segment expected in the request; the screen is given as a function
 * so that each test makes its own element.
 */
const screens = [
  ['GroupsScreen', () => <GroupsScreen />, 'getcourseGroupchatBystudent_id'],
  ['TeacherGroupsScreen', () => <TeacherGroupsScreen />, 'getcourseGroupchatByTeach_id'],
] as const;

async function open(
  make: () => React.ReactElement,
  answer: () => object,
  prefs: Record<string, string> = { USERID: '15', excludeChat: '1' },
) {
  const asked = chatAnswers(answer);
  const app = await setupTestApp({ prefs });
  return { ...renderScreen(make(), { registry: app.registry }), asked };
}

/**
 * `over` is spread last, so it can also blank a field of the sample group, as `logo: undefined`
 * does for the placeholder case.
 */
const group = (id: string, name: string, over: object = {}) => ({ ...courseGroup, id, name, ...over });

describe.each(screens)('%s', (_, make, path) => {
  it('loads its own groups, keeps them when a refresh fails, and opens a tapped one by id and name', async () => {
    let answer: object = {
      success: '1',
      data: [group('33', 'مجموعة المحاسبة'), group('34', 'مجموعة الإحصاء')],
    };
    const { asked, navigator } = await open(make, () => answer);
    await screen.findByText('مجموعة الإحصاء');
    expect(asked.map((a) => a.path)).toContain(`/API/${path}/15`);
    answer = { success: '0' };
    // The pull reports the failure, and the rows of the earlier answer must still be there to be
    // tapped below.
    expect(await pull()).toBe('failed');
    expect(screen.getByText('مجموعة المحاسبة')).toBeInTheDocument();
    fireEvent.click(screen.getByText('مجموعة الإحصاء'));
    const pushed = navigator.calls.find((c) => c.op === 'push');
    // The `in` check narrows the recorded call to one with a route. The id arrives as the text
    // '34' and must reach the room as the number 34.
    expect(pushed && 'route' in pushed && [pushed.screen, pushed.route.page.props]).toEqual([
      'ChatRoomGroub',
      { groupId: 34, groupName: 'مجموعة الإحصاء' },
    ]);
  });

  it('shows "لا يوجد رسائل" for no groups, and the site’s placeholder for a group without a logo', async () => {
    let answer: object = { success: '1', data: [] };
    await open(make, () => answer);
    expect(await screen.findByText('لا يوجد رسائل')).toBeInTheDocument();
    answer = { success: '1', data: [group('35', 'بلا شعار', { logo: undefined })] };
    await pull();
    await screen.findByText('بلا شعار');
    expect(document.querySelector('img.msg-picture')?.getAttribute('src')).toBe(
      'https://tutor.test/Public/kavendi/1.png',
    );
  });

  it('shows both rows of two groups that share one id, each with its own key', async () => {
    const errors = vi.spyOn(console, 'error');
    await open(make, () => ({ success: '1', data: [group('33', 'الأولى'), group('33', 'الثانية')] }));
    await screen.findByText('الثانية');
    expect([...document.querySelectorAll('.msg-name')].map((n) => n.textContent)).toEqual([
      'الأولى',
      'الثانية',
    ]);
    // React reports duplicate keys through `console.error`, so two rows with id '33' would leave
    // "same key" there if the id alone were the key.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('asks the sign-in and loads nothing without a signed-in user', async () => {
    const { asked } = await open(make, () => ({ success: '1', data: [group('33', 'x')] }), {});
    expect(await screen.findByText('يجب تسجيل الدخول اولا')).toBeInTheDocument();
    await waitFor(() => expect(asked).toEqual([]));
  });
});
