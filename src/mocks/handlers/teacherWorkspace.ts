/*
 * Plays the server side of a teacher's work on requests, with db.requestDetails as the one shared
 * store. Addoffer puts an offer into a request's entry, AddtimeTable fills in that offer's weekly
 * times, and the two list calls derive their rows from the same offers, so no separate list has to
 * be kept in step. An offer must therefore exist before its times can be sent. Malformed forms are
 * refused with a message naming the problem, before any stored data is touched.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { halalas, type StandInRequest } from '@/mocks/data/requests';
import { db } from '@/mocks/db';
import { WEEKDAYS, WEEKDAY_NAMES } from '@/enums/weekdays';

const api = settings.apiBaseUrl;

const refused = (message: string) => HttpResponse.json({ success: '0', message, data: [] });

/** The offer's fields in the order the app must send them; "ppdf" only with a file. */
const OFFER_FIELDS = [
  'ppdf',
  'request_id',
  'course_type',
  'start_date',
  'end_date',
  'price',
  'notes',
  'teacher_id',
  'hours',
  'start_time',
];
/**
 * The weekday part follows the order of WEEKDAYS, so reordering that list changes which forms are
 * accepted.
 */
const TIMETABLE_FIELDS = ['course_id', 'course_type', 'teacher_id', ...WEEKDAYS];

const wholeNumber = /^[0-9]+$/;
/**
 * Checks the shape only: four, two and two digits with dashes, not whether the day exists in the
 * calendar.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with two-digit hours, so '09:05' passes and '9:05' does not.
 */
const time = /^([01]\d|2[0-3]):[0-5]\d$/;

export const OFFER_SAVED = 'تم اضافة العرض بنجاح';
export const OFFER_TWICE = 'لقد قدمت عرضا على هذا الطلب من قبل';
export const NOT_A_TEACHER = 'يجب تسجيل الدخول اولا';

/** The form's fields by name, text parts only, and the names in the order they came. */
async function readForm(request: Request) {
  const form = await request.formData();
  const text = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };
  // The form itself is returned as well, because text turns a file part into '' and the "ppdf"
  // file must be read directly.
  return { form, names: [...form.keys()], text };
}

const isTeacher = (id: string) => db.accounts.some((a) => a.answer.id === id && a.answer.type === '2');
const offerOf = (entry: StandInRequest, teacherId: string) =>
  entry.offers.find((offer) => offer.teach_id === teacherId);

/** A row of the teacher's request lists: every request the teacher has sent an offer on. */
function teacherRows(teacherId: string, path: StandInRequest['path']) {
  // Object.values yields whole-number keys in ascending order, so the rows are sorted by request
  // id and not by when the offers were sent.
  return Object.values(db.requestDetails)
    .filter((entry) => entry.path === path && offerOf(entry, teacherId) !== undefined)
    .map(({ request }) => ({
      id: String(request.id),
      Hasoffer: true,
      details: request.details,
      course_type: path === 'class' ? '2' : '3',
      type: path === 'class' ? 'طلب حصة' : request.type === '3' ? 'واجب' : 'مشروع',
      logo: request.logo,
      name: request.name,
      student_id: String(request.student_id),
    }));
}

/**
 * The teacher's workspace: an offer on a request (then counted in the teacher's lists, and the request
 * tells the teacher it has one), the weekly times of an offer, and the teacher's two request lists.
 */
export const teacherWorkspaceHandlers = [
  http.post(`${api}/Addoffer`, async ({ request }) => {
    const { form, names, text } = await readForm(request);
    // "ppdf" is expected only when it was sent, and then it must be the first field.
    const expected = OFFER_FIELDS.filter((name) => name !== 'ppdf' || form.has('ppdf'));
    if (names.join() !== expected.join()) return refused(`stand-in: fields ${names.join()}`);
    if (form.has('ppdf') && !(form.get('ppdf') instanceof File)) return refused('stand-in: "ppdf" is text');
    // An empty or absent field fails here too, since the pattern needs at least one digit.
    if (['request_id', 'course_type', 'teacher_id', 'hours'].some((name) => !wholeNumber.test(text(name))))
      return refused('stand-in: a number field is not a whole number');
    if (!day.test(text('start_date')) || !day.test(text('end_date')))
      return refused('stand-in: a date is wrong');
    if (text('start_time') !== '' && !time.test(text('start_time')))
      return refused('stand-in: the start time is wrong');
    if (text('price') === '') return refused('stand-in: no price');
    const teacherId = text('teacher_id');
    if (!isTeacher(teacherId)) return refused(NOT_A_TEACHER);
    const entry = db.requestDetails[text('request_id')];
    if (!entry) return refused('الطلب غير موجود');
    // Allows one offer per teacher on a request, which is why offerOf can return the first match.
    if (offerOf(entry, teacherId)) return refused(OFFER_TWICE);
    // A teacher account without a db.users record, such as a newly registered one, still may
    // offer; the name, picture and chat fields then take their fallbacks.
    const teacher = db.users[teacherId] ?? {};
    // The id is 700 plus the number of offers on all requests before this one is added, so 3
    // existing offers give '703'. The total and the tax are both worked out from the price: 150
    // gives 172.5 and '22.5', the first a number and the second text.
    entry.offers.push({
      id: String(700 + Object.values(db.requestDetails).reduce((n, e) => n + e.offers.length, 0)),
      requ_id: text('request_id'),
      teach_id: teacherId,
      price: text('price'),
      start_date: text('start_date'),
      end_date: text('end_date'),
      teacher_name: teacher.name ?? '',
      teacher_img: teacher.img ?? `${settings.siteUrl}/`,
      timetable: [],
      accept: '0',
      notes: text('notes'),
      teacher_chat_id: teacher.chatuserid ?? '',
      teacher_user_name: teacher.chatusername ?? '',
      attachoff: form.has('ppdf')
        ? `${settings.siteUrl}/Public/offers/${(form.get('ppdf') as File).name}`
        : null,
      hidemarketCode: 1,
      total_price: halalas(Number(text('price')) * 1.15),
      teach_price: text('price'),
      site_price: '0',
      tax_price: String(halalas(Number(text('price')) * 0.15)),
      course_type: text('course_type'),
      hours: text('hours'),
      start_time: text('start_time'),
    });
    return HttpResponse.json({ success: '1', message: OFFER_SAVED });
  }),

  http.post(`${api}/AddtimeTable`, async ({ request }) => {
    const { names, text } = await readForm(request);
    // Tested before the field order, so a form without a teacher gets the sign-in message instead
    // of the one about fields.
    if (!names.includes('teacher_id')) return refused(NOT_A_TEACHER);
    if (names.join() !== TIMETABLE_FIELDS.join()) return refused(`stand-in: fields ${names.join()}`);
    if (WEEKDAYS.some((name) => text(name) !== '' && !time.test(text(name))))
      return refused('stand-in: a time is wrong');
    // The field course_id carries the request's id here.
    const entry = db.requestDetails[text('course_id')];
    const offer = entry && offerOf(entry, text('teacher_id'));
    if (!offer) return refused('لا يوجد عرض على هذا الطلب');
    // Replaces the whole timetable instead of adding to it. Days left empty are dropped, so a form
    // with no times at all clears what was stored.
    offer.timetable = WEEKDAYS.filter((name) => text(name) !== '').map((name) => ({
      group_name: '',
      day: WEEKDAY_NAMES[name],
      time: text(name),
    }));
    return HttpResponse.json({ success: '1', message: 'تم اضافة المواعيد' });
  }),

  http.get(`${api}/getTeachersrequestsclass/:id`, ({ params }) =>
    HttpResponse.json({ success: '1', data: teacherRows(String(params.id), 'class') }),
  ),
  http.get(`${api}/getTeachersothers/:id`, ({ params }) =>
    HttpResponse.json({ success: 1, data: teacherRows(String(params.id), 'others') }),
  ),
];
