/*
 * Runs the update prompt against a fake platform whose store answer is chosen per test and which
 * counts the lookups and the store openings. Each test renders the prompt around a small screen,
 * lets the first lookup finish, then checks the dialog, the counters or where a hardware back
 * ended up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UPDATE_BUTTON, UPDATE_NEEDED, UpdatePrompt } from '@/component/UpdatePrompt';
import { installBackDispatcher, registerBackHandler } from '@/config/backButton';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';

/** The toolkit's hardware back: every listener registers a handler, the highest priority runs. */
function hardwareBack() {
  // Filled while dispatchEvent runs, since listeners are called synchronously; the list is
  // therefore complete when it is sorted. With no listener, nothing runs.
  const handlers: Array<{ priority: number; run: () => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
}

async function open(store: 'newer' | 'same' | 'fails') {
  const app = await setupTestApp();
  // Must be set before rendering, because the prompt looks at the store as soon as it mounts.
  app.platform.appUpdate.store = store;
  const view = renderScreen(
    <UpdatePrompt>
      <p>الشاشة</p>
    </UpdatePrompt>,
    { registry: app.registry },
  );
  // Lets the lookup's promise settle and its state change be drawn before the test goes on.
  await act(async () => undefined);
  return { ...app, ...view, updates: app.platform.appUpdate };
}

const prompt = () => screen.queryByText(UPDATE_NEEDED);

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.useRealTimers());

describe('the update prompt', () => {
  it.each([
    ['a newer store version', 'newer', true],
    ['the same version', 'same', false],
    ['a failed store lookup', 'fails', false],
  ] as const)('%s: shown %s', async (_, store, shown) => {
    const { updates } = await open(store);
    await waitFor(() => expect(updates.checks).toBe(1));
    // The counter rises when the lookup starts, not when it answers. Without this extra turn, a
    // missing prompt could just mean the answer had not arrived.
    await act(async () => undefined);
    expect(prompt() !== null).toBe(shown);
    expect(screen.getByText('الشاشة')).toBeInTheDocument();
  });

  it('stays through back, a tap outside and its own button, which opens the store; back never reaches the screen', async () => {
    const { updates } = await open('newer');
    await screen.findByText(UPDATE_NEEDED);
    const navigator = new FakeNavigator();
    navigator.depth = 2;
    // The dispatcher and a screen handler both compete for the back event, so a back that got past
    // the prompt's priority of 101 would leave a trace in screenBack or in the navigator's calls.
    const uninstall = installBackDispatcher(() => navigator);
    const screenBack = vi.fn();
    const unregister = registerBackHandler(1, screenBack);
    hardwareBack();
    fireEvent.click(document.querySelector('ion-alert ion-backdrop') as Element);
    fireEvent.click(screen.getByText(UPDATE_BUTTON));
    await act(async () => undefined);
    expect(prompt()).toBeInTheDocument();
    expect(updates.storeOpened).toBe(1);
    expect(screenBack).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    unregister();
    uninstall();
  });

  it('looks again when the app comes back to the front, but not within 500 ms of the last look', async () => {
    // Only Date is faked, so the timers that findByText retries with keep running. The first look
    // happens at 0.
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    const { updates } = await open('same');
    expect(updates.checks).toBe(1);
    // 300 - 0 is under the gap, so resuming looks nothing up and the last look stays at 0; at 900
    // the difference is 900 and a second lookup runs.
    vi.setSystemTime(300);
    updates.resume();
    expect(updates.checks).toBe(1);
    vi.setSystemTime(900);
    // Changed only now, so the prompt that appears must come from the second lookup.
    updates.store = 'newer';
    updates.resume();
    expect(updates.checks).toBe(2);
    expect(await screen.findByText(UPDATE_NEEDED)).toBeInTheDocument();
  });
});
