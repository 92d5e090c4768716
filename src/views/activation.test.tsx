/*
 * Checks what two activation screens post to a mocked server and when they hold a post back. The
 * student's screen is given its e-mail and phone as props, while the teacher's takes the e-mail
 * from the stored preferences. Each test starts recording an endpoint before it renders, acts on
 * the screen, and then compares the recorded fields or the messages shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { CODE_REQUIRED } from '@/component/CodeEntryField';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { findInput, renderScreen, setupTestApp } from '@/test/kit';
import ConfirmCode from '@/views/ConfirmCode';
import ConfirmMobileAndEmailCode from '@/views/ConfirmMobileAndEmailCode';

type Sent = Record<string, string>;

/** Records the posts to an endpoint, each as its fields in order. */
function record(endpoint: string) {
  // Returned while still empty and filled as posts arrive, so a test keeps this one array and
  // reads it later. Pairs, unlike an object, keep the order of the fields.
  const sent: Array<Array<[string, FormDataEntryValue]>> = [];
  server.use(
    http.post(`${settings.apiBaseUrl}${endpoint}`, async ({ request }) => {
      sent.push([...(await request.formData()).entries()]);
      // Each recorded post is refused; the short-code test counts on the code field still being
      // there with its text afterwards.
      return HttpResponse.json({ success: '0', message: 'مرفوض' });
    }),
  );
  return sent;
}

/**
 * Gives a late post or redraw 30 ms to show up. Tests that expect nothing need this, because
 * waitFor passes at once on a list that is still empty.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const typeCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('كود التفعيل'), { target: { value: code } });

async function openStudent(prefs: Record<string, string> = {}) {
  const app = await setupTestApp({ prefs });
  renderScreen(<ConfirmMobileAndEmailCode email="given@x.com" phone="966500000003" />, {
    registry: app.registry,
  });
  return app;
}

beforeEach(() => {
  // The history is shared by the tests of this module, so it is emptied in place to keep one
  // test's toasts out of the next.
  toastHistory.length = 0;
});

describe('the student’s activation', () => {
  it('shows the stored e-mail on its line, the given one in the field', async () => {
    await openStudent({ EMAIL: 'stored@x.com' });
    expect(screen.getByText('stored@x.com')).toBeInTheDocument();
    expect(await findInput('البريد الالكتروني')).toHaveValue('given@x.com');
  });

  it.each<[string, Sent, Sent]>([
    ['unedited', {}, { newEmail: 'given@x.com', newMobile: '966500000003' }],
    [
      'edited',
      { 'البريد الالكتروني': 'fixed@x.com', 'رقم الهاتف': '' },
      { newEmail: 'fixed@x.com', newMobile: '' },
    ],
  ])('resends %s: the old values, then the fields as they stand', async (_, edits, expected) => {
    const sent = record('/resendconfimcode');
    await openStudent();
    for (const [label, value] of Object.entries(edits)) {
      const input = await findInput(label);
      // A field is locked until its own edit button is tapped, so the test waits for it to open
      // before typing. The unedited case has no entries and skips the loop.
      expect(input).toBeDisabled();
      fireEvent.click(screen.getByLabelText(`تعديل ${label}`));
      await waitFor(() => expect(input).toBeEnabled());
      fireEvent.input(input, { target: { value } });
    }
    fireEvent.click(screen.getByText('اعادة ارسال الكود'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual([
      ['Email', 'given@x.com'],
      ['newEmail', expected.newEmail],
      ['Mobile', '966500000003'],
      ['newMobile', expected.newMobile],
    ]);
  });

  it('verifies a short code against the given e-mail, even after the field was edited', async () => {
    const sent = record('/confirmacc');
    await openStudent();
    fireEvent.click(screen.getByLabelText('تعديل البريد الالكتروني'));
    fireEvent.input(await findInput('البريد الالكتروني'), { target: { value: 'fixed@x.com' } });
    typeCode('12');
    fireEvent.click(screen.getByText('تحقيق'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual([
      ['Email', 'given@x.com'],
      ['code', '12'],
    ]);
    expect(await screen.findByLabelText('كود التفعيل')).toHaveValue('12');
  });

  it('asks for the code and sends nothing when it is empty', async () => {
    const sent = record('/confirmacc');
    await openStudent();
    fireEvent.click(screen.getByText('تحقيق'));
    await settle();
    expect(sent).toEqual([]);
    expect(toastHistory).toEqual([CODE_REQUIRED]);
  });
});

describe('the teacher’s activation', () => {
  it.each([
    ['two characters: the required text, no post', { EMAIL: 't@x.com' }, '12', []],
    ['three characters: the stored e-mail and the code', { EMAIL: 't@x.com' }, '123', ['t@x.com 123']],
    ['no stored e-mail: nothing', {}, '12345', []],
  ])('%s', async (_, prefs, code, posts) => {
    const sent = record('/confirmacc');
    const app = await setupTestApp({ prefs });
    renderScreen(<ConfirmCode />, { registry: app.registry });
    typeCode(code);
    fireEvent.click(screen.getByText('تحقيق'));
    const posted = () => sent.map((fields) => fields.map(([, v]) => v).join(' '));
    // With no posts expected this passes on its first look, so the list is compared again after
    // settling to catch a late one.
    await waitFor(() => expect(posted()).toEqual(posts));
    await settle();
    expect(posted()).toEqual(posts);
    // Only '12' is under three characters and shows the required text; '12345' without a stored
    // e-mail posts nothing and shows no such text either.
    expect(screen.queryByText(CODE_REQUIRED) !== null).toBe(code.length < 3);
  });
});
