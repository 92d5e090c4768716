/*
 * Checks the open requests list as students, teachers and visitors see it, and the step that turns
 * a request row into the request's screen. List cases set the service's response with answer()
 * before rendering, because the screen loads on opening. Rows are built by varying one mock row,
 * so each case shows only the fields it is about. Navigation is observed through a fake navigator
 * that records calls, and the last group calls openRequest directly, without rendering anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { openRequestRow } from '@/mocks/data/requests';
import { server } from '@/mocks/node';
import { GetRequestModel } from '@/models/GetRequestModel';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';
import StudentsRequests, { openRequest } from '@/views/teacher/StudentsRequests';

const api = settings.apiBaseUrl;
const OPEN_REQUESTS = `${api}/getclassorcurriculumbyuser_id/0`;

/**
 * Overrides the list's handler with a fixed body. Call it before open(), or the opening load gets
 * the default response.
 */
const answer = (body: JsonBodyType) => server.use(http.get(OPEN_REQUESTS, () => HttpResponse.json(body)));

/**
 * The second row has an empty name, so its details text is what identifies it, and its own student
 * name tells the two cards apart.
 */
const rows = [
  openRequestRow,
  { ...openRequestRow, id: '121', name: '', details: 'منهج الفيزياء كاملا', student_name: 'ريم' },
];

/**
 * Signs in a teacher by default; passing an empty object gives a visitor with nothing stored.
 */
async function open(prefs: Record<string, string> = { USERID: '7', TYPE: '2', NAME: 'أحمد' }) {
  const { registry } = await setupTestApp({ prefs });
  const view = renderScreen(<StudentsRequests />, { registry });
  return view;
}

/**
 * Counts cards by their button, which reads one of two labels depending on the stored type.
 * queryAll returns an empty array when there are none, so it can be polled while the list loads.
 */
const cards = () => screen.queryAllByText(/^(التفاصيل|قدم عرض)$/);

// Replaces console.warn with a silent function, so warnings logged during these cases stay out of
// the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the open requests list', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('loads on opening and shows every row for success %s', async (_, success) => {
    // The success mark may come as a number or as a text, and both must count as a good load.
    answer({ success, data: rows });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('شرح التكامل بالتجزئة')).toBeTruthy();
  });

  it('shows the details of a row whose name is empty, and the type under the student’s name', async () => {
    answer({ success: '1', data: rows });
    await open();
    expect(await screen.findByText('منهج الفيزياء كاملا')).toBeTruthy();
    expect(screen.getByText('ريم')).toBeTruthy();
    // Both rows carry the same type, hence two matches, one on each card.
    expect(screen.getAllByText(openRequestRow.type)).toHaveLength(2);
  });

  it('keeps the rows of the last good load when a chip’s reload fails', async () => {
    answer({ success: '1', data: rows });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Counts the requests that reach the failing handler, which proves that the chip really
    // started a reload.
    let asked = 0;
    server.use(
      http.get(OPEN_REQUESTS, () => {
        asked++;
        return HttpResponse.text('<html>down</html>');
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'دروس وحصص' }));
    await waitFor(() => expect(asked).toBe(1));
    // Waiting for the request and then for the loading mark to go makes sure the failure has been
    // handled before the rows are counted.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(cards()).toHaveLength(2);
    // The chip stays selected although its load failed: the selection follows the tap and not the
    // result.
    expect(screen.getByRole('button', { name: 'دروس وحصص' }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['a student', { USERID: '15', TYPE: '1', NAME: 'نورة' }, 'التفاصيل', 'صباح الخير ، نورة '],
    ['a teacher', { USERID: '7', TYPE: '2', NAME: 'أحمد' }, 'قدم عرض', 'صباح الخير ، أحمد '],
    ['a visitor', {}, 'قدم عرض', undefined],
  ])('greets %s and labels the button by the stored type', async (_, prefs, label, greeting) => {
    answer({ success: '1', data: [openRequestRow] });
    const { container } = await open(prefs);
    expect(await screen.findByText(label)).toBeTruthy();
    // For a visitor the greeting element itself is missing, so the optional chain gives undefined;
    // an element with no text would give an empty string instead.
    expect(container.querySelector('.requests-greeting')?.textContent).toBe(greeting);
  });

  // One failure switches off the pictures of all rows, not just the one that failed: two images
  // become none, while both circles remain.
  it('turns every student picture into the plain circle once one fails', async () => {
    answer({ success: '1', data: rows });
    const { container } = await open();
    await waitFor(() => expect(container.querySelectorAll('.requests-avatar img')).toHaveLength(2));
    const first = container.querySelector('.requests-avatar img');
    // The error event is dispatched by hand, so the case does not depend on a real image failing
    // to load.
    if (first) fireEvent.error(first);
    await waitFor(() => expect(container.querySelectorAll('.requests-avatar img')).toHaveLength(0));
    expect(container.querySelectorAll('.requests-avatar')).toHaveLength(2);
  });

  it('loads no picture for a student whose address is the site root alone, and keeps the others', async () => {
    // Only the first row gets the bare site root as its picture, so the one address left must be
    // the second row's.
    answer({ success: '1', data: [{ ...rows[0], student_img: `${settings.siteUrl}/` }, rows[1]] });
    const { container } = await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const pictures = [...container.querySelectorAll('.requests-avatar img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([openRequestRow.student_img]);
  });

  it('shows the list’s own picture for an empty logo and for one that fails', async () => {
    answer({ success: '1', data: [{ ...openRequestRow, logo: '' }, openRequestRow] });
    const { container } = await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // A function and not a stored array, since the elements have to be looked up again after the
    // failed picture is replaced.
    const logos = () => [...container.querySelectorAll('.requests-logo, .requests-logo-picture')];
    // Document order matches row order: the empty logo already uses the list's own picture, and
    // the other still shows its address.
    expect(logos().map((img) => img.className)).toEqual(['requests-logo', 'requests-logo-picture']);
    const picture = container.querySelector('.requests-logo-picture');
    if (picture) fireEvent.error(picture);
    await waitFor(() => expect(logos().every((img) => img.className === 'requests-logo')).toBe(true));
    expect(logos()[0]?.getAttribute('src')).toContain('assets/icons/logolist.svg');
  });

  it('opens the request’s screen from a card, for the teacher to offer', async () => {
    answer({ success: '1', data: [openRequestRow] });
    const navigator = new FakeNavigator();
    const { registry } = await setupTestApp({ prefs: { USERID: '7', TYPE: '2' } });
    renderScreen(<StudentsRequests />, { registry, navigator });
    fireEvent.click(await screen.findByText('قدم عرض'));
    const [call] = navigator.calls;
    expect(call).toMatchObject({ op: 'push', screen: 'SessionsTab' });
    // The id arrives as a number and the student id stays a text. The 'route' test narrows the
    // recorded call to the kind that carries a route before its props are read.
    expect(call && 'route' in call ? call.route.page.props : undefined).toEqual({
      requestId: 120,
      requestStudentId: '15',
      requestKind: 2,
      fromOwnList: false,
    });
  });

  it.each([
    ['the bell', 'الاشعارات', 'StudentNotifications'],
    ['the settings icon', 'الاعدادات', 'StudentSettings'],
  ])('%s opens its screen for a teacher too', async (_, label, name) => {
    answer({ success: '1', data: [] });
    const navigator = new FakeNavigator();
    const { registry } = await setupTestApp({ prefs: { USERID: '7', TYPE: '2' } });
    renderScreen(<StudentsRequests />, { registry, navigator });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // toMatchObject on an array also compares its length, so exactly one call must have been
    // recorded.
    expect(navigator.calls).toMatchObject([{ op: 'push', name: `/${name}` }]);
  });

  it('draws rows without the student’s texts empty, never "null"', async () => {
    // Takes the three student fields out by destructuring, so they are absent from the row and not
    // merely empty.
    const { student_name: _name, student_img: _img, student_id: _id, ...bare } = openRequestRow;
    answer({ success: '1', data: [bare] });
    const { container } = await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = container.querySelector('.student-card') as HTMLElement;
    // A missing value joined into a text would show up as "null" or "undefined" somewhere in the
    // card, so the whole card is searched.
    expect(within(card).queryByText(/null|undefined/)).toBeNull();
    expect(card.querySelector('.requests-avatar img')).toBeNull();
  });
});

describe('a request card’s way in', () => {
  // Builds the model through its own JSON reader, so each case starts from what the service would
  // send; an override of undefined stands for a field with no value.
  const row = (over: Partial<Record<keyof GetRequestModel, string | undefined>>) =>
    GetRequestModel.lessonFromJson({ ...openRequestRow, ...over });

  // A kind or student id that cannot be read does not stop the request from opening: '2.0' is no
  // whole number, so the kind becomes undefined, while request id 120 is still passed on.
  it.each([
    [
      'a kind that is no whole number opens without one',
      row({ course_type: '2.0' }),
      { requestKind: undefined },
    ],
    ['no kind opens without one', row({ course_type: undefined }), { requestKind: undefined }],
    ['no student id opens with an empty one', row({ student_id: undefined }), { requestStudentId: '' }],
  ])('%s', (_, request, props) => {
    const navigator = new FakeNavigator();
    openRequest(navigator, request);
    const [call] = navigator.calls;
    expect(call && 'route' in call ? call.route.page.props : undefined).toMatchObject({
      requestId: 120,
      ...props,
    });
  });

  // The id, unlike the kind, is required. '1e3' is a valid number to JavaScript's Number(), but it
  // is not written in plain digits, so it is turned down like '12a' and the empty text.
  it.each(['12a', '', '1e3'])('an id %j opens nothing', (id) => {
    const navigator = new FakeNavigator();
    openRequest(navigator, row({ id }));
    expect(navigator.calls).toEqual([]);
  });
});
