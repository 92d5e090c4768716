/*
 * Drives the three offer screens through their rendered fields and buttons, then checks what comes
 * out: the recorded request, the toast history and the navigator's calls. The tests share one fake
 * picker, whose queued dates and times must be pushed before the tap that asks for them. The class
 * form ends on the teacher's home, while the project form goes on to the weekly timetable, which
 * then ends there too. The rejection tests work the other way round, expecting one toast and an
 * empty list of requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { ALL_FIELDS_REQUIRED, GENERIC_ERROR, SIGN_IN_FIRST } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { ADDED, TIMES_NEEDED } from '@/providers/teacher/TeacherHomeProvider';
import { renderScreen, setupTestApp } from '@/test/kit';
import { makeOffer } from '@/test/requests';
import { recordRequests } from '@/test/wire';
import { fill, inputs, press, pushed, withWizardPicker } from '@/test/wizard';
import TeacherAddoffer from '@/views/teacher/offers/TeacherAddoffer';
import TeacherAddofferForProjectOne from '@/views/teacher/offers/TeacherAddofferForProjectOne';
import TeacherAddofferForProjectTwo from '@/views/teacher/offers/TeacherAddofferForProjectTwo';

const forms = withWizardPicker();

/**
 * The default is a signed-in teacher with id 7, which the expected fields below repeat as
 * teacher_id. Passing an empty object makes a visitor, because the form then reads no USERID.
 */
async function open(ui: React.ReactElement, prefs: Record<string, string> = { USERID: '7', TYPE: '2' }) {
  const app = await setupTestApp({ prefs });
  return { ...app, ...renderScreen(ui, { registry: app.registry }) };
}

/**
 * Throws when no button, or more than one, has this name, so a tap cannot miss unnoticed.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** The class form's inputs, each filled unless it is the one left out; minutes as given. */
async function fillClassForm(missing?: string, minutesText = '90') {
  // The order follows the form: lesson length, price, notes. The dates and the time are pick
  // boxes, not inputs, so they are handled separately.
  const [minutes, price, notes] = await inputs();
  if (missing !== 'start date') {
    // Queued first, because the tap asks the picker at once. Waiting for the date to appear makes
    // sure the provider holds it before the next box is tapped. A box that is left out is never
    // tapped, so its value stays empty.
    forms.picker.dates.push('2026-03-01');
    tap('تاريخ البدء');
    await screen.findByText('2026-03-01');
  }
  if (missing !== 'end date') {
    forms.picker.dates.push('2026-03-20');
    tap('تاريخ الانتهاء');
    await screen.findByText('2026-03-20');
  }
  if (missing !== 'start time') {
    forms.picker.times.push('16:30');
    tap('وقت البدء');
    await screen.findByText('16:30');
  }
  if (missing !== 'minutes') fill(minutes, minutesText);
  if (missing !== 'price') fill(price, '150');
  return { minutes, price, notes };
}

/** What the class form sends once filled: the sample offer with the picked time, as text fields. */
const classOffer = makeOffer({ start_time: '16:30' })
  .formFields()
  .flatMap(([name, value]) => (value === undefined ? [] : [[name, String(value)]]));

describe('the class offer form', () => {
  // Request 121 and type 2 have to agree with the sample offer behind the expected fields. The
  // comparison covers the whole list of requests and fields, so a second request or an added file
  // field would fail it.
  it('sends the offer with the minutes unchanged and no file, then lands on the teacher’s home', async () => {
    const sent = recordRequests();
    const { navigator } = await open(<TeacherAddoffer requestId={121} type={2} />);
    expect(screen.getByText('تقديم عرض لحصة')).toBeInTheDocument();
    await fillClassForm();
    press(' قدم عرض');
    // Sending is asynchronous, so the success toast is the signal that the request and the
    // navigation can be examined.
    await waitFor(() => expect(toastHistory).toEqual([ADDED]));
    expect(sent).toEqual([{ method: 'POST', path: '/Addoffer', fields: classOffer }]);
    expect(navigator.opened).toEqual(['land TeacherMAinTabs']);
  });

  // The form is complete except for one value, so that value alone causes the refusal. The check
  // runs synchronously on the press, which is why the toast is expected without waiting.
  it.each([['price'], ['end date'], ['start date'], ['minutes'], ['start time']])(
    'with the %s left out says every field is needed and sends nothing',
    async (missing) => {
      const sent = recordRequests();
      await open(<TeacherAddoffer requestId={121} type={2} />);
      await fillClassForm(missing);
      press(' قدم عرض');
      expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED]);
      expect(sent).toEqual([]);
    },
  );

  // The lesson length must be digits only: "1.5" has a point and "-90" a sign, so neither yields a
  // number. If the field drops such text and stays empty, the outcome is the same toast.
  it.each([['1.5'], ['-'], ['-90'], ['ab']])(
    'with minutes %j, no whole number, says every field is needed',
    async (minutes) => {
      const sent = recordRequests();
      await open(<TeacherAddoffer requestId={121} type={2} />);
      await fillClassForm(undefined, minutes);
      press(' قدم عرض');
      expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED]);
      expect(sent).toEqual([]);
    },
  );

  // The form is filled completely because the required fields are checked before the user id; a
  // gap would bring up the other message.
  it('reached by a visitor asks to sign in first and sends nothing', async () => {
    const sent = recordRequests();
    await open(<TeacherAddoffer requestId={121} type={1} />, {});
    await fillClassForm();
    press(' قدم عرض');
    expect(toastHistory).toEqual([SIGN_IN_FIRST]);
    expect(sent).toEqual([]);
  });

  it('shows the progress circle while sending, then keeps everything after a failed send and says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: () => void = () => undefined;
    // The promise's executor runs immediately, so answer already releases the gate when the
    // handler is installed. Until it is called the request stays pending, which keeps the progress
    // circle on screen long enough to be checked.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${settings.apiBaseUrl}/Addoffer`, async () => {
        await gate;
        // A network failure rather than an answer with an error status.
        return HttpResponse.error();
      }),
    );
    const { navigator } = await open(<TeacherAddoffer requestId={121} type={2} />);
    const { minutes, price, notes } = await fillClassForm();
    fill(notes, 'سأبدأ بالأمثلة');
    press(' قدم عرض');
    // While the answer is on its way the button gives its place to the progress circle.
    expect(await screen.findByLabelText('loading')).toBeInTheDocument();
    expect(screen.queryByText('قدم عرض')).toBeNull();
    answer();
    await waitFor(() => expect(toastHistory).toEqual([GENERIC_ERROR]));
    expect(await screen.findByText('قدم عرض')).toBeInTheDocument();
    // The typed texts live in the form's controllers and the picked values in its provider, so
    // both are checked after the failure.
    expect([minutes?.value, price?.value, notes?.value]).toEqual(['90', '150', 'سأبدأ بالأمثلة']);
    for (const shown of ['2026-03-01', '2026-03-20', '16:30'])
      expect(screen.getByText(shown)).toBeInTheDocument();
    expect(navigator.calls).toEqual([]);
  });
});

describe('the homework or project offer form', () => {
  it('has a delivery date and no time, sends an empty start time with the file, and goes on to the timetable', async () => {
    const sent = recordRequests();
    const { navigator, platform } = await open(<TeacherAddofferForProjectOne requestId={130} kind={3} />);
    expect(screen.getByText('تقديم عرض لمشروع او واجب')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'وقت البدء' })).toBeNull();
    const [minutes, price] = await inputs();
    // Both dates are queued together and taken in order: the start box gets 2026-03-01 and the
    // delivery box 2026-03-07.
    forms.picker.dates.push('2026-03-01', '2026-03-07');
    tap('تاريخ البدء');
    await screen.findByText('2026-03-01');
    tap('تاريخ التسليم');
    await screen.findByText('2026-03-07');
    fill(minutes, '45');
    fill(price, '80');
    platform.filePicker.queued.push({ file: new Blob(['%PDF']), name: 'plan.pdf' });
    press('اختر ملف');
    expect(await screen.findByText('تم تحميل الملف بنجاح')).toBeInTheDocument();
    press(' قدم عرض');
    await waitFor(() => expect(toastHistory).toEqual([TIMES_NEEDED]));
    // Order counts here as well as content. The form has no start time, yet the field still goes
    // out, as empty text, and the kind 3 given to the screen arrives as course_type.
    expect(sent[0]?.fields).toEqual([
      ['ppdf', 'file'],
      ['request_id', '130'],
      ['course_type', '3'],
      ['start_date', '2026-03-01'],
      ['end_date', '2026-03-07'],
      ['price', '80'],
      ['notes', ''],
      ['teacher_id', '7'],
      ['hours', '45'],
      ['start_time', ''],
    ]);
    // The timetable must receive the same request id and kind, since it sends them on as course_id
    // and course_type.
    expect(pushed(navigator.calls)).toEqual([
      ['TeacherAddofferForProjectTwo', 'material', { requestId: 130, kind: 3 }],
    ]);
  });
});

describe('the weekly timetable form', () => {
  // A day's button is named by the day, then the time picked for it.
  const day = (label: string) => screen.getByRole('button', { name: (name) => name.split(' ')[0] === label });

  it('sends the picked days, a day picked twice with its later time, and a cancelled day empty', async () => {
    const sent = recordRequests();
    const { navigator } = await open(<TeacherAddofferForProjectTwo requestId={130} kind={3} />);
    expect(screen.getByText('تقديم عرض لمشروع او واجب')).toBeInTheDocument();
    server.use(http.post(`${settings.apiBaseUrl}/AddtimeTable`, () => HttpResponse.json({ success: 1 })));
    const picks = [
      ['الاثنين', '09:05'],
      ['الخميس', '16:30'],
      ['الاحد', '10:00'],
      ['الاحد', '11:15'],
    ] as const;
    // Each pick is awaited before the next, so the times land on the intended days. Sunday is
    // tapped twice and shows 10:00, then 11:15.
    for (const [label, time] of picks) {
      forms.picker.times.push(time);
      fireEvent.click(day(label));
      await waitFor(() => expect(day(label)).toHaveTextContent(time));
    }
    // An undefined entry stands for a picker closed without a choice. It clears Sunday's 11:15
    // instead of keeping it, so sun goes out empty below.
    forms.picker.times.push(undefined);
    fireEvent.click(day('الاحد'));
    // The button's text holds only the time, while the day comes from its accessible name, so a
    // cleared day has no text at all.
    await waitFor(() => expect(day('الاحد')).toHaveTextContent(/^$/));
    press(' قدم عرض');
    await waitFor(() => expect(toastHistory).toEqual([ADDED]));
    // All seven days are sent, from Saturday to Friday, with empty text for those without a time.
    expect(sent[0]?.fields).toEqual([
      ['course_id', '130'],
      ['course_type', '3'],
      ['teacher_id', '7'],
      ['sat', ''],
      ['sun', ''],
      ['mon', '09:05'],
      ['tue', ''],
      ['wed', ''],
      ['thu', '16:30'],
      ['fri', ''],
    ]);
    expect(navigator.opened).toEqual(['land TeacherMAinTabs']);
  });
});
