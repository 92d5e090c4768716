/*
 * Sets up the store purchase of a course for tests and reads back what it led to. The page opener
 * builds a purchase over a fake store and returns it once the product has arrived, with the app's
 * parts alongside. A test then feeds it purchase updates, queues refusals if needed, and compares
 * the registrations held by the mock database.
 */
import { http, HttpResponse } from 'msw';
import { expect, vi } from 'vitest';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { FakeStore, type PurchaseUpdate } from '@/platform/store';
import { CourseStorePurchase, type CourseOnSale } from '@/providers/student/CourseStorePurchase';
import { StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

/** The payment step's store side in tests: two courses on sale, the store's product and its purchases. */
export const course: CourseOnSale = { courseId: '41', teacherId: '7', price: '517.5', courseType: '2' };
export const product = { id: 'kavendocourses', title: 'دورة', price: '549 SAR' };
export const bought = (id = 'p1', fields: Partial<PurchaseUpdate> = {}): PurchaseUpdate =>
  FakeStore.purchase(id, fields);
export const course52: CourseOnSale = { courseId: '52', teacherId: '9', price: '300', courseType: '1' };

/** The payment step's store side, started as the page starts it, with the store's product found. */
export async function openPage(sale: CourseOnSale = course, app?: Awaited<ReturnType<typeof setupTestApp>>) {
  app ??= await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
  // Stocked before start(), so that a product lookup made while starting already finds it.
  app.platform.store.products = [product];
  const navigator = new FakeNavigator();
  const own = new StudentRegisterCourceProvider(app.registry);
  const purchase = new CourseStorePurchase(sale, own, app.platform.store, app.prefs, { navigator });
  purchase.start();
  // The failing expect is retried until the products arrive, so callers never get a purchase
  // without them.
  await vi.waitFor(() => expect(purchase.products).toEqual([product]));
  return { ...app, purchase, navigator, store: app.platform.store };
}

/**
 * Field pairs become one object per registration; a repeated name keeps its last value.
 */
export const registrations = () => db.payments.registrations.map((r) => Object.fromEntries(r.fields));
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/** The service refuses the next registrations. */
export const refuse = (times = 1) => {
  // Each handler answers one post and is then spent: after refuse(2), the third registration
  // reaches the handlers beneath.
  for (let i = 0; i < times; i++)
    server.use(
      http.post(
        `${settings.apiBaseUrl}/registercourse`,
        () => HttpResponse.json({ success: '0', message: 'تعذر التسجيل' }),
        { once: true },
      ),
    );
};
export const pending = (id: string) => bought(id, { status: 'pending', awaitingCompletion: false });
