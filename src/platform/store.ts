import type * as Purchases from 'capacitor-plugin-cdv-purchase';
import type { Transaction } from 'capacitor-plugin-cdv-purchase';

import type { PlatformName } from '@/platform/device';
import type { Unsubscribe } from '@/platform/push';

/** A product the store sells, as its product query gives it. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  /** The price as the store words it for the user's country. */
  readonly price: string;
}

/** Where a purchase stands: paying, paid, failed, or anything else (cancelled, restored). */
export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'other';

/** One purchase as the store reports it. */
export interface PurchaseUpdate {
  /**
   * The store's own id of the purchase, the same from the moment the store first reports it (pending
   * included) until it is completed: the app ties its records to it.
   */
  readonly id: string;
  readonly productId: string;
  readonly status: PurchaseStatus;
  /** The store keeps bringing the purchase back until the app completes it. */
  readonly awaitingCompletion: boolean;
}

export interface QueryResult {
  products: StoreProduct[];
  /** Set when the query failed; `products` holds whatever it found all the same. */
  error?: string;
}

/**
 * The phone's store: one consumable product bought through it. Purchases that the app has not
 * completed come back to every new listener, and again after the app restarts.
 */
export interface StorePurchase {
  /** Whether this device can buy from its store. */
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<QueryResult>;
  /** Starts buying; the outcome arrives as purchase updates. Rejects when the purchase cannot start. */
  buyConsumable(product: StoreProduct): Promise<void>;
  onPurchaseUpdates(listener: (updates: PurchaseUpdate[]) => void): Unsubscribe;
  /** Tells the store the app has delivered what the purchase bought; it then stops bringing it back. */
  complete(update: PurchaseUpdate): Promise<void>;
}

type Listener = (updates: PurchaseUpdate[]) => void;

/** Hands updates to every listener; one that throws stops no other. */
function deliver(listeners: ReadonlySet<Listener>, updates: PurchaseUpdate[]) {
  for (const listener of [...listeners]) {
    try {
      listener(updates);
    } catch (error) {
      console.warn(`store: a purchase listener failed: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }
}

/**
 * The listeners and the purchases still awaiting completion, which a new listener is handed at once
 * (a tick later, so that it is set up first).
 */
class UpdateHub {
  private readonly listeners = new Set<Listener>();
  readonly unfinished = new Map<string, PurchaseUpdate>();

  subscribe(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    const replay = [...this.unfinished.values()];
    if (replay.length > 0)
      queueMicrotask(() => {
        if (this.listeners.has(listener)) deliver(new Set([listener]), replay);
      });
    return () => this.listeners.delete(listener);
  }

  raise(updates: PurchaseUpdate[]) {
    for (const update of updates)
      if (update.awaitingCompletion) this.unfinished.set(update.id, update);
      else this.unfinished.delete(update.id);
    deliver(this.listeners, updates);
  }

  completed(id: string) {
    this.unfinished.delete(id);
  }
}

/**
 * A purchase's id that stays the same while it goes from pending to paid: Google Play gives its order
 * id only once the payment is through, while its purchase token is there from the start.
 */
const purchaseIdOf = (t: Transaction): string => t.purchaseId || t.transactionId;

/**
 * The phone's store through the purchase plugin, loaded on first use so that start-up stays lean.
 * Only `productIds` are known to it: they are registered before the store starts.
 */
export function capacitorStore(
  name: Exclude<PlatformName, 'web'>,
  productIds: readonly string[],
): StorePurchase {
  const hub = new UpdateHub();
  const transactions = new Map<string, Transaction>();
  let started: Promise<typeof Purchases> | undefined;

  const start = () =>
    (started ??= (async () => {
      const plugin = await import('capacitor-plugin-cdv-purchase');
      const { store, ProductType, Platform } = plugin;
      const platform = name === 'ios' ? Platform.APPLE_APPSTORE : Platform.GOOGLE_PLAY;
      store.register(productIds.map((id) => ({ id, type: ProductType.CONSUMABLE, platform })));
      const updatesOf = (t: Transaction, status: PurchaseStatus, awaitingCompletion: boolean) =>
        t.products.map((p) => ({ id: purchaseIdOf(t), productId: p.id, status, awaitingCompletion }));
      store
        .when()
        .pending((t) => hub.raise(updatesOf(t, 'pending', false)))
        .approved((t) => {
          transactions.set(purchaseIdOf(t), t);
          hub.raise(updatesOf(t, 'purchased', true));
        })
        .finished((t) => {
          transactions.delete(purchaseIdOf(t));
          hub.completed(purchaseIdOf(t));
        });
      const errors = await store.initialize([platform]);
      errors.forEach((e) => console.warn(`store: ${e.message}`));
      return plugin;
    })());

  const platformOf = (plugin: typeof Purchases) =>
    name === 'ios' ? plugin.Platform.APPLE_APPSTORE : plugin.Platform.GOOGLE_PLAY;

  return {
    async isAvailable() {
      const plugin = await start();
      const adapter = plugin.store.getAdapter(platformOf(plugin));
      return adapter?.isSupported === true && adapter.ready;
    },
    async queryProducts(ids) {
      const plugin = await start();
      const products = ids.flatMap((id) => {
        const product = plugin.store.get(id, platformOf(plugin));
        return product?.getOffer() ? [{ id, title: product.title, price: product.pricing?.price ?? '' }] : [];
      });
      return products.length === ids.length ? { products } : { products, error: 'product not found' };
    },
    async buyConsumable(product) {
      const plugin = await start();
      const offer = plugin.store.get(product.id, platformOf(plugin))?.getOffer();
      if (!offer) throw new Error(`no offer for ${product.id}`);
      const error = await offer.order();
      if (!error) return;
      const cancelled = error.code === plugin.ErrorCode.PAYMENT_CANCELLED;
      hub.raise([
        {
          id: `order-${Date.now()}`,
          productId: product.id,
          status: cancelled ? 'other' : 'error',
          awaitingCompletion: false,
        },
      ]);
    },
    onPurchaseUpdates(listener) {
      const unsubscribe = hub.subscribe(listener);
      void start().catch((error: unknown) =>
        console.warn(`store: ${error instanceof Error ? error.message : 'could not start'}`),
      );
      return unsubscribe;
    },
    async complete(update) {
      const transaction = transactions.get(update.id);
      if (!transaction) return;
      await transaction.finish();
      transactions.delete(update.id);
      hub.completed(update.id);
    },
  } satisfies StorePurchase;
}

/** Browsers have no store: nothing to buy. */
export const browserStore = {
  isAvailable: async () => false,
  queryProducts: async () => ({ products: [], error: 'store unavailable' }),
  buyConsumable: async () => {
    throw new Error('store unavailable');
  },
  onPurchaseUpdates: () => () => undefined,
  complete: async () => undefined,
} satisfies StorePurchase;

/** A store a test drives: its products, the updates it plays, and what the app bought and completed. */
export class FakeStore implements StorePurchase {
  available = true;
  products: StoreProduct[] = [];
  queryError: string | undefined;
  readonly queries: string[][] = [];
  readonly bought: string[] = [];
  readonly completed: string[] = [];
  private readonly hub = new UpdateHub();

  async isAvailable() {
    return this.available;
  }
  async queryProducts(ids: readonly string[]) {
    this.queries.push([...ids]);
    return { products: this.products.filter((p) => ids.includes(p.id)), error: this.queryError };
  }
  async buyConsumable(product: StoreProduct) {
    this.bought.push(product.id);
  }
  onPurchaseUpdates(listener: Listener): Unsubscribe {
    return this.hub.subscribe(listener);
  }
  async complete(update: PurchaseUpdate) {
    this.completed.push(update.id);
    this.hub.completed(update.id);
  }
  /**
   * Plays one list of updates to the listeners, as the store's stream would: several at once, the
   * same one twice, or in any order; a later call delivers late.
   */
  play(...updates: PurchaseUpdate[]) {
    this.hub.raise(updates);
  }
  /** A purchase of the store's product as it reports it: paid and awaiting completion unless told otherwise. */
  static purchase(id: string, fields: Partial<Omit<PurchaseUpdate, 'id'>> = {}): PurchaseUpdate {
    return { id, productId: 'kavendocourses', status: 'purchased', awaitingCompletion: true, ...fields };
  }
  /** The purchases still awaiting completion. */
  get unfinished(): string[] {
    return [...this.hub.unfinished.keys()];
  }
}
