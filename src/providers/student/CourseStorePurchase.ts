import type { ScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import type { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { readWholeNumber } from '@/models/read';
import { RegisterCourceModel } from '@/models/RegisterCourceModel';
import type { StorePurchase, StoreProduct, PurchaseUpdate } from '@/platform/store';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { StorePurchaseLedger, type KeptPurchase } from '@/providers/student/storePurchaseLedger';
import { storedUserId } from '@/services/storedUserId';

export const NO_PRODUCTS = 'لا توجد منتجات';
export const PAYING = 'جاري الدفع';
export const PAYMENT_ERROR = 'خطأ أثناء تأكيد الدفع';
export const PAYMENT_UNDER_WAY = 'عملية دفع سابقة لا تزال جارية الرجاء الانتظار';
export const STORE_METHOD = 'In App Purchase';
export const STORE_ADDRESS = 'المملكة العربية السعودية';

/** What the payment step sells: its arguments as it was opened with them. */
export interface CourseOnSale {
  courseId: string;
  teacherId: string;
  price: string;
  courseType: string;
}

const formOf = (kept: KeptPurchase) =>
  new RegisterCourceModel({
    course_id: kept.course_id,
    tech_id: kept.tech_id,
    payment_method: STORE_METHOD,
    course_price: kept.course_price,
    marketcode: kept.marketcode,
    address: STORE_ADDRESS,
    course_type: kept.course_type,
  });

const signedIn = (prefs: SharedPreferences): number | undefined => {
  try {
    return storedUserId(prefs);
  } catch {
    return undefined;
  }
};

/**
 * The payment step's side of the store: the product, the buy button, and every purchase update while
 * the page stands. Each press records its course and student; the purchase the store then reports
 * for it carries them, by the store's id, however late, often or out of order it comes. One press at
 * a time waits for the store to report its purchase: until then any page's press is refused. A course is
 * registered with the service first; the purchase is completed only once the service has taken it,
 * so a refused or failed registration is brought back by the store and tried again.
 */
export class CourseStorePurchase extends ChangeNotifier {
  products: StoreProduct[] = [];
  private unsubscribe: (() => void) | undefined;
  private readonly ledger: StorePurchaseLedger;
  /** This page's last press, while the store has not reported its purchase. */
  private pressId: string | undefined;
  private registering = 0;
  /** A registration went through: the page gives way to the home tabs and takes no press meanwhile. */
  private handedOff = false;

  constructor(
    private readonly course: CourseOnSale,
    private readonly own: StudentRegisterCourceProvider,
    private readonly store: StorePurchase,
    private readonly prefs: SharedPreferences,
    private readonly context: ScreenContext,
  ) {
    super();
    this.ledger = new StorePurchaseLedger(store, prefs);
  }

  /** From a press until its purchase is pending, registered or has failed: the button shows progress. */
  get busy(): boolean {
    return this.handedOff || this.registering > 0 || this.ledger.waiting(this.pressId);
  }

  start(): void {
    this.stop();
    this.unsubscribe = this.store.onPurchaseUpdates((updates) => this.listenToPurchaseUpdated(updates));
    void this.initStoreInfo();
  }

  /** The page has gone: no more updates, and neither the dialog nor the move to the home tabs stays. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.own.cancelHandOff();
  }

  async initStoreInfo(): Promise<void> {
    const available = await this.store.isAvailable().catch(() => false);
    if (!available) {
      this.products = [];
      this.notifyListeners();
      return;
    }
    const result = await this.store
      .queryProducts([settings.storeProductId])
      .catch(() => ({ products: [], error: 'query failed' }));
    if (result.error === undefined && result.products[0]) console.info(`store: ${result.products[0].id}`);
    this.products = result.products;
    this.notifyListeners();
  }

  /** The buy button: one purchase per press, of the store's first product, for this page's course. */
  buy(marketCode: string): void {
    if (this.busy) return;
    const product = this.products[0];
    if (!product) {
      showToast(NO_PRODUCTS);
      return;
    }
    let kept: KeptPurchase;
    try {
      kept = {
        student_id: storedUserId(this.prefs),
        course_id: readWholeNumber(this.course.courseId, 'course id'),
        tech_id: readWholeNumber(this.course.teacherId, 'teacher id'),
        course_price: this.course.price,
        marketcode: marketCode === '' ? '0' : marketCode,
        course_type: this.course.courseType,
      };
    } catch (error) {
      console.warn(`store: nothing bought: ${error instanceof Error ? error.message : 'no course'}`);
      return;
    }
    const pressId = this.ledger.press(kept);
    if (pressId === undefined) {
      showToast(PAYMENT_UNDER_WAY);
      return;
    }
    this.pressId = pressId;
    this.notifyListeners();
    this.store.buyConsumable(product).catch((error: unknown) => {
      console.warn(`store: ${error instanceof Error ? error.message : 'purchase did not start'}`);
      this.ledger.dropPress(pressId);
      this.handleError();
    });
  }

  private listenToPurchaseUpdated(updates: PurchaseUpdate[]): void {
    for (const update of updates) {
      this.ledger.saw(update);
      void this.handle(update);
    }
  }

  private async handle(update: PurchaseUpdate): Promise<void> {
    const ours = update.productId === settings.storeProductId;
    if (update.status === 'pending') {
      // Tied to its press now, so that the payment, once through, registers the course pressed for.
      if (ours) this.ledger.recordOf(update);
      showToast(PAYING);
      return this.notifyListeners();
    }
    if (update.status === 'error' || (update.status === 'other' && !update.awaitingCompletion)) {
      this.ledger.dropPress();
      return this.handleError();
    }
    if (update.status === 'purchased' && update.awaitingCompletion && ours) return this.register(update);
    if (!update.awaitingCompletion) return this.handleError();
    // Anything else the store holds for completion (another product, a restored purchase) just ends.
    await this.store.complete(update).catch(() => undefined);
  }

  private async register(update: PurchaseUpdate): Promise<void> {
    const kept = this.ledger.recordOf(update);
    this.notifyListeners();
    if (!kept) {
      // Not bought from this app as it stands now: the store keeps it, and the student hears of it once.
      console.warn('store: a purchase came back with no course kept for it');
      if (this.ledger.tellOnce(update.id)) showToast(PAYMENT_ERROR);
      return;
    }
    if (kept.registered) return this.completeRegistered(update);
    if (signedIn(this.prefs) !== kept.student_id) {
      console.warn('store: a purchase of another student waits for that student');
      return;
    }
    if (!this.ledger.begin(update.id)) return;
    this.registering++;
    this.notifyListeners();
    try {
      const ok = await this.own.inAppPurchaseStudentRegisterCource(
        formOf(kept),
        this.context,
        kept.student_id,
      );
      if (ok) {
        this.handedOff = true;
        this.ledger.registered(update.id);
        await this.completeRegistered(update);
      }
    } finally {
      this.ledger.end(update.id);
      this.registering--;
      this.notifyListeners();
    }
  }

  /** Tells the store a registered purchase is delivered; should that fail, the next delivery tries again. */
  private async completeRegistered(update: PurchaseUpdate): Promise<void> {
    try {
      await this.store.complete(update);
      this.ledger.forget(update.id);
    } catch (error) {
      console.warn(`store: ${error instanceof Error ? error.message : 'completion failed'}`);
    }
  }

  private handleError(): void {
    showToast(PAYMENT_ERROR);
    this.notifyListeners();
  }
}
