/*
 * Checks the second registration step from filled form to posted fields, toasts and navigation. A
 * mocked endpoint records what is sent, open() renders the screen and waits for both lists, and
 * fill() and press() act as the user. Tests that expect nothing to be sent wait a moment before
 * looking at the record. toastHistory is shared by all tests here and is emptied before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import StudentRegisterTwo, { TERMS_REQUIRED } from '@/views/StudentRegisterTwo';

const api = settings.apiBaseUrl;

/** Records every registration post's fields and answers with `body`. */
function answerRegistration(body: object = { success: '0', message: 'رقم الهاتف مسجل من قبل' }) {
  // One entry for each post, holding its [field, value] pairs in the order sent, so comparing with
  // it checks the field order too. The array is returned at once and filled later by the handler.
  const sent: string[][][] = [];
  server.use(
    http.post(`${api}/regstudent`, async ({ request }) => {
      sent.push([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
      return HttpResponse.json(body);
    }),
  );
  return sent;
}

async function open() {
  const app = await setupTestApp();
  const view = renderScreen(<StudentRegisterTwo name="سارة" email="Sara@x.com " password="123456" />, {
    registry: app.registry,
  });
  // Both lists must be on the page before a test picks from them: a select can't take a value it
  // has no option for.
  await screen.findByRole('option', { name: 'جامعة الملك سعود' });
  await screen.findByRole('option', { name: 'صديق أو زميل' });
  return { ...app, ...view };
}

async function typeInto(label: string, value: string) {
  const host = await screen.findByLabelText(label);
  const input =
    host.tagName === 'INPUT'
      ? host
      : await waitFor(() => host.querySelector('input') ?? Promise.reject(new Error('not yet')));
  // Fires one event with the full value, so the blanks in it are kept.
  fireEvent.input(input, { target: { value } });
}

const pick = (hint: string, id: string) =>
  fireEvent.change(screen.getByLabelText(hint), { target: { value: id } });

/**
 * An empty string skips that pick and leaves the list unchosen.
 */
async function fill({ university = '3', knownUs = '2' } = {}) {
  await typeInto('رقم الهاتف', '512345678');
  await typeInto('التخصص', 'محاسبة');
  if (university) pick('الجامعة', university);
  if (knownUs) pick('كيف سمعت عنا', knownUs);
}

const press = () => fireEvent.click(screen.getByText('تسجيل الدخول', { selector: '.app-button-title' }));
/**
 * An absent request can't be waited for, so this gives a wrongly sent one 50 ms to show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

beforeEach(() => {
  // Empties the array in place, because an imported binding can't be assigned anew.
  toastHistory.length = 0;
});

describe('registration step two', () => {
  it('posts the nine fields, the phone as 966 and the digits, then opens activation with the typed e-mail', async () => {
    const sent = answerRegistration({ success: 1, message: 'تم التسجيل', data: { email: 'sara@x.com' } });
    const { navigator, platform } = await open();
    await fill();
    press();
    await waitFor(() => expect(navigator.opened).toEqual(['push ConfirmMobileAndEmailCode']));
    expect(sent).toEqual([
      [
        ['name', 'سارة'],
        ['phone', '966512345678'],
        ['Email', 'Sara@x.com '],
        ['Password', '123456'],
        ['known_us', '2'],
        ['university_id', '3'],
        ['university', ''],
        ['section', 'محاسبة'],
        ['device_id', await platform.push.getToken()],
      ],
    ]);
    const call = navigator.calls[0];
    expect(call && 'route' in call && call.route.page.props).toEqual({
      email: 'Sara@x.com ',
      phone: '966512345678',
    });
  });

  it('refuses an unticked terms box with its own toast and sends once it is ticked again', async () => {
    const sent = answerRegistration();
    await open();
    await fill();
    const terms = screen.getByLabelText('الموافقة على سياسة الخصوصية و الاستخدام');
    // The box starts ticked, so this first click clears it and the later one ticks it again.
    fireEvent.click(terms);
    press();
    await settle();
    expect([toastHistory, sent]).toEqual([[TERMS_REQUIRED], []]);
    fireEvent.click(terms);
    press();
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  // Each row fills everything but one list, so the toast can come from that list alone.
  it.each([
    ['no university', { university: '' }],
    ['no how-heard answer', { knownUs: '' }],
  ])('with %s says every field is needed and sends nothing', async (_, choices) => {
    const sent = answerRegistration();
    await open();
    await fill(choices);
    press();
    await settle();
    expect([toastHistory, sent]).toEqual([[ALL_FIELDS_REQUIRED], []]);
  });

  it('sends one registration for two quick presses and keeps the form after a refusal', async () => {
    const sent = answerRegistration();
    const { navigator } = await open();
    await fill();
    press();
    press();
    await waitFor(() => expect(toastHistory).toEqual(['رقم الهاتف مسجل من قبل']));
    // The toast belongs to the first answer; a second post might still be on its way, so the count
    // is taken after a pause.
    await settle();
    expect(sent).toHaveLength(1);
    expect(navigator.calls).toEqual([]);
    expect(screen.getByLabelText<HTMLSelectElement>('الجامعة').value).toBe('3');
    expect(screen.getByLabelText<HTMLSelectElement>('كيف سمعت عنا').value).toBe('2');
    expect(screen.getByText('تسجيل الدخول', { selector: '.app-button-title' })).toBeInTheDocument();
  });

  // Holds back the how-heard list while the universities load, then lets it arrive after the pick.
  // The choice of '5' must survive the render this causes.
  it('keeps a university chosen before the how-heard list arrives', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${api}/getknownus`, async () => {
        await held;
        return HttpResponse.json({ success: '1', data: [{ id: '2', name: 'صديق أو زميل' }] });
      }),
    );
    // open() would wait for both lists and never return while one is held, so the screen is
    // rendered directly.
    const app = await setupTestApp();
    renderScreen(<StudentRegisterTwo name="سارة" email="s@x" password="123456" />, {
      registry: app.registry,
    });
    await screen.findByRole('option', { name: 'جامعة الملك سعود' });
    pick('الجامعة', '5');
    release();
    await screen.findByRole('option', { name: 'صديق أو زميل' });
    expect(screen.getByLabelText<HTMLSelectElement>('الجامعة').value).toBe('5');
  });
});
