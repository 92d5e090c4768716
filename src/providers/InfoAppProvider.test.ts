/*
 * Runs InfoAppProvider against a mocked HTTP server and checks what it leaves behind: the returned
 * boolean, stored preferences, loaded lists, toasts and navigation. Tests that need a particular
 * answer install it before the call under test, while the others rely on the server's standing
 * handlers. Each test builds its own app through `setupTestApp`, so preferences start from what
 * that test seeds. The toast history is shared by the whole module, so tests that compare it empty
 * it first.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { GENERIC_ERROR } from '@/config/messages';
import { toastHistory } from '@/config/toasters';
import { aboutApp, supportCategories } from '@/mocks/data/appInfo';
import { server } from '@/mocks/node';
import { CONTACT_SENT, InfoAppProvider, REQUEST_SENT } from '@/providers/InfoAppProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

/**
 * A handler added later wins over earlier ones for the same path, so calling this between two
 * loads changes the answer of the second load only.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}${path}`, () => HttpResponse.json(body)));

describe('fetching the store-mode switch', () => {
  // The last column is everything the preferences hold afterwards. In the second case `data` is
  // written before `dataoffer` turns out to be a number, so the call yields false yet SHOWBANNER
  // stays '98'.
  it.each([
    ['data that is a number', { success: '1', data: 98, dataoffer: '' }, {}],
    [
      'dataoffer that is a number (the switch stays written)',
      { success: '1', data: '98', dataoffer: 0 },
      { SHOWBANNER: '98' },
    ],
    ['a failure', { success: '0', data: '98', dataoffer: '' }, {}],
  ])('with %s yields false', async (_, body, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer('/offer_banner', body);
    const { registry, platform } = await setupTestApp();
    expect(await new InfoAppProvider(registry).getOfferBanner()).toBe(false);
    // Comparing the whole store, not one key, also catches a write under an unexpected name.
    expect(Object.fromEntries(platform.preferences.values)).toEqual(stored);
  });
});

describe('fetching the support number', () => {
  it('stores the first row’s number', async () => {
    // The second row differs from the first so that taking the wrong one would show. Success is
    // the number 1 here and the text '1' in the cases below; both must be accepted.
    answer('/whatsappData', {
      success: 1,
      data: [{ whatsappnumber: '966511111111' }, { whatsappnumber: '1' }],
    });
    const { registry, prefs } = await setupTestApp();
    expect(await new InfoAppProvider(registry).getPhoneNumber()).toBe(true);
    expect(prefs.getString('phoneNumberWhatsApp')).toBe('966511111111');
  });

  it.each([
    ['an empty list', []],
    ['a row without the number', [{ phone: '1' }]],
    ['a number instead of a text', [{ whatsappnumber: 966511111111 }]],
    ['no list at all', 'none'],
  ])('keeps the earlier number on %s', async (_, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer('/whatsappData', { success: '1', data });
    // The seeded number appears in none of the answers, so finding it afterwards proves that
    // nothing was written over it.
    const { registry, prefs } = await setupTestApp({ prefs: { phoneNumberWhatsApp: '966500000001' } });
    const provider = new InfoAppProvider(registry);
    expect(await provider.getPhoneNumber()).toBe(false);
    expect(provider.state).toBe('idle');
    expect(prefs.getString('phoneNumberWhatsApp')).toBe('966500000001');
  });
});

const answerPost = (path: string, body: JsonBodyType) =>
  server.use(http.post(`${settings.apiBaseUrl}${path}`, () => HttpResponse.json(body)));

/**
 * Callers rename the result to `p`: a const called `provider` in their scope would shadow this
 * function and be read before it is initialised.
 */
async function provider(prefs: Record<string, string> = {}) {
  const app = await setupTestApp({ prefs });
  return { ...app, provider: new InfoAppProvider(app.registry) };
}

describe('loading the about texts', () => {
  it('replaces the texts on success', async () => {
    const { provider: p } = await provider();
    expect(await p.getAppAbout()).toBe(true);
    expect(p.infoList.map((t) => t.details)).toEqual([aboutApp.details]);
    expect(p.state).toBe('idle');
  });

  it.each([
    ['an item whose id is a number', { success: '1', data: [{ ...aboutApp, id: 1 }] }],
    ['an item that is not a map', { success: 1, data: ['نص'] }],
    ['a refusal', { success: '0', data: [] }],
  ])('keeps the earlier texts on %s', async (_, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider: p } = await provider();
    // This first load fills the list from the standing handler. The refusal case then answers with
    // an empty list, so a length of 1 shows the old text was kept, not replaced.
    await p.getAppAbout();
    answer('/aboutapp', body);
    expect(await p.getAppAbout()).toBe(false);
    expect(p.infoList).toHaveLength(1);
    expect(p.state).toBe('idle');
  });
});

const context = () => ({ navigator: new FakeNavigator() });
/**
 * Each row gives the name, path, success toast and call of one post. `as const` keeps the rows as
 * tuples, so `describe.each` passes each column with its own type.
 */
const posts = [
  [
    'the contact form',
    '/contactus',
    CONTACT_SENT,
    (p: InfoAppProvider) => p.postcontactUS(context(), 'م', 'e', 'j', 'n'),
  ],
  [
    'a quick-help request',
    '/insert_quickorders',
    REQUEST_SENT,
    (p: InfoAppProvider) => p.postHelp(context(), 'n', 'p', 's'),
  ],
] as const;

describe.each(posts)('sending %s', (_, path, sentToast, send) => {
  // A null body stands for an HTML reply that cannot be parsed as JSON. It ends in the same
  // generic toast as a refusal that carries no message.
  it.each([
    ['the text "1"', { success: '1', message: 'ok' }, true, [sentToast]],
    ['the number 1', { success: 1 }, true, [sentToast]],
    ['a refusal with a message', { success: '0', message: 'حاول لاحقا' }, false, ['حاول لاحقا']],
    ['a refusal without one', { success: '0' }, false, [GENERIC_ERROR]],
    ['an answer that is not JSON', null, false, [GENERIC_ERROR]],
  ])('answered with %s', async (_, body, ok, toasts) => {
    // Emptied in place because an imported binding cannot be reassigned, and the provider pushes
    // to this same array.
    toastHistory.length = 0;
    if (body === null)
      server.use(http.post(`${settings.apiBaseUrl}${path}`, () => new HttpResponse('<html>')));
    else answerPost(path, body);
    const { provider: p } = await provider();
    expect(await send(p)).toBe(ok);
    expect(toastHistory).toEqual(toasts);
    expect(p.state).toBe('idle');
  });
});

describe('the support categories', () => {
  it('are loaded as id and name', async () => {
    const { provider: p } = await provider();
    expect(await p.getsupportcat()).toBe(true);
    expect(p.supportCategories.map((c) => [c.id, c.name])).toEqual(
      supportCategories.map((c) => [c.id, c.name]),
    );
  });

  it('stay as they were when an id is a number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider: p } = await provider();
    await p.getsupportcat();
    // Installed after the good load, so the numeric id arrives only on the second call, when there
    // are rows to lose.
    answer('/getsupportcat', { success: '1', data: [{ id: 1, name: 'أ' }] });
    expect(await p.getsupportcat()).toBe(false);
    expect(p.supportCategories).toHaveLength(supportCategories.length);
  });
});

describe('picking the support picture', () => {
  it('keeps the picked picture at quality 80, and a cancel clears it, leaving the state alone', async () => {
    const { provider: p, platform } = await provider();
    const picture = { file: new Blob(['x']), name: 'receipt.png' };
    // Only one picture is queued, so the second `getImage` finds none, which plays the user
    // cancelling.
    platform.imagePicker.queued.push(picture);
    const notified = vi.fn();
    p.addListener(notified);
    await p.getImage();
    expect(p.image).toBe(picture);
    expect(platform.imagePicker.requests).toEqual([{ quality: 80 }]);
    await p.getImage();
    expect(p.image).toBeUndefined();
    // One notification for the pick and one for the cancel.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(p.state).toBe('idle');
  });
});

describe('sending a support request', () => {
  // The form values never vary, so the outcome depends only on the seeded TYPE and the server's
  // answer.
  const send = (p: InfoAppProvider, navigator: FakeNavigator) =>
    p.RequestsupportData('1', { navigator }, '', 'مشكلة', 'a@b.c', undefined, 'سارة', '0501234567');

  // Only TYPE '2' leads to the teacher tabs; a visitor, with no TYPE stored, lands where a student
  // does.
  it.each([
    ['a student', { TYPE: '1' }, 'land HomeTabs'],
    ['a teacher', { TYPE: '2' }, 'land TeacherMAinTabs'],
    ['a visitor', {}, 'land HomeTabs'],
  ])('takes %s to their home tabs in place of the form and all beneath it', async (_, prefs, opened) => {
    toastHistory.length = 0;
    answerPost('/insert_support_data', { success: 1 });
    const { provider: p } = await provider(prefs);
    const navigator = new FakeNavigator();
    expect(await send(p, navigator)).toBe(true);
    expect(navigator.opened).toEqual([opened]);
    expect(toastHistory).toEqual([REQUEST_SENT]);
  });

  // Unlike the two posts above, a refusal without a message shows no generic error here.
  it.each([
    ['a refusal shows its message', { success: '0', message: 'البريد غير صحيح' }, ['البريد غير صحيح']],
    ['a refusal without a message shows nothing', { success: '0' }, []],
  ])('%s and stays', async (_, body, toasts) => {
    toastHistory.length = 0;
    answerPost('/insert_support_data', body);
    const { provider: p } = await provider({ TYPE: '1' });
    const navigator = new FakeNavigator();
    expect(await send(p, navigator)).toBe(false);
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual(toasts);
    expect(p.state).toBe('idle');
  });
});
