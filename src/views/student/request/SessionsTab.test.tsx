/*
 * Renders the request screen over mocked HTTP answers and checks which address it asks, how a tap
 * switches pages, and what each page holds while a load runs, ends or fails. `open` starts the app
 * and the screen and collects the request paths, and `panel` picks one page, hidden or not. `held`
 * keeps an answer waiting, so a test can look at the screen in the middle of a load and then let
 * it finish with `release`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import type { SessionsTabArgs } from '@/routes/sessionsTabRoute';
import { pullToRefresh, renderScreen, setupTestApp } from '@/test/kit';
import SessionsTab from '@/views/student/request/SessionsTab';

const api = settings.apiBaseUrl;
const student = { USERID: '15', TYPE: '1', chatuserid: '5015' };

async function open(args: Partial<SessionsTabArgs> = {}, prefs: Record<string, string> = student) {
  const app = await setupTestApp({ prefs });
  const sent: string[] = [];
  // Attached before the screen is rendered, because the first load starts on opening and its path
  // would otherwise be missed.
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
  const view = renderScreen(
    <SessionsTab requestId={120} requestStudentId="" requestKind={2} fromOwnList {...args} />,
    { registry: app.registry },
  );
  return { ...app, ...view, sent };
}

/** A tab's page, shown or not (hidden pages have no accessible name to find them by). */
const panel = (name: string) => {
  const found = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
  if (!found) throw new Error(`no page ${name}`);
  return found;
};

/** An answer held back until `release`. */
function held() {
  // A promise runs its executor at once, so `release` already holds `resolve` when `held` returns;
  // the empty function only satisfies the type until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
}

describe('the request screen', () => {
  it.each([
    ['3, a homework or project,', 130, 3, '/getothersDetails/130/15'],
    ['2, a class or curriculum,', 120, 2, '/getclassorcurrDetails/120/15'],
    ['1, a course,', 41, 1, '/getcourseDetails/41/15'],
    ['none, a course,', 41, undefined, '/getcourseDetails/41/15'],
  ])('of kind %s loads from its own address', async (_, requestId, requestKind, path) => {
    const { sent } = await open({ requestId, requestKind });
    await waitFor(() => expect(sent).toContain(new URL(api).pathname + path));
    server.events.removeAllListeners();
    // The set folds repeats of one path, so asking the right address twice passes, while a request
    // to another path under the API base fails the test.
    expect(new Set(sent.filter((p) => p.startsWith(new URL(api).pathname)))).toEqual(
      new Set([new URL(api).pathname + path]),
    );
  });

  it('shows the title and three pills; a tap selects one', async () => {
    await open();
    // The identity normalizer switches off the default trimming, so the title must match with its
    // outer spaces.
    expect(screen.getByText(' التفاصيل   ', { normalizer: (t) => t })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['تفاصيل الطلب', 'true'],
      ['عروض المدرسين', 'false'],
      ['العروض الموافق عليها', 'false'],
    ]);
    fireEvent.click(tabs[2] as HTMLElement);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(panel('تفاصيل الطلب')).not.toBeVisible();
    expect(panel('العروض الموافق عليها')).toBeVisible();
  });

  it('keeps the details and accepted offers empty while loading, then fills them', async () => {
    const { gate, release } = held();
    server.use(
      http.get(`${api}/getclassorcurrDetails/*`, async () => {
        await gate;
        return HttpResponse.json({
          success: 1,
          data: { requestDetails: [], offersDetailsAccept: [], studentData: [{ StudentStatus: 1 }] },
        });
      }),
    );
    await open();
    await screen.findByLabelText('loading');
    expect(within(panel('تفاصيل الطلب')).queryByText('التفاصيل')).toBeNull();
    expect(panel('العروض الموافق عليها')).toBeEmptyDOMElement();
    release();
    // The answer succeeded but its `requestDetails` is empty, so the pages guarded by the list's
    // length stay blank after the load, while the accepted offers wait only for the busy state to
    // end.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    // An empty request list still leaves the details and offers empty; the accepted offers show.
    expect(within(panel('تفاصيل الطلب')).queryByText('التفاصيل')).toBeNull();
    expect(panel('عروض المدرسين')).toBeEmptyDOMElement();
    expect(panel('العروض الموافق عليها')).not.toBeEmptyDOMElement();
  });

  it('shows the loaded request on its details tab', async () => {
    await open();
    const details = panel('تفاصيل الطلب');
    expect(
      await within(details).findByText('اسم الطالب /  نورة العتيبي  ', { normalizer: (t) => t }),
    ).toBeVisible();
    expect(within(details).getByText('إنهاء تقييم الدرس')).toBeInTheDocument();
    // The offers page is not selected here; its content is mounted all the same and can be checked
    // without a tap.
    expect(panel('عروض المدرسين')).not.toBeEmptyDOMElement();
  });

  it.each([
    ['a good answer ends the pull as completed', true, 'completed'],
    ['a failed answer ends it as failed, keeping the offers', false, 'failed'],
  ])('during a pull the offers stay while the other tabs empty; %s', async (_, good, ended) => {
    await open();
    // The first load has to finish before the handler below is added, so that the gate holds only
    // the pull's request.
    await within(panel('عروض المدرسين')).findByText('أحمد السالم');
    const { gate, release } = held();
    // Handlers added with `use` are tried first, and one that returns undefined passes the request
    // on to the next match. The failing case answers with HTML where JSON is expected.
    server.use(
      http.get(`${api}/getclassorcurrDetails/*`, async () => {
        await gate;
        // A good answer is the stand-in's own, from the handler after this one.
        return good ? undefined : HttpResponse.text('<html>down</html>');
      }),
    );
    const pulled = pullToRefresh();
    // This node is kept and checked for visibility, which works because a pull hides the details
    // without unmounting them.
    const rating = within(panel('تفاصيل الطلب')).getByText('إنهاء تقييم الدرس');
    await waitFor(() => expect(rating).not.toBeVisible());
    expect(panel('العروض الموافق عليها')).toBeEmptyDOMElement();
    expect(within(panel('عروض المدرسين')).getByText('أحمد السالم')).toBeInTheDocument();
    let outcome: string | undefined;
    // Releasing the answer and awaiting the pull inside `act` lets the resulting state updates
    // reach the page before the checks below.
    await act(async () => {
      release();
      outcome = await pulled;
    });
    expect(outcome).toBe(ended);
    expect(within(panel('تفاصيل الطلب')).getByText('إنهاء تقييم الدرس')).toBeVisible();
    expect(within(panel('عروض المدرسين')).getByText('أحمد السالم')).toBeInTheDocument();
    expect(panel('العروض الموافق عليها')).not.toBeEmptyDOMElement();
  });
});
