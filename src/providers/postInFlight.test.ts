/*
 * Runs the same two checks over posts of several providers: a load that ends meanwhile must not
 * free a post still waiting for its answer, and a success must keep the post marked as sent only
 * when its page leaves. A row supplies the provider, a spy on the service method behind the post,
 * a load to run beside it and the expected outcome. The first suite holds the service's answer
 * back and releases it by hand; the second answers at once while another page covers the form.
 */
import { describe, expect, it, vi } from 'vitest';

import type { FilePart } from '@/models/formFields';
import { RegisterCourceModel } from '@/models/RegisterCourceModel';
import { ResponseModel } from '@/models/ResponseModel';
import { StudentModel } from '@/models/StudentModel';
import type { BaseProvider } from '@/providers/BaseProvider';
import { InfoAppProvider, SUPPORT_POST } from '@/providers/InfoAppProvider';
import { PACKAGE_PURCHASE, RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import {
  PAYMENT_POSTS,
  StudentRegisterCourceProvider,
} from '@/providers/student/StudentRegisterCourceProvider';
import { OFFER_POST, TeacherHomeProvider } from '@/providers/teacher/TeacherHomeProvider';
import { ACCOUNT_POSTS, UserProvider } from '@/providers/UserProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import { makeOffer } from '@/test/requests';

const picture: FilePart = { file: new Blob(['png']), name: 'picture.png' };
const registration = new RegisterCourceModel({
  course_id: 41,
  tech_id: 7,
  payment_method: '4',
  course_price: '517.5',
  marketcode: '0',
  address: 'المملكة العربية السعودية',
  course_type: '2',
});
const profile = new StudentModel({ id: 15, name: 'نورة', Email: 'n@example.com', Mobile: '1', section: 'x' });

type Context = { navigator: FakeNavigator };

/** A provider's post, the service call it makes, one of its loads, and whether its success leaves the page. */
interface Row<P extends BaseProvider> {
  /**
   * The key that sending() is asked about. The two teacher rows share one key, because it names
   * the post and not its outcome.
   */
  post: string;
  make: (registry: Awaited<ReturnType<typeof setupTestApp>>['registry']) => P;
  /**
   * Only mockImplementation is asked for, so spies on service methods with different parameters
   * all fit; the call count needs a cast later.
   */
  call: (provider: P) => { mockImplementation(run: () => Promise<ResponseModel>): unknown };
  /**
   * Resolves to true for a success, and to false for a press that is turned away while the post is
   * in flight.
   */
  send: (provider: P, context: Context) => Promise<boolean>;
  /**
   * Its result is not checked; it matters only that the load runs to its end while the post waits.
   */
  load: (provider: P) => Promise<boolean>;
  /**
   * Raw service JSON, turned into a ResponseModel by the tests. Success comes as 1 in some rows
   * and as '1' in the discount row.
   */
  success: Record<string, unknown>;
  leaves: boolean;
  /** Whether that success still leaves the page when another page has been opened over it. */
  leavesFromBeneath: boolean;
}

/**
 * Checks a row against its own provider type, then drops that type so that unlike rows fit in one
 * array. The cast is needed because a function taking a UserProvider does not accept just any
 * BaseProvider. It holds as long as a row's functions are handed only the provider its own make
 * returned, which start() sees to.
 */
const row = <P extends BaseProvider>(r: Row<P>) => r as unknown as Row<BaseProvider>;

const payment = (registry: Parameters<Row<BaseProvider>['make']>[0]) =>
  registry.get(StudentRegisterCourceProvider);

const rows: [string, Row<BaseProvider>][] = [
  [
    'the course registration',
    row({
      post: PAYMENT_POSTS.registration,
      make: payment,
      call: (p) => vi.spyOn(p.studentCourcesRegisterService, 'registerCourse'),
      send: (p, c) => p.postStudentRegisterCource(registration, c),
      load: (p) => p.getpaymentnumPay(),
      // A checkout closes the payment step (by card or transfer it stays beneath, for the way back).
      success: { success: 1, data: [{ sid: 9, payment_method: '4', checkout_url: 'https://pay.test/9' }] },
      leaves: true,
      leavesFromBeneath: false,
    }),
  ],
  [
    'the discount check',
    row({
      post: PAYMENT_POSTS.discount,
      make: payment,
      call: (p) => vi.spyOn(p.studentCourcesRegisterService, 'priceAfterMarketcode'),
      // The price goes in as 517.5 and the answer gives 465.75, a tenth less. The form stays open
      // with the new price, so this is the row whose button is free again after a success.
      send: (p, c) => p.aplayPriceAfterMarketcode(c, 41, '2', 'SAVE10', '517.5'),
      load: (p) => p.getpaymentnumPay(),
      success: { success: '1', data: '465.75', message: 'تم' },
      leaves: false,
      leavesFromBeneath: false,
    }),
  ],
  [
    'the receipt upload',
    row({
      post: PAYMENT_POSTS.receipt,
      make: payment,
      call: (p) => vi.spyOn(p.studentCourcesRegisterService, 'uploadReceipt'),
      send: (p, c) => p.uploadReceipt(c, 2, picture, 3301),
      load: (p) => p.getacountbankdata(),
      success: { success: 1 },
      leaves: true,
      leavesFromBeneath: true,
    }),
  ],
  [
    'the package purchase',
    row({
      post: PACKAGE_PURCHASE,
      make: (registry) => registry.get(RegisterOfferProvider),
      call: (p) => vi.spyOn(p.dropListService, 'addoffers'),
      send: (p, c) => p.addOffer(picture, c, undefined, 2, 'BANK', 1, 3),
      load: (p) => p.getofferPrice(3, 2, undefined, '1'),
      success: { success: 1, data: [{ sid: 12, payment_method: 'BANK' }] },
      leaves: true,
      leavesFromBeneath: true,
    }),
  ],
  [
    'the technical-support request',
    row({
      post: SUPPORT_POST,
      make: (registry) => registry.get(InfoAppProvider),
      call: (p) => vi.spyOn(p.dropListService, 'insertsupportData'),
      send: (p, c) => p.RequestsupportData('1', c, '', 'لا يعمل', 'n@example.com', undefined, 'نورة', '050'),
      load: (p) => p.getsupportcat(),
      success: { success: 1 },
      leaves: true,
      leavesFromBeneath: true,
    }),
  ],
  [
    'a teacher’s offer',
    row({
      post: OFFER_POST,
      make: (registry) => registry.get(TeacherHomeProvider),
      call: (p) => vi.spyOn(p.teacherService, 'teacherAddOffer'),
      // Course type 1 ends with the offer, so the page leaves even from beneath another one. The
      // next row differs only in sending type 3, whose success does not leave from beneath.
      send: (p, c) => p.teacherAddoffer(makeOffer({ course_type: 1 }), undefined, c),
      load: (p) => p.getTeachersrequestsclass(),
      success: { success: 1 },
      leaves: true,
      leavesFromBeneath: true,
    }),
  ],
  [
    'a teacher’s offer that goes on to its weekly times',
    row({
      post: OFFER_POST,
      make: (registry) => registry.get(TeacherHomeProvider),
      call: (p) => vi.spyOn(p.teacherService, 'teacherAddOffer'),
      send: (p, c) => p.teacherAddoffer(makeOffer({ course_type: 3 }), undefined, c),
      load: (p) => p.getTeachersrequestsclass(),
      success: { success: 1 },
      leaves: true,
      leavesFromBeneath: false,
    }),
  ],
  [
    'the password change',
    row({
      post: ACCOUNT_POSTS.password,
      make: (registry) => registry.get(UserProvider),
      call: (p) => vi.spyOn(p.userService, 'updatePassword'),
      send: (p, c) => p.postupdatePassword('654321', c),
      load: (p) => p.getUserDetails(15),
      success: { success: 1 },
      leaves: true,
      leavesFromBeneath: false,
    }),
  ],
  [
    'the profile edit',
    row({
      post: ACCOUNT_POSTS.profile,
      make: (registry) => registry.get(UserProvider),
      call: (p) => vi.spyOn(p.userService, 'studentupdateprofile'),
      send: (p, c) => p.studentEditPRofile(profile, c),
      load: (p) => p.getUserDetails(15),
      success: { success: 1 },
      leaves: true,
      leavesFromBeneath: false,
    }),
  ],
];

/** A row's provider for a signed-in student, with its service call and a navigator to hand it. */
async function start(r: Row<BaseProvider>) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // User 15 is also the id that the account rows load and the id in the profile they send.
  const { registry } = await setupTestApp({ prefs: { USERID: '15', TYPE: '1' } });
  // The provider has to exist before the spy, which is set on the service object that this
  // provider holds.
  const provider = r.make(registry);
  return { provider, call: r.call(provider), navigator: new FakeNavigator() };
}

describe('a load that ends while a post is on its way', () => {
  it.each(rows)('leaves %s in flight: a second press sends nothing', async (_, r) => {
    const { provider, call, navigator } = await start(r);
    const context = { navigator };
    // Does nothing until the mocked service call runs and puts the resolver of its promise here.
    let answer: (res: ResponseModel) => void = () => undefined;
    call.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const calls = () => (call as unknown as { mock: { calls: unknown[] } }).mock.calls.length;

    // Not awaited: it cannot settle before answer() is called below, so awaiting it here would
    // hang the test.
    const first = r.send(provider, context);
    await r.load(provider);
    // The entries are evaluated from left to right: the post is still marked after the load, the
    // second press is turned away, and only then are the service calls counted, which leaves one.
    expect([provider.sending(r.post), await r.send(provider, context), calls()]).toEqual([true, false, 1]);

    answer(ResponseModel.fromJson(r.success));
    expect(await first).toBe(true);
    // A success that leaves the page keeps it sent until the page goes; any other frees the button.
    expect(provider.sending(r.post)).toBe(r.leaves);
    // Not awaited, since in the discount row this press starts a new call that nobody answers. The
    // count is read straight after, so the post must reach the service without waiting for
    // anything first: 2 calls where the button was freed, 1 where the page leaves.
    void r.send(provider, context);
    expect(calls()).toBe(r.leaves ? 1 : 2);
  });
});

describe('a success answered while another page stands over the form', () => {
  it.each(rows)('for %s, keeps it sent only if its page still leaves', async (_, r) => {
    const { provider, call, navigator } = await start(r);
    // Set before the send, so the answer finds another page on top. The registration row shows the
    // difference: it stays marked as sent in the first suite and is freed here.
    navigator.pageOnTop = false;
    call.mockImplementation(() => Promise.resolve(ResponseModel.fromJson(r.success)));
    expect(await r.send(provider, { navigator })).toBe(true);
    // Gives work queued behind the answer one more turn before the mark is read.
    await Promise.resolve();
    expect(provider.sending(r.post)).toBe(r.leavesFromBeneath);
  });
});
