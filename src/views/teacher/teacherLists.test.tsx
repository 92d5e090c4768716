/*
 * Renders the teacher's dashboard and the two request lists against mocked answers, checking what
 * is asked of the service, what is shown and where taps lead. The lists load as soon as they open,
 * so a test sets the answer before it calls the opener. The opener also keeps hold of the provider
 * the screen works with, which lets a test trigger a reload directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { TeacherHomeProvider } from '@/providers/teacher/TeacherHomeProvider';
import { answerGets, renderScreen, setupTestApp } from '@/test/kit';
import { recordRequests } from '@/test/wire';
import TeacherOfferProject from '@/views/teacher/TeacherOfferProject';
import TeacherOffersClasses from '@/views/teacher/TeacherOffersClasses';
import TeacherOfferTalabat from '@/views/teacher/TeacherOfferTalabat';

/**
 * Numbers come as text, as the expected props further down rely on. The given fields are spread
 * last, so they replace the defaults.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: '130',
  details: 'حل تمارين الفصل الخامس',
  course_type: '3',
  type: 'واجب',
  logo: 'https://tutor.test/Public/requests/130.png',
  name: 'واجب الدوائر الكهربائية',
  student_id: '15',
  ...fields,
});

/**
 * The 7 at the end of the path is the signed-in teacher's id from the opener's default
 * preferences. A later call for the same path takes precedence over an earlier one, which is how a
 * test changes the answer midway.
 */
const list = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}${path}/7`, () => HttpResponse.json(body)));

/** Opens a screen as the signed-in teacher, or a visitor, keeping the provider the screen looked up. */
async function open(ui: React.ReactElement, prefs: Record<string, string> = { USERID: '7', TYPE: '2' }) {
  const app = await setupTestApp({ prefs });
  let provider: TeacherHomeProvider | undefined;
  // Has to be registered before rendering, because the screen looks its provider up while it
  // renders. The assignment stores the new instance and hands it to the registry in one step.
  app.registry.registerFactory(TeacherHomeProvider, () => (provider = new TeacherHomeProvider(app.registry)));
  const view = renderScreen(ui, { registry: app.registry });
  // Handed out as a function that reads the variable when called. The cast holds only if the
  // screen has asked for a provider by then.
  return { ...view, provider: () => provider as TeacherHomeProvider };
}

describe('the teacher’s dashboard', () => {
  it('opens the project list and the lesson list from its cards, the bell and settings from its bar', async () => {
    const { navigator } = await open(<TeacherOfferTalabat />);
    expect(screen.getByText('لوحة التحكم')).toBeInTheDocument();
    // Picked by class, so that other buttons on the screen affect neither the count nor the order
    // of the cards.
    const cards = screen.getAllByRole('button').filter((b) => b.classList.contains('teacher-dash-card'));
    expect(cards.map((c) => c.textContent)).toEqual(['عروض المشاريع/الواجبات', 'عروض الدروس']);
    cards.forEach((card) => fireEvent.click(card));
    fireEvent.click(screen.getByLabelText('الإشعارات'));
    fireEvent.click(screen.getByLabelText('الإعدادات'));
    // A call without a name is listed by its operation, so an unexpected kind of navigation would
    // show up here instead of being dropped.
    expect(navigator.calls.map((c) => ('name' in c ? c.name : c.op))).toEqual([
      '/TeacherOfferProject',
      '/TeacherOffersClasses',
      '/TecherNotifications',
      '/StudentSettings',
    ]);
  });

  it('shows a visitor only the way to the sign-in', async () => {
    const { navigator } = await open(<TeacherOfferTalabat />, {});
    expect(screen.queryByText('لوحة التحكم')).toBeNull();
    fireEvent.click(screen.getByText('يجب تسجيل الدخول اولا'));
    expect(navigator.opened).toEqual(['push Login']);
  });
});

describe('the teacher’s request lists', () => {
  it.each([
    ['lessons', <TeacherOffersClasses key="c" />, 'عروض الدروس', '/getTeachersrequestsclass'],
    ['projects', <TeacherOfferProject key="p" />, 'عروض المشاريع والواجبات', '/getTeachersothers'],
  ])(
    'of %s load from the teacher’s own path and show "لا يوجد مشاريع" for none',
    async (_, ui, title, path) => {
      const sent = recordRequests();
      list(path, { success: '1', data: [] });
      await open(ui);
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(await screen.findByText('لا يوجد مشاريع')).toBeInTheDocument();
      // A set, because what matters is that no other path is asked, not how often this one is.
      expect(new Set(sent.map((r) => r.path))).toEqual(new Set([`${path}/7`]));
    },
  );

  // The first row's course type "3" becomes kind 3. The second row's is a word, so its kind is
  // undefined, yet the row still opens. The student's id stays text, while the request's id
  // becomes a number.
  it('open a row as the teacher’s own request, its kind read from its course type', async () => {
    list('/getTeachersothers', {
      success: 1,
      data: [row(), row({ id: '140', name: 'مشروع بلا نوع', course_type: 'مشروع', student_id: '16' })],
    });
    const { navigator } = await open(<TeacherOfferProject />);
    await screen.findByText('مشروع بلا نوع');
    const buttons = screen.getAllByText('التفاصيل');
    buttons.forEach((button) => fireEvent.click(button));
    expect(navigator.calls.map((c) => 'route' in c && [c.screen, c.route.page.props])).toEqual([
      ['SessionsTab', { requestId: 130, requestStudentId: '15', requestKind: 3, fromOwnList: true }],
      ['SessionsTab', { requestId: 140, requestStudentId: '16', requestKind: undefined, fromOwnList: true }],
    ]);
  });

  it('open nothing for a row whose id is no whole number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The course type is valid here, so the id "12.5" is the only reason nothing opens. The row
    // itself is still listed with its button.
    list('/getTeachersrequestsclass', { success: '1', data: [row({ id: '12.5', course_type: '2' })] });
    const { navigator } = await open(<TeacherOffersClasses />);
    fireEvent.click(await screen.findByText('التفاصيل'));
    expect(navigator.calls).toEqual([]);
  });

  it('keep their rows through a failed pull', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    list('/getTeachersrequestsclass', {
      success: '1',
      data: [row({ name: 'شرح التكامل', course_type: '2' })],
    });
    const { provider } = await open(<TeacherOffersClasses />);
    await screen.findByText('شرح التكامل');
    // Replaces the first answer with a refusal, so only the reload sees it.
    list('/getTeachersrequestsclass', { success: '0', message: 'خطأ' });
    // Calls the provider's load directly instead of making the pull gesture. Wrapping it in act
    // lets React apply the resulting updates before the checks that follow.
    await act(() => provider().getTeachersrequestsclass());
    expect(screen.getByText('شرح التكامل')).toBeInTheDocument();
    expect(screen.queryByText('لا يوجد مشاريع')).toBeNull();
  });

  it('show nothing while a pull loads, then the rows again', async () => {
    const lessons = answerGets(`${settings.apiBaseUrl}/getTeachersrequestsclass/7`, {
      success: '1',
      data: [row({ name: 'شرح التكامل', course_type: '2' })],
    });
    await open(<TeacherOffersClasses />);
    await screen.findByText('شرح التكامل');
    // The checks inside run during the pull, before its answer has brought the rows back.
    const pulled = await lessons.pullHeld(async () => {
      await waitFor(() => expect(screen.queryByText('شرح التكامل')).toBeNull());
      // The text for an empty list must not appear yet, since until the answer arrives it is not
      // known whether there are rows.
      expect(screen.queryByText('لا يوجد مشاريع')).toBeNull();
    });
    expect(pulled).toBe('completed');
    expect(screen.getByText('شرح التكامل')).toBeInTheDocument();
  });

  // A visitor has no user id, and the lists' paths end in one, so no request is expected.
  it('show a visitor the way to the sign-in and load nothing', async () => {
    const sent = recordRequests();
    await open(<TeacherOfferProject />, {});
    expect(screen.getByText('يجب تسجيل الدخول اولا')).toBeInTheDocument();
    await waitFor(() => expect(sent).toEqual([]));
  });
});
