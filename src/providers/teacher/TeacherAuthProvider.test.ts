/*
 * Exercises teacher registration from both ends: the multipart post that the service sends, and
 * the provider's reaction to the answer. Mock handlers stand in for the endpoint, and a fake
 * navigator, the toast history and the stored preferences show what a registration left behind.
 * The last group feeds queued results to fake file and image pickers and checks what a cancel or a
 * failure does to an earlier pick.
 */
import { CapacitorException } from '@capacitor/core';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import type { FilePart } from '@/models/formFields';
import { TeacherModel } from '@/models/TeacherModel';
import { server } from '@/mocks/node';
import { TeacherAuthProvider } from '@/providers/teacher/TeacherAuthProvider';
import { TeacherService } from '@/services/TeacherService';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import { capture } from '@/test/wire';

/**
 * The name carries a folder so that the post test can show it being dropped: "docs/cv.pdf" goes
 * out as "cv.pdf".
 */
const cv: FilePart = { file: new Blob(['%PDF']), name: 'docs/cv.pdf' };
const picture: FilePart = { file: new Blob(['png']), name: 'me.png' };

const teacher = () =>
  new TeacherModel({
    id: '',
    img: '',
    chatuserid: '',
    chatusername: '',
    name: 'سعاد',
    phone: '966512345678',
    Email: 'suad@x.com',
    Password: '123456',
    known_us: 2,
    quali: 'ماجستير',
    nationality: 'سعودية',
    certificate: 'شهادة',
    about: 'معلمة رياضيات',
    bankNum: 'SA00',
    subject: 11,
    catId: 0,
    video_sample: 'https://v.test/1',
  });

/**
 * Handlers added later win over earlier ones, so this must run before the post it is meant to
 * answer. 'html' gives a page where the client expects JSON.
 */
const answer = (body: JsonBodyType | 'html') =>
  server.use(
    http.post(`${settings.apiBaseUrl}/regteacher`, () =>
      body === 'html' ? HttpResponse.html('<p>oops</p>') : HttpResponse.json(body),
    ),
  );

/**
 * Runs one whole registration. The listener is attached before the call, so the first recorded
 * state is the one set at the start of the load.
 */
async function register(pictureFile: FilePart | undefined = picture) {
  const app = await setupTestApp();
  const provider = new TeacherAuthProvider(app.registry);
  const navigator = new FakeNavigator();
  const states: string[] = [];
  provider.addListener(() => states.push(provider.state));
  const ok = await provider.teacherRegister(teacher(), cv, pictureFile, { navigator });
  return { ...app, ok, navigator, states, provider };
}

beforeEach(() => {
  // The history is one array shared by the whole module; it is emptied in place, otherwise toasts
  // of an earlier test would count in the next.
  toastHistory.length = 0;
});

describe('the registration post', () => {
  it('sends the files under their names, then the thirteen fields in order, on the shared client', async () => {
    const seen = capture();
    const { registry } = await setupTestApp();
    await registry.get(TeacherService).teacherRegister(teacher(), cv, picture);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe(`${settings.apiBaseUrl}/regteacher`);
    // The comparison covers order as well as content. Numbers go out as text, a category of 0 is
    // still sent as "0", and the model's empty id, img and chat fields must not appear. Some wire
    // names differ from the model's, such as About and bank_num.
    expect(seen[0]?.fields).toEqual([
      ['cv', 'file cv.pdf application/octet-stream'],
      ['img', 'file me.png application/octet-stream'],
      ['name', 'سعاد'],
      ['phone', '966512345678'],
      ['Email', 'suad@x.com'],
      ['Password', '123456'],
      ['known_us', '2'],
      ['quali', 'ماجستير'],
      ['nationality', 'سعودية'],
      ['certificate', 'شهادة'],
      ['About', 'معلمة رياضيات'],
      ['bank_num', 'SA00'],
      ['subject', '11'],
      ['cat_id', '0'],
      ['video_sample', 'https://v.test/1'],
    ]);
  });

  it('leaves "img" out without a picture', async () => {
    const seen = capture();
    const { registry } = await setupTestApp();
    await registry.get(TeacherService).teacherRegister(teacher(), cv);
    // With a picture the second name would be "img"; here "name" follows "cv" directly, so no
    // empty part is sent in its place.
    expect(seen[0]?.fields?.map(([name]) => name).slice(0, 3)).toEqual(['cv', 'name', 'phone']);
  });
});

describe('registering', () => {
  it.each([
    ['"1"', { success: '1', message: 'تم التسجيل', data: { email: 'from.service@x.com' } }],
    ['1', { success: 1, message: 'تم التسجيل', data: { email: 'from.service@x.com' } }],
  ])('on success %s stores the e-mail, shows the message and replaces step two', async (_, body) => {
    answer(body);
    const { ok, prefs, navigator, states } = await register();
    expect(ok).toBe(true);
    expect(prefs.getString('EMAIL')).toBe('from.service@x.com');
    expect(toastHistory).toEqual(['تم التسجيل']);
    expect(navigator.calls.map((c) => ('name' in c ? `${c.op} ${c.name}` : c.op))).toEqual([
      'replace /ConfirmCode',
    ]);
    // Just the first and last states are pinned, leaving the number of notifications in between
    // free.
    expect(states[0]).toBe('busy');
    expect(states.at(-1)).toBe('idle');
  });

  it.each([
    ['no e-mail and no message', { success: '1' }],
    ['an e-mail that is a number', { success: '1', message: 7, data: { email: 7 } }],
    ['data that is a list', { success: 1, data: [] }],
  ])('on a success with %s still goes on to activation with the typed e-mail', async (_, body) => {
    answer(body);
    const { ok, prefs, navigator } = await register();
    expect(ok).toBe(true);
    // A numeric e-mail makes the reader throw, and the provider falls back to the typed address
    // instead of failing a registration that the server has already accepted.
    expect(prefs.getString('EMAIL')).toBe('suad@x.com');
    expect(toastHistory).toEqual([]);
    expect(navigator.opened).toEqual(['replace ConfirmCode']);
  });

  it.each([
    ['a refusal', { success: '0', message: 'البريد مسجل' }, 'البريد مسجل'],
    ['a refusal without a message', { success: '0' }, GENERIC_ERROR],
    ['a page instead of data', 'html' as const, GENERIC_ERROR],
  ])('on %s shows its text, stores nothing and stays', async (_, body, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(body);
    const { ok, prefs, navigator, provider } = await register();
    expect(ok).toBe(false);
    // Exactly one toast is expected: the refusal's own message where it has one, the generic error
    // otherwise.
    expect(toastHistory).toEqual([toast]);
    expect(prefs.getString('EMAIL')).toBeNull();
    expect(navigator.calls).toEqual([]);
    expect(provider.state).toBe('idle');
  });
});

describe('picking the CV and the picture', () => {
  it('keeps the earlier CV when the file picker is cancelled, and the new one when a file is picked', async () => {
    const { registry, platform } = await setupTestApp();
    const provider = new TeacherAuthProvider(registry);
    // Each pick takes the next queued entry, and undefined plays the cancel: the first call sets
    // the CV, the second leaves it, the third replaces it.
    platform.filePicker.queued.push(cv, undefined, picture);
    await provider.pickFiles();
    await provider.pickFiles();
    expect(provider.cv).toBe(cv);
    await provider.pickFiles();
    expect(provider.cv).toBe(picture);
  });

  it.each([
    ['the platform', new CapacitorException('not implemented'), 'Unsupported operation: not implemented'],
    ['the app', new Error('unreadable'), 'unreadable'],
  ])('prints a failure of %s and keeps the CV', async (_, failure, printed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry, platform } = await setupTestApp();
    const provider = new TeacherAuthProvider(registry);
    platform.filePicker.queued.push(cv, failure);
    await provider.pickFiles();
    await provider.pickFiles();
    expect(provider.cv).toBe(cv);
    // The two rows differ in their prefix: a platform exception is printed as an unsupported
    // operation, an ordinary error with its bare message.
    expect(warn).toHaveBeenCalledWith(printed);
  });

  it('takes the picture from the gallery, and a cancel removes it', async () => {
    const { registry, platform } = await setupTestApp();
    const provider = new TeacherAuthProvider(registry);
    platform.imagePicker.queued.push(picture, undefined);
    await provider.getImage();
    expect(provider.picture).toBe(picture);
    expect(platform.imagePicker.photoRequests).toEqual([]);
    await provider.getImage();
    // Unlike the CV, the picture is assigned straight from the picker's result, so a cancel clears
    // it.
    expect(provider.picture).toBeUndefined();
  });
});
