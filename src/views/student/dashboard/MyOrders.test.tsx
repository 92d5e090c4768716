/*
 * Tests the requests screen: the text of a card, the route its details open, and what the list
 * shows during and after a pull. Answers are replaced in the middle of a test, either by answer,
 * which holds from then on, or by holdNext, which delays a single answer so the loading state can
 * be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { dashboardCard } from '@/mocks/data/courses';
import { server } from '@/mocks/node';
import { asIs, pull, pullToRefresh, renderScreen, setupTestApp } from '@/test/kit';
import MyOrders from '@/views/student/dashboard/MyOrders';

const request = (fields: Record<string, unknown>) => ({ ...dashboardCard, ...fields });

/** Answers the requests load with this body from now on. */
function answer(body: JsonBodyType) {
  // Handlers added later take precedence in msw, so calling this again replaces the earlier
  // answer.
  server.use(http.get(`${settings.apiBaseUrl}/studentRequests/15`, () => HttpResponse.json(body)));
}

/** Holds the next answer of the requests load until released. */
function holdNext(body: JsonBodyType) {
  let release = () => {};
  // The executor runs at once, so release is already the real resolver when the handler is
  // installed; the empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(
      `${settings.apiBaseUrl}/studentRequests/15`,
      async () => {
        // The request stays open until the test calls the returned function. As the handler is
        // used once, later requests fall back to the answer set before.
        await held;
        return HttpResponse.json(body);
      },
      { once: true },
    ),
  );
  return () => release();
}

async function open() {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  return renderScreen(<MyOrders />, { registry: app.registry });
}

const cards = () => document.querySelectorAll('.student-card');

describe('the student’s requests', () => {
  it('show the type, "المادة: " and the name, and the details open the request by its kind', async () => {
    answer({
      success: '1',
      data: [
        request({ course_id: '130', course_name: 'الدوائر', type: 'واجب', course_type: 3 }),
        request({ course_id: '131', course_name: 'التفاضل', type: 'حصة', course_type: 2 }),
      ],
    });
    const { navigator } = await open();
    expect(await screen.findByText('المادة: الدوائر', asIs)).toBeInTheDocument();
    expect(screen.getByText('واجب')).toBeInTheDocument();
    // The buttons are clicked in page order, so the pushes arrive as 130 and then 131. Their
    // course types 3 and 2 must come through as requestKind.
    screen
      .getAllByText('التفاصيل')
      .forEach((button) => fireEvent.click(button.closest('ion-button') ?? button));
    await waitFor(() => expect(navigator.pushedProps).toHaveLength(2));
    expect(navigator.pushedProps).toEqual([
      { requestId: 130, requestStudentId: '', requestKind: 3, fromOwnList: true },
      { requestId: 131, requestStudentId: '', requestKind: 2, fromOwnList: true },
    ]);
  });

  it('leave the list area empty while a load is under way, then show the cards', async () => {
    answer({ success: '1', data: [request({ course_name: 'الدوائر' })] });
    await open();
    expect(await screen.findByText('المادة: الدوائر', asIs)).toBeInTheDocument();
    const release = holdNext({ success: '1', data: [request({ course_name: 'الدوائر' })] });
    // Not awaited here: the pull cannot end before release is called, so waiting for it now would
    // block the test.
    const ended = pullToRefresh();
    // The previous card must disappear while the answer is held, even though the same card comes
    // back afterwards.
    await waitFor(() => expect(cards()).toHaveLength(0));
    release();
    // Awaiting the pull inside act lets React apply the resulting updates before the cards are
    // counted.
    await act(async () => {
      expect(await ended).toBe('completed');
    });
    expect(cards()).toHaveLength(1);
  });

  // Both cases start from one card. An empty successful answer removes it, leaving 0, while
  // success '0' leaves the 1 card in place.
  it.each([
    ['an empty list: nothing shows, and the pull completes', { success: '1', data: [] }, 'completed', 0],
    ['a failure: the last cards stay, and the pull fails', { success: '0' }, 'failed', 1],
  ])('end a pull after %s', async (_, later, ended, count) => {
    answer({ success: '1', data: [request({})] });
    await open();
    await screen.findByText('المادة: أساسيات المحاسبة المالية', asIs);
    answer(later);
    expect(await pull()).toBe(ended);
    expect(cards()).toHaveLength(count);
    // This screen passes no placeholder, so the usual text for an empty list must not appear in
    // either case.
    expect(screen.queryByText(/لا يوجد/)).toBeNull();
  });
});
