/*
 * Tests the phone's purchase store against a mocked purchase plugin. The mock captures the
 * callbacks for pending, approved and finished, and the tests call them by hand to play a
 * purchase's progress. What listeners then receive, and whether complete reaches the transaction's
 * finish, is what gets checked. The mocks and the registered list are shared by the tests and not
 * reset between them, so order matters.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PurchaseUpdate } from '@/platform/store';

type Handler = (t: unknown) => void;
const handlers: Record<string, Handler> = {};
const order = vi.fn();
const finish = vi.fn(async () => undefined);
const registered: unknown[] = [];

vi.mock('capacitor-plugin-cdv-purchase', () => {
  // Each method stores its callback and returns the same object, so calls can be chained. A later
  // store's callback replaces the earlier one.
  const when = {
    pending: (cb: Handler) => ((handlers.pending = cb), when),
    approved: (cb: Handler) => ((handlers.approved = cb), when),
    finished: (cb: Handler) => ((handlers.finished = cb), when),
  };
  const product = {
    id: 'kavendocourses',
    title: 'دورة',
    pricing: { price: '549,00 SAR' },
    getOffer: () => ({ order: () => order() }),
  };
  return {
    Platform: { APPLE_APPSTORE: 'ios-appstore', GOOGLE_PLAY: 'android-playstore' },
    ProductType: { CONSUMABLE: 'consumable' },
    ErrorCode: { PAYMENT_CANCELLED: 6777006 },
    store: {
      register: (products: unknown[]) => registered.push(...products),
      when: () => when,
      initialize: async () => [],
      getAdapter: () => ({ isSupported: true, ready: true }),
      get: (id: string) => (id === product.id ? product : undefined),
    },
  };
});

const transaction = (id: string) => ({ transactionId: id, products: [{ id: 'kavendocourses' }], finish });

describe('the phone’s store', () => {
  it('sells the registered consumable and hands back purchases awaiting completion to a later listener', async () => {
    const { capacitorStore } = await import('@/platform/store');
    const store = capacitorStore('android', ['kavendocourses']);
    expect(await store.isAvailable()).toBe(true);
    // An exact match works here because this test runs first; registered is not emptied
    // afterwards.
    expect(registered).toEqual([{ id: 'kavendocourses', type: 'consumable', platform: 'android-playstore' }]);
    expect(await store.queryProducts(['kavendocourses'])).toEqual({
      products: [{ id: 'kavendocourses', title: 'دورة', price: '549,00 SAR' }],
    });

    // Approved before anyone listens, so the update has to be held for the listener added next.
    handlers.approved?.(transaction('t1'));
    const later: PurchaseUpdate[][] = [];
    store.onPurchaseUpdates((updates) => later.push(updates));
    // The held purchase arrives asynchronously, and one promise turn must be enough.
    await Promise.resolve();
    const update = { id: 't1', productId: 'kavendocourses', status: 'purchased', awaitingCompletion: true };
    expect(later).toEqual([[update]]);

    await store.complete(update as PurchaseUpdate);
    expect(finish).toHaveBeenCalledTimes(1);
    const after: PurchaseUpdate[][] = [];
    // Once completed, the purchase must not be handed to a new listener again.
    store.onPurchaseUpdates((updates) => after.push(updates));
    await Promise.resolve();
    expect(after).toEqual([]);
  });

  it('keeps one id for a purchase from pending to paid, though its order id comes only once paid', async () => {
    const { capacitorStore } = await import('@/platform/store');
    const store = capacitorStore('android', ['kavendocourses']);
    const seen: string[] = [];
    store.onPurchaseUpdates((updates) => seen.push(...updates.map((u) => `${u.status} ${u.id}`)));
    await store.isAvailable();
    handlers.pending?.({ ...transaction('token-9'), purchaseId: 'token-9' });
    // The transaction id changes from 'token-9' to 'GPA.9' while purchaseId stays, and the update
    // must keep 'token-9'. In the first test there is no purchaseId, and the id is the
    // transaction's own 't1'.
    handlers.approved?.({ ...transaction('GPA.9'), purchaseId: 'token-9' });
    expect(seen).toEqual(['pending token-9', 'purchased token-9']);
    // finish is shared with the first test, whose call would otherwise be counted below.
    finish.mockClear();
    await store.complete({
      id: 'token-9',
      productId: 'kavendocourses',
      status: 'purchased',
      awaitingCompletion: true,
    });
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('reports a closed purchase sheet and a failed order as updates', async () => {
    const { capacitorStore } = await import('@/platform/store');
    const store = capacitorStore('ios', ['kavendocourses']);
    const seen: string[] = [];
    store.onPurchaseUpdates((updates) => seen.push(...updates.map((u) => u.status)));
    // The order resolves with an error object instead of rejecting: first the code the mock names
    // PAYMENT_CANCELLED, then a different one.
    order.mockResolvedValueOnce({ code: 6777006 }).mockResolvedValueOnce({ code: 1 });
    const product = { id: 'kavendocourses', title: '', price: '' };
    await store.buyConsumable(product);
    await store.buyConsumable(product);
    // A closed sheet is reported as 'other', so listeners can tell it from a failed order.
    expect(seen).toEqual(['other', 'error']);
    // An id the plugin does not know gives an empty list with an error text, not a rejection.
    await expect(store.queryProducts(['another'])).resolves.toMatchObject({
      products: [],
      error: expect.any(String),
    });
  });
});
