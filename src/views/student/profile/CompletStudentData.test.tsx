/*
 * Tests the profile completion form through its rendered fields, with msw answering the requests
 * from a mock database. Helpers open the screen, pick options by their accessible name, hold back
 * one answer to fix the arrival order, and record what is posted. The cases cover pre-filling, the
 * composition of the phone number, the university name field, validation and failed requests.
 * Tests wait for the stored phone to appear before editing, because `open` returns as soon as the
 * fields exist.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { findInput, renderScreen, setupTestApp } from '@/test/kit';
import CompletStudentData from '@/views/student/profile/CompletStudentData';
import { CHOICES_REQUIRED, UNIVERSITY_NAME_REQUIRED } from '@/views/student/profile/completionForm';

const api = settings.apiBaseUrl;

/** Holds the stand-in's answer to a GET until `release` is called. */
function hold(path: string) {
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // `hold` returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`${api}${path}`, async () => {
      await gate;
      return undefined; // on to the stand-in's own answer
    }),
  );
  return () => release();
}

/** Records the completion posts' fields; the stand-in answers them as usual. */
function recordPosts() {
  // The returned array is live: it is empty at first and grows as posts arrive, so tests wait on
  // its length.
  const posts: string[][][] = [];
  server.use(
    http.post(`${api}/completeAccount`, async ({ request }) => {
      // Reads a clone, because a body can be consumed only once and the next handler still needs
      // it.
      const form = await request.clone().formData();
      posts.push([...form.entries()].map(([k, v]) => [k, String(v)]));
    }),
  );
  return posts;
}

/**
 * Waits for the two text fields only; lists and stored details may still be loading when this
 * returns.
 */
async function open(prefs: Record<string, string> = { USERID: '15', TYPE: '1' }) {
  const { registry } = await setupTestApp({ prefs });
  const view = renderScreen(<CompletStudentData />, { registry });
  return { ...view, phone: await findInput('رقم الهاتف'), section: await findInput('التخصص') };
}

/** Opens the form once the stored profile is in, with the dial code 966 and a how-heard answer chosen. */
async function openChosen() {
  const view = await open();
  await waitFor(() => expect(view.phone.value).toBe('512345678'));
  pick('كود الدولة', '966');
  pick('كيف سمعت عنا', '2');
  return view;
}

/**
 * Selects by option value, not by visible text. The option must already be rendered, or the select
 * has nothing to match.
 */
const pick = (hint: string, value: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: hint }), { target: { value } });
/**
 * Texts of the selectable options in display order; disabled ones are left out.
 */
const options = (hint: string) =>
  [...screen.getByRole('combobox', { name: hint }).querySelectorAll('option:not([disabled])')].map(
    (o) => o.textContent,
  );
/** Taps "حفظ" if it is there: while a save runs, a progress indicator stands in its place. */
const save = () => {
  // `queryByText` gives null instead of throwing, which lets a test call `save` again while a save
  // is running.
  const button = screen.queryByText('حفظ');
  if (button) fireEvent.click(button);
};
/**
 * Turns the recorded pairs into an object; a missing post gives an empty one, and a repeated field
 * keeps its last value.
 */
const fieldsOf = (post: string[][] | undefined) => Object.fromEntries(post ?? []);

beforeEach(() => {
  // The history is shared by the tests of this module, so it is emptied in place.
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The stored mobile includes its dial code, so a field showing 512345678 proves that 966 was
  // taken off.
  db.users['15'] = { ...db.users['15'], Mobile: '966512345678' };
});

describe('profile completion', () => {
  it.each([
    ['the details come before the dial codes', '/getDailcountries'],
    ['the dial codes come before the details', '/userByid/:id'],
  ])('pre-fills the stored profile, the mobile without its dial code, when %s', async (_, later) => {
    // Holding one request makes its answer the last of the two, which gives both orders the same
    // expectations.
    const release = hold(later);
    const { phone, section } = await open();
    // The university list has to be in before the release, so the held answer really arrives late.
    await waitFor(() => expect(options('الجامعة').at(-1)).toBe('اخري'));
    release();
    await waitFor(() => expect(phone.value).toBe('512345678'));
    expect(section.value).toBe('الرياضيات');
    expect((screen.getByRole('combobox', { name: 'الجامعة' }) as HTMLSelectElement).value).toBe('3');
    expect(options('كود الدولة')[0]).toBe('+966');
  });

  it('leaves a mobile the user has typed over as typed when the dial codes come later', async () => {
    const release = hold('/getDailcountries');
    const { phone } = await open();
    // Without the dial codes there is nothing to strip, so the full number shows first.
    await waitFor(() => expect(phone.value).toBe('966512345678'));
    await userEvent.clear(phone);
    // The typed text starts with 966 on purpose: stripping it again would leave 512.
    await userEvent.type(phone, '966512');
    release();
    // Waits until the codes are in; checking the phone sooner would pass before they could change
    // it.
    await waitFor(() => expect(options('كود الدولة')).toHaveLength(db.pickLists.dialCodes.length));
    expect(phone.value).toBe('966512');
  });

  it('sends the dial code’s id before the number, "اخري" as 0 with the typed name, and lands home', async () => {
    const posts = recordPosts();
    const { phone, navigator } = await open();
    await waitFor(() => expect(phone.value).toBe('512345678'));
    pick('كود الدولة', '966');
    pick('كيف سمعت عنا', '2');
    pick('الجامعة', '0');
    await userEvent.type(await findInput('اكتب اسم الجامعة'), 'جامعة الطائف');
    await userEvent.clear(phone);
    // The field keeps 5551234567, ten digits, and with 966 in front the posted phone is
    // 9665551234567.
    await userEvent.type(phone, '55512345678'); // the 11th digit is refused
    save();
    // The second call must not lead to a second post, which the length check below confirms.
    save();
    await waitFor(() => expect(navigator.opened).toEqual(['clear HomeTabs']));
    expect(posts).toHaveLength(1);
    expect(fieldsOf(posts[0])).toMatchObject({
      known_us: '2',
      phone: '9665551234567',
      university_id: '0',
      university: 'جامعة الطائف',
      section: 'الرياضيات',
      Id: '15',
    });
    // Shows that the post went on to the mock service and changed the stored user.
    expect(db.users['15']).toMatchObject({ dataupdated: '1', university: 'جامعة الطائف' });
  });

  it('sends a number typed with its national prefix without it, after the dial code’s id', async () => {
    const posts = recordPosts();
    const { phone } = await openChosen();
    await userEvent.clear(phone);
    // The leading 0 is dropped before 966 is put in front, giving 966512345678.
    await userEvent.type(phone, '0512345678');
    save();
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(fieldsOf(posts[0]).phone).toBe('966512345678');
  });

  it('hides the name field on a listed university and still sends what was typed in it', async () => {
    const posts = recordPosts();
    await openChosen();
    pick('الجامعة', '0');
    await userEvent.type(await findInput('اكتب اسم الجامعة'), 'جامعة الطائف');
    pick('الجامعة', '5');
    // Saving waits until the field is gone, so the posted name can't come from a visible input.
    await waitFor(() => expect(screen.queryByLabelText('اكتب اسم الجامعة')).toBeNull());
    save();
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(fieldsOf(posts[0])).toMatchObject({ university_id: '5', university: 'جامعة الطائف' });
  });

  // Each row lists the picks to make and the toast expected. The stored profile already supplies a
  // university, so the first two rows each lack just one choice.
  it.each<[string, Array<[string, string]>, string]>([
    ['no dial code', [['كيف سمعت عنا', '2']], CHOICES_REQUIRED],
    ['no how-heard answer', [['كود الدولة', '966']], CHOICES_REQUIRED],
    [
      '"اخري" without a name',
      [
        ['كود الدولة', '966'],
        ['كيف سمعت عنا', '2'],
        ['الجامعة', '0'],
      ],
      UNIVERSITY_NAME_REQUIRED,
    ],
  ])('with %s says so and sends nothing', async (_, picks, toast) => {
    const posts = recordPosts();
    const { phone } = await open();
    await waitFor(() => expect(phone.value).toBe('512345678'));
    for (const [hint, value] of picks) pick(hint, value);
    save();
    // The toast shows that validation has run, so the empty list of posts after it means
    // something.
    await waitFor(() => expect(toastHistory).toEqual([toast]));
    expect(posts).toEqual([]);
  });

  it('without a university asks for every choice; empty fields show under themselves', async () => {
    // With the dial code and the how-heard answer picked below, the university is the only choice
    // missing.
    db.users['15'] = { ...db.users['15'], university_id: undefined };
    const posts = recordPosts();
    const { phone, section } = await open();
    await waitFor(() => expect(phone.value).toBe('512345678'));
    pick('كود الدولة', '966');
    pick('كيف سمعت عنا', '2');
    save();
    await waitFor(() => expect(toastHistory).toEqual([CHOICES_REQUIRED]));
    await userEvent.clear(section);
    save();
    expect(await screen.findByText('هذا الحقل مطلوب')).toBeInTheDocument();
    // Still one toast: the emptied field is reported by its own message, not by another toast.
    expect(toastHistory).toHaveLength(1);
    expect(posts).toEqual([]);
  });

  it('keeps a refused form as filled and shows the service’s message', async () => {
    // This handler answers by itself, so the mock service's usual answer isn't used.
    server.use(
      http.post(`${api}/completeAccount`, () =>
        HttpResponse.json({ success: '0', message: 'رقم الهاتف مستخدم' }),
      ),
    );
    const { phone, section, navigator } = await openChosen();
    save();
    await waitFor(() => expect(toastHistory).toEqual(['رقم الهاتف مستخدم']));
    // The button's return marks the end of the save; only then are the kept fields and the absence
    // of navigation checked.
    expect(await screen.findByText('حفظ')).toBeInTheDocument();
    expect([phone.value, section.value, navigator.calls]).toEqual(['512345678', 'الرياضيات', []]);
  });

  it('offers only "اخري" when the universities fail, and leaves the fields empty when the details do', async () => {
    // Two kinds of failure: a network error for the universities, and a status 500 with an HTML
    // body for the details.
    server.use(
      http.get(`${api}/getAlluniversity`, () => HttpResponse.error()),
      http.get(`${api}/userByid/:id`, async () => {
        await delay(10);
        return HttpResponse.text('<html></html>', { status: 500 });
      }),
    );
    const { phone, section } = await open();
    await waitFor(() => expect(options('الجامعة')).toEqual(['اخري']));
    // The how-heard list still fills, so one failed request doesn't stop the others.
    await waitFor(() => expect(options('كيف سمعت عنا').length).toBeGreaterThan(0));
    expect([phone.value, section.value]).toEqual(['', '']);
  });
});
