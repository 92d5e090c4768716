/*
 * Renders the intro in the test app and checks what it leaves behind: opened screens on the fake
 * navigator, texts in the toast history, exits on the fake device and the support number in the
 * preferences. Cases go through one opener, which hands back the app's parts together with the
 * rendered view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { handleBack } from '@/config/backButton';
import { toastHistory } from '@/config/toasters';
import { renderScreen, setupTestApp } from '@/test/kit';
import IntroPage, { EXIT_TOAST } from '@/views/intro/IntroPage';

async function openIntro() {
  const app = await setupTestApp();
  const view = renderScreen(<IntroPage />, { registry: app.registry });
  return { ...app, ...view };
}

beforeEach(() => {
  // The page's back rule reads Date.now(), so the clock is faked; timeouts stay real, so the
  // waiting for the support number still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  toastHistory.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the intro', () => {
  it('shows the three slides and fetches the support number', async () => {
    const { prefs } = await openIntro();
    expect(screen.getByText('كفاءة علمية')).toBeInTheDocument();
    expect(screen.getByText('استعادة أموالك')).toBeInTheDocument();
    expect(screen.getByText('أسعار تنافسية', { exact: false })).toBeInTheDocument();
    expect(screen.getAllByText('التالي')).toHaveLength(3);
    await vi.waitFor(() => expect(prefs.getString('phoneNumberWhatsApp')).toBe('966501234567'));
  });

  it.each([
    ['"تخطي"', () => fireEvent.click(screen.getByText('تخطي'))],
    ['"التالي" on the last slide', () => fireEvent.click(screen.getAllByText('التالي')[2] as HTMLElement)],
  ])('%s opens the sign-in screen over the intro', async (_, press) => {
    const { navigator } = await openIntro();
    press();
    expect(navigator.opened).toEqual(['push Login']);
  });

  it.each([
    ['within 2 s ends the app', 2000, 1, [EXIT_TOAST]],
    ['3 s apart shows the toast twice and stays', 3000, 0, [EXIT_TOAST, EXIT_TOAST]],
  ])('a second back press %s', async (_, gap, exits, toasts) => {
    const { navigator, platform } = await openIntro();
    act(() => handleBack(navigator));
    // A gap of exactly 2000 ms still ends the app, as the page compares with <=; after 3000 ms the
    // second press counts as a first one again.
    vi.advanceTimersByTime(gap);
    act(() => handleBack(navigator));
    expect(platform.device.exits).toBe(exits);
    expect(toastHistory).toEqual(toasts);
    expect(navigator.calls).toEqual([]);
  });
});
