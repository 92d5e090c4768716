import { afterEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { db, resetDb } from '@/mocks/db';
import { keepData, KEPT_DATA, resetData, restoreData } from '@/mocks/keptData';
import { standInPage } from '@/mocks/sitePages';

const api = settings.apiBaseUrl;
const site = settings.siteUrl;

/** A multipart post of text fields (and files), in order, as the app sends them. */
async function post(path: string, fields: Record<string, string | File>) {
  // Fields are appended in the object's own key order. That order matters: the request handlers
  // compare the joined field names with their expected list and refuse a post whose fields are
  // merely rearranged.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return (await fetch(`${api}${path}`, { method: 'POST', body: form })).json();
}
const get = async (path: string) => (await fetch(`${api}${path}`)).json();

/**
 * Just the eight signature bytes, which is as much as the handler's PNG check reads. The file
 * still needs a name and a size above zero, or the post is refused.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'a.png');

const registration = {
  name: 'سارة',
  phone: '966555123456',
  Email: 'sara.q@example.com',
  Password: 'secret1',
  known_us: '2',
  university_id: '3',
  section: 'المحاسبة',
};

/** A new student who has registered, activated the account and signed in: the sign-in's answer. */
async function newStudent() {
  const registered = await post('/regstudent', registration);
  await post('/confirmacc', { Email: registration.Email, code: '12345' });
  // The sign-in sends the phone number in the `Email` field, so this also covers signing in by
  // phone.
  const login = await post('/login', { Email: registration.phone, Password: 'secret1', device_id: 'd' });
  return { id: String(registered.data.id), answer: login.data as Record<string, unknown> };
}

/**
 * The keys stand in the exact order the `/requestaclass` handler expects; moving or adding one
 * gets every post built from this refused. `uid` must be the id of a student account.
 */
const classRequest = (uid: string) => ({
  pimage: png(),
  attach: png(),
  start_date: '2026-12-30',
  start_time: '18:00',
  name_ar: 'قوانين نيوتن',
  category: '10',
  subject: '52',
  details: 'شرح الأمثلة',
  pricemin: '150',
  pricemax: '99.99',
  duration: '90',
  uid,
  University_stage: '2',
});

// Removes whatever `keepData` wrote, so a kept copy cannot reach the next test. This clears the
// browser store only, not `db`.
afterEach(() => {
  sessionStorage.clear();
});

describe('the stand-in service', () => {
  it('keeps what registration sent: the profile is whole and the student may chat', async () => {
    const { id, answer } = await newStudent();
    const details = await get(`/userByid/${id}`);
    // Only `university_id` was sent, so the university's name has to be looked up from it. The
    // chat fields are compared with the sign-in's answer, which ties the two answers to one
    // identity.
    expect(details.data).toMatchObject({
      Mobile: registration.phone,
      university_id: '3',
      university: 'جامعة الملك سعود',
      section: 'المحاسبة',
      dataupdated: '1',
      excludeChat: 0,
      chatusername: answer.chatusername,
      chatuserid: answer.chatuserid,
    });
  });

  it('answers the next sign-in with the name saved in the profile', async () => {
    const fields = { Email: 'noura@example.com', Mobile: '966500000001', university_id: '3' };
    await post('/updateprofile', {
      ...fields,
      university: '',
      section: 'الفيزياء',
      Id: '15',
      name: 'نورة س',
    });
    const login = await post('/login', { Email: '966500000001', Password: '123456', device_id: 'd' });
    expect(login.data.name).toBe('نورة س');
  });

  it('lists a posted request, with a sample teacher’s offer whose amounts are rounded to halalas', async () => {
    const { id } = await newStudent();
    const sent = await post('/requestaclass', classRequest(id));
    const requests = await get(`/studentRequests/${id}`);
    // `toEqual` on a one-element array also proves that a new student starts with no other
    // requests. The post answers with a numeric id while the row holds it as text, hence `String`.
    expect(requests.data).toEqual([
      expect.objectContaining({ course_id: String(sent.data), course_type: 2 }),
    ]);
    const details = await get(`/getclassorcurrDetails/${sent.data}/${id}`);
    expect(details.data.requestDetails[0]).toMatchObject({ name: 'قوانين نيوتن', subcat: 'الفيزياء العامة' });
    // The request's `pricemax` is 99.99, and 99.99 × 1.15 = 114.9885, which rounds to the 114.99
    // expected here.
    expect(details.data.offersDetails).toEqual([
      expect.objectContaining({ teach_id: '8', total_price: 114.99, tax_price: '15', accept: '0' }),
    ]);
  });

  it('keeps the picture and the file a request was posted with, and serves them at its details’ addresses', async () => {
    const { id } = await newStudent();
    // A PDF is accepted because the handler only asks for a named, non-empty file; whether a file
    // is a PNG is recorded, not required.
    const file = new File(['%PDF-1.4 notes'], 'notes.pdf', { type: 'application/pdf' });
    const sent = await post('/requestaclass', { ...classRequest(id), attach: file });
    const [request] = (await get(`/getclassorcurrDetails/${sent.data}/${id}`)).data.requestDetails;
    // `logo` and `attach` are full addresses on the site, so they are fetched as they stand,
    // without the API prefix that `get` adds.
    const picture = await fetch(request.logo);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array(await png().arrayBuffer()));
    expect(await (await fetch(request.attach)).text()).toBe('%PDF-1.4 notes');
  });

  it('accepts an offer on its registration and counts it paid once the transfer receipt is in', async () => {
    const { id } = await newStudent();
    const requestId = (await post('/requestaclass', classRequest(id))).data;
    // Fetched afresh on each call, since the registration and the receipt each change the stored
    // entry. The student's id in the path matters: the accepted offer and the student data are
    // given only to the request's owner.
    const details = async () => (await get(`/getclassorcurrDetails/${requestId}/${id}`)).data;
    const offer = (await details()).offersDetails[0];
    const registered = await post('/registercourse', {
      student_id: id,
      course_id: offer.id,
      tech_id: offer.teach_id,
      course_type: '2',
      course_price: String(offer.total_price),
      payment_method: '1',
    });
    expect(await details()).toMatchObject({
      offersDetailsAccept: [{ id: offer.id, accept: '1' }],
      studentData: [{ StudentStatus: 0 }],
    });
    // The receipt is tied to the registration by the `sid` that the registration answered with.
    await post('/uploadReceipt', {
      siteearnid: String(registered.data[0].sid),
      course_type: '2',
      img: png(),
    });
    expect((await details()).studentData).toEqual([expect.objectContaining({ StudentStatus: 1 })]);
  });

  // SAVE10 takes a tenth off: 517.5 × 0.9 = 465.75. With code "0" the discounted price is expected
  // to be undefined, which a missing key satisfies too.
  it.each([
    ['the discount code it takes', 'SAVE10', '465.75'],
    ['no discount code', '0', undefined],
  ])('answers a course registration with %s at the price the student pays', async (_, code, after) => {
    const registered = await post('/registercourse', {
      student_id: '15',
      course_id: '41',
      tech_id: '7',
      payment_method: 'BANK',
      course_price: '517.5',
      marketcode: code,
      address: 'المملكة العربية السعودية',
      course_type: '2',
    });
    // The price stays at the full amount even with a code; the reduced one comes in a field of its
    // own.
    expect(registered.data[0]).toMatchObject({ price: '517.5' });
    expect(registered.data[0].price_after_discount).toBe(after);
  });

  it('has every sample teacher of an offer or a teacher list whole: sign-in, chat name, profile, courses', async () => {
    const offers = Object.values(db.requestDetails).flatMap((entry) => entry.offers);
    const listed = Object.values(db.categoryTeachers).flat() as Array<Record<string, unknown>>;
    const teachers = [
      ...offers.map((o) => ({
        id: String(o.teach_id),
        chat: o.teacher_user_name,
        chatId: o.teacher_chat_id,
      })),
      ...listed
        .filter((t) => t.id !== '')
        .map((t) => ({ id: String(t.id), chat: t.chatusername, chatId: t.chatuserid })),
    ];
    // A teacher may appear in several offers and categories, so ids are compared as sets. A sample
    // teacher with a new id must be added here, and needs an account, a profile and at least one
    // course to pass the loop below.
    expect(new Set(teachers.map((t) => t.id))).toEqual(new Set(['7', '8', '9']));
    for (const teacher of teachers) {
      const account = db.accounts.find((a) => a.answer.id === teacher.id);
      expect(account?.answer).toMatchObject({
        type: '2',
        chatusername: teacher.chat,
        chatuserid: teacher.chatId,
      });
      expect((await get(`/userByid/${teacher.id}`)).data).toMatchObject({ chatusername: teacher.chat });
      expect((await get(`/getcoursesByTeachID/${teacher.id}`)).data.length).toBeGreaterThan(0);
    }
    // Every category's list holds someone the student can chat with.
    for (const rows of Object.values(db.categoryTeachers))
      expect((rows as Array<{ id: string }>).some((t) => t.id !== '')).toBe(true);
  });

  it('keeps its data across a reload of the tab, and starts from the samples once reset', async () => {
    const { id } = await newStudent();
    await post('/requestaclass', classRequest(id));
    // A Blob cannot survive JSON: `keepData` drops its body, and `restoreData` then removes the
    // entry left without one.
    db.chat.files['chat2/uploads/photo.png'] = { body: new Blob(['x']), type: 'image/png' };
    keepData(sessionStorage);
    // A deep copy, so that the reset and restore cannot alter the expected value. Files are
    // blanked on both sides because uploaded ones are meant to be lost.
    const before = structuredClone({ ...db, chat: { ...db.chat, files: {} } });
    resetDb();
    restoreData(sessionStorage);
    expect(db.accounts.some((a) => a.phone === registration.phone)).toBe(true);
    // Only the two sample files remain; the photo and the files posted with the request are gone.
    expect(Object.keys(db.chat.files)).toEqual(['chat2/uploads/board.png', 'chat2/uploads/notes.pdf']);
    expect({ ...db, chat: { ...db.chat, files: {} } }).toEqual(before);
    resetData(sessionStorage);
    expect(sessionStorage.getItem(KEPT_DATA)).toBeNull();
    expect(db.accounts.some((a) => a.phone === registration.phone)).toBe(false);
  });

  it('fails every call as the network would while the browser is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(fetch(`${api}/faq`)).rejects.toThrow();
    // The browser must count as online again before the next call, which shows that the same
    // address answers once the connection is back.
    vi.restoreAllMocks();
    expect((await get('/faq')).success).toBe('1');
  });

  // The first two addresses are matched by path, the third by its `checkout.` host. The lesson's
  // title is found by its whole address among the stored courses; an unknown lesson would get a
  // general title instead.
  it.each([
    [`${site}/payFormAPI/3301/41/15/2`, 'رقم البطاقة'],
    [`${site}/paysitesofferFormAPI/4101`, 'رقم البطاقة'],
    ['https://checkout.tutor.test/pay/3302', 'رقم البطاقة'],
    [`${site}/lessons/52-3`, 'الدرس الثالث: تمارين تفاعلية'],
  ])('serves a page of its own for %s', (address, text) => {
    expect(standInPage(address)).toContain(text);
  });

  // One address has the site's origin but no known path, the other a known path on a foreign
  // origin; neither alone is enough.
  it.each([`${site}/quiz/91`, 'https://elsewhere.test/payFormAPI/1'])(
    'leaves %s to the network',
    (address) => {
      expect(standInPage(address)).toBeUndefined();
    },
  );
});
