/*
 * Covers a student's received offers and projects by rendering each screen against msw answers,
 * plus the rule for which picture addresses may load. The offers tests use `open`, which also
 * hands back the provider the screen works with, so a test can reload its data without the pull
 * gesture. The projects tests set up the app themselves and follow a card from its text to the
 * route it pushes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import { pictureAddress } from '@/component/pictureAddress';
import { settings } from '@/config/settings';
import { dashboardCard } from '@/mocks/data/courses';
import { server } from '@/mocks/node';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { answerGets, pull, renderScreen, setupTestApp, tap } from '@/test/kit';
import MyOffers from '@/views/student/dashboard/MyOffers';
import MyProjects from '@/views/student/dashboard/MyProjects';

/**
 * The body is sent as given, so a test can vary the form of `success` as well as the list.
 */
const offers = (body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}/studentoffers/15`, () => HttpResponse.json(body)));

/**
 * With `teach_img` undefined, JSON drops the field and the offer arrives without a picture
 * address.
 */
const offer = (id: string, teach_img: string | undefined, teach_name: string) => ({
  ...dashboardCard,
  course_id: id,
  teach_img,
  teach_name,
});

/** Opens the offers list and hands back the provider the screen looked up. */
async function open() {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  let provider: StudentHomeProvider | undefined;
  // Registered before rendering, so that the screen's lookup runs this factory and the instance it
  // receives is also kept here.
  app.registry.registerFactory(StudentHomeProvider, () => (provider = new StudentHomeProvider(app.registry)));
  const view = renderScreen(<MyOffers />, { registry: app.registry });
  await waitFor(() => expect(provider).toBeDefined());
  return { ...view, provider: provider as StudentHomeProvider };
}

/**
 * The tag tells the two forms apart: IMG for a loaded picture, SPAN for the plain circle.
 */
const pictures = () => [...document.querySelectorAll('.offer-teacher-picture')].map((p) => p.tagName);

describe('the received offers', () => {
  // Cards depend on the list alone, while the pull's outcome depends on `success`: the text "1"
  // completes it, but the number 1 fails it just as "0" does.
  it.each([
    ['"0"', 'failed', '0'],
    ['the number 1', 'failed', 1],
    ['"1"', 'completed', '1'],
  ])('show the cards of an answer %s that carries a list; a pull ends %s', async (_, ended, success) => {
    offers({ success, data: [offer('120', undefined, 'أحمد السالم')] });
    await open();
    expect(await screen.findByText('أحمد السالم')).toBeInTheDocument();
    expect(await pull()).toBe(ended);
    // A failed pull must leave the cards in place.
    expect(screen.getByText('أحمد السالم')).toBeInTheDocument();
  });

  it('show "لا يوجد عروض" for none', async () => {
    offers({ success: '1', data: [] });
    await open();
    expect(await screen.findByText('لا يوجد عروض')).toBeInTheDocument();
  });

  it('turn every teacher’s picture into the plain circle once one fails, also after a pull', async () => {
    offers({
      success: '1',
      data: [
        offer('120', 'https://tutor.test/Public/teachers/7.png', 'أحمد السالم'),
        offer('121', 'https://tutor.test/Public/teachers/8.png', 'سارة القحطاني'),
        offer('122', 'https://tutor.test/', 'خالد العمري'),
      ],
    });
    const { provider } = await open();
    await screen.findByText('خالد العمري');
    // The third address is the bare site, so that teacher has a circle before anything fails.
    expect(pictures()).toEqual(['IMG', 'IMG', 'SPAN']);
    // `querySelector` takes the first picture, so one error, on offer 120, has to turn offer 121's
    // picture as well.
    fireEvent.error(document.querySelector('img.offer-teacher-picture') as Element);
    await waitFor(() => expect(pictures()).toEqual(['SPAN', 'SPAN', 'SPAN']));
    // The reload brings the same addresses again. The circles must stay, which shows that the
    // failure is remembered across loads and not reset with the new list.
    await act(() => provider.getstudentoffers());
    expect(pictures()).toEqual(['SPAN', 'SPAN', 'SPAN']);
  });

  // An address must be absolute, use http or https, and point to more than the bare site;
  // otherwise the result is undefined and no picture is requested.
  it.each([
    ['the service’s “no picture” address', 'https://tutor.test/', undefined],
    ['an address that is not http(s)', 'javascript:alert(1)', undefined],
    ['a relative address', 'Public/teachers/7.png', undefined],
    ['none', undefined, undefined],
    [
      'a picture on the site',
      'https://tutor.test/Public/teachers/7.png',
      'https://tutor.test/Public/teachers/7.png',
    ],
  ])('load no picture for %s, only for an http(s) one', (_, address, loaded) => {
    expect(pictureAddress(address)).toBe(loaded);
  });
});

describe('the projects', () => {
  it('show "لا يوجد مشاريع" for none, and nothing while loading', async () => {
    server.use(
      http.get(`${settings.apiBaseUrl}/studentprojects/15`, () =>
        HttpResponse.json({ success: 1, data: [] }),
      ),
    );
    const app = await setupTestApp({ prefs: { USERID: '15' } });
    renderScreen(<MyProjects />, { registry: app.registry });
    // Checked right after rendering, before the answer can arrive: an unloaded list must not be
    // reported as an empty one.
    expect(screen.queryByText('لا يوجد مشاريع')).toBeNull();
    expect(await screen.findByText('لا يوجد مشاريع')).toBeInTheDocument();
  });

  it('show a card by its type and name, open it as the student’s own request of its kind, and empty while a pull loads', async () => {
    const project = {
      ...dashboardCard,
      course_id: '140',
      course_name: 'نظام حجز المواعيد',
      type: 'مشروع',
      course_type: 3,
    };
    // The handle is kept because the pull below is checked while it is still loading.
    const projects = answerGets(`${settings.apiBaseUrl}/studentprojects/15`, {
      success: '1',
      data: [project],
    });
    const app = await setupTestApp({ prefs: { USERID: '15' } });
    const { navigator } = renderScreen(<MyProjects />, { registry: app.registry });
    const card = (await screen.findByText('نظام حجز المواعيد')).closest('.student-card') as HTMLElement;
    // The type comes before the name, and the card has no further lines.
    expect([...card.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      'مشروع',
      'نظام حجز المواعيد',
    ]);
    tap(within(card).getByText('التفاصيل'));
    // Comparing the whole list also proves that the tap pushed exactly one screen. The id "140"
    // becomes a number, and the course type 3 is passed on as the kind.
    expect(navigator.calls.map((c) => 'route' in c && [c.screen, c.route.page.props])).toEqual([
      ['SessionsTab', { requestId: 140, requestStudentId: '', requestKind: 3, fromOwnList: true }],
    ]);

    const pulled = await projects.pullHeld(async () => {
      // Waiting for the card to go comes first; only then does the missing empty text show that
      // the page is blank while loading.
      await waitFor(() => expect(screen.queryByText('نظام حجز المواعيد')).toBeNull());
      expect(screen.queryByText('لا يوجد مشاريع')).toBeNull();
    });
    expect(pulled).toBe('completed');
    expect(screen.getByText('نظام حجز المواعيد')).toBeInTheDocument();
  });
});
