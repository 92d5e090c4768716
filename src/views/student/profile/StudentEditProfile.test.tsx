/*
 * Runs the profile edit screen against the mock service: loading and reloading the details,
 * saving, refusals and invalid forms. `openEdit` waits until the page is no longer busy and its
 * four inputs are present, and the tests then read fields by position: name, e-mail, phone,
 * speciality. Most wait for the speciality or the e-mail to show before acting, since a load
 * overwrites typed text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { StudentModel } from '@/models/StudentModel';
import { PROFILE_SAVED } from '@/providers/UserProvider';
import { renderScreen, setupTestApp } from '@/test/kit';
import StudentEditProfile, { ALL_FIELDS_REQUIRED } from '@/views/student/profile/StudentEditProfile';

const api = settings.apiBaseUrl;
/**
 * Carries only an id and a name, so the e-mail, phone, speciality and university seen in the form
 * must come from the service.
 */
const given = new StudentModel({ id: 15, name: 'نورة العتيبي' });

async function openEdit(prefs: Record<string, string> = { USERID: '15', TYPE: '1' }) {
  const { registry } = await setupTestApp({ prefs });
  const view = renderScreen(<StudentEditProfile user={given} />, { registry });
  await waitFor(() => expect(view.container.querySelector('.info-busy')).toBeNull());
  // A function rather than a fixed list, so each call reads the inputs currently on the page. The
  // university is a select and is not among the four.
  const inputs = () => [...view.container.querySelectorAll<HTMLInputElement>('input')];
  await waitFor(() => expect(inputs()).toHaveLength(4));
  return { ...view, inputs };
}

/** The name, e-mail, phone and speciality as shown, and the university picked. */
const shown = (inputs: HTMLInputElement[]) => [
  ...inputs.map((i) => i.value),
  (screen.getByRole('combobox', { name: 'الجامعة' }) as HTMLSelectElement).value,
];
const retype = async (input: HTMLInputElement | undefined, text: string) => {
  // Indexed access may give undefined; failing here names the cause instead of letting the typing
  // helper fail obscurely.
  if (!input) throw new Error('no field');
  await userEvent.clear(input);
  await userEvent.type(input, text);
};
/** Taps " تعديل" if it is there: while a save runs, a progress indicator stands in its place. */
const save = () => {
  // The title starts with a space. The default normalizer trims the page's text, so without the
  // identity function this string would never match.
  const button = screen.queryByText(' تعديل', { normalizer: (t) => t });
  if (button) fireEvent.click(button);
};

beforeEach(() => {
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the profile edit screen', () => {
  it('fills the form from the stored user’s details, and a pull puts back what was typed over', async () => {
    const { inputs, container } = await openEdit();
    const stored = ['نورة العتيبي', 'noura@example.com', '966500000001', 'الرياضيات', '3'];
    await waitFor(() => expect(shown(inputs())).toEqual(stored));
    await retype(inputs()[0], 'نورة');
    // The pull is imitated by dispatching Ionic's refresh event directly, with no gesture
    // involved.
    container.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh'));
    await waitFor(() => expect(shown(inputs())).toEqual(stored));
  });

  it('without a stored user loads nothing and leaves the form empty', async () => {
    // With no stored id the load stops before asking for details, so even the name passed to the
    // screen does not reach the name field.
    const { inputs } = await openEdit({});
    expect(shown(inputs())).toEqual(['', '', '', '', '']);
  });

  it('saves the typed name, says so and closes', async () => {
    const { inputs, navigator } = await openEdit();
    // The speciality is the last field the load fills, so once it shows, the others are set and
    // typing will not be overwritten.
    await waitFor(() => expect(inputs()[3]?.value).toBe('الرياضيات'));
    await retype(inputs()[0], 'نورة الشهري');
    fireEvent.change(screen.getByRole('combobox', { name: 'الجامعة' }), { target: { value: '5' } });
    save();
    // The second tap must have no effect: one toast and one pop are expected below.
    save();
    await waitFor(() => expect(toastHistory).toEqual([PROFILE_SAVED]));
    expect(db.users['15']).toMatchObject({ name: 'نورة الشهري', university_id: '5' });
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it.each<[string, JsonBodyType | null, string]>([
    ['a refusal shows its message', { success: '0', message: 'البريد مستخدم' }, 'البريد مستخدم'],
    ['no answer shows the generic text', null, GENERIC_ERROR],
  ])('%s and keeps what was typed', async (_, body, toast) => {
    server.use(
      http.post(`${api}/updateprofile`, () => (body ? HttpResponse.json(body) : HttpResponse.error())),
    );
    const { inputs, navigator } = await openEdit();
    await waitFor(() => expect(inputs()[3]?.value).toBe('الرياضيات'));
    await retype(inputs()[3], 'الفيزياء');
    save();
    await waitFor(() => expect(toastHistory).toEqual([toast]));
    expect(inputs()[3]?.value).toBe('الفيزياء');
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText(' تعديل', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it.each([
    ['no university', { university_id: '0' }, ALL_FIELDS_REQUIRED],
    ['an empty speciality', { section: '' }, 'هذا الحقل مطلوب'],
  ])('with %s sends nothing', async (_, change, message) => {
    // The stored row is changed before the screen opens, so the invalid value arrives through the
    // normal load.
    Object.assign(db.users['15'] ?? {}, change);
    const sent = vi.fn();
    server.events.on('request:start', ({ request }) => {
      // Loading uses GET requests, so counting only POSTs isolates the save.
      if (request.method === 'POST') sent();
    });
    await openEdit();
    await screen.findByDisplayValue('noura@example.com');
    save();
    // The two rows report in different places, one by toast and one under the field, so both are
    // gathered into one list.
    const told = () => [...toastHistory, ...screen.queryAllByText(message).map(() => message)];
    await waitFor(() => expect(told()).toContain(message));
    // A short pause gives a wrongly sent request time to start before its absence is asserted.
    await new Promise((r) => setTimeout(r, 30));
    expect(told()).toContain(message);
    expect(sent).not.toHaveBeenCalled();
    // The server is shared, so the listener is taken off again.
    server.events.removeAllListeners();
  });
});
