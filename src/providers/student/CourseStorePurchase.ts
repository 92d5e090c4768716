import type { ScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import type { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { JsonReader, readWholeNumber } from '@/models/read';
import { RegisterCourceModel } from '@/models/RegisterCourceModel';
import type { StorePurchase, StoreProduct, PurchaseUpdate } from '@/platform/store';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { storedUserId } from '@/services/storedUserId';

export const NO_PRODUCTS = 'لا توجد منتجات';
export const PAYING = 'جاري الدفع';
export const PAYMENT_ERROR = 'خطأ أثناء تأكيد الدفع';
export const STORE_METHOD = 'In App Purchase';
export const STORE_ADDRESS = 'المملكة العربية السعودية';

/**
 * The course and student of the store purchase under way, kept until the service has registered it: a
 * purchase the store brings back later (the payment page opened again, the app restarted) registers
 * what was bought, whichever course the page now shows.
 */
export const STORE_PURCHASE_KEY = 'storePurchaseCourse';

/** What the payment step sells: its arguments as it was opened with them. */
export interface CourseOnSale {
  courseId: string;
  teacherId: string;
  price: string;
  courseType: string;
}

interface KeptPurchase {
  studentId: number;
  form: RegisterCourceModel;
}

function readKept(text: string | null): KeptPurchase | undefined {
  if (text === null) return undefined;
  try {
    const r = JsonReader.of(JSON.parse(text), 'kept purchase');
    return {
      studentId: r.integer('student_id'),
      form: new RegisterCourceModel({
        course_id: r.integer('course_id'),
        tech_id: r.integer('tech_id'),
        payment_method: STORE_METHOD,
        course_price: r.text('course_price'),
        marketcode: r.text('marketcode'),
        address: STORE_ADDRESS,
        course_type: r.text('course_type'),
      }),
    };
  } catch {
    return undefined;
  }
}

/**
 * The payment step's side of the store: the product, the buy button, and every purchase update while
 * the page stands. A course is registered with the service first; the purchase is completed only once
 * the service has taken it, so a refused or failed registration is brought back by the store and tried
 * again.
 */
export class CourseStorePurchase extends ChangeNotifier {
  products: StoreProduct[] = [];
  /**
   * From a press until its purchase has failed, or for good once it is registered (the page is on its
   * way to the home tabs): the button shows progress and presses buy nothing.
   */
  busy = false;
  private unsubscribe: (() => void) | undefined;
  private readonly registering = new Set<string>();

  constructor(
    private readonly course: CourseOnSale,
    private readonly own: StudentRegisterCourceProvider,
    private readonly store: StorePurchase,
    private readonly prefs: SharedPreferences,
    private readonly context: ScreenContext,
  ) {
    super();
  }

  start(): void {
    this.stop();
    this.unsubscribe = this.store.onPurchaseUpdates((updates) => this.listenToPurchaseUpdated(updates));
    void this.initStoreInfo();
  }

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
    let kept: Record<string, string | number>;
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
    void this.prefs.setString(STORE_PURCHASE_KEY, JSON.stringify(kept));
    this.setBusy(true);
    this.store.buyConsumable(product).catch((error: unknown) => {
      console.warn(`store: ${error instanceof Error ? error.message : 'purchase did not start'}`);
      this.handleError();
    });
  }

  private listenToPurchaseUpdated(updates: PurchaseUpdate[]): void {
    for (const update of updates) void this.handle(update);
  }

  private async handle(update: PurchaseUpdate): Promise<void> {
    if (update.status === 'pending') return showToast(PAYING);
    if (update.status === 'error') return this.handleError();
    const ours = update.productId === settings.storeProductId;
    if (update.status === 'purchased' && update.awaitingCompletion && ours) return this.register(update);
    if (!update.awaitingCompletion) return this.handleError();
    // Anything else the store holds for completion (another product, a restored purchase) just ends.
    await this.store.complete(update).catch(() => undefined);
  }

  private async register(update: PurchaseUpdate): Promise<void> {
    if (this.registering.has(update.id)) return;
    const kept = readKept(this.prefs.getString(STORE_PURCHASE_KEY));
    if (!kept) {
      console.warn('store: a purchase came back with no course kept for it');
      return this.handleError();
    }
    this.registering.add(update.id);
    this.setBusy(true);
    let ok = false;
    try {
      ok = await this.own.inAppPurchaseStudentRegisterCource(kept.form, this.context, kept.studentId);
      if (ok) {
        await this.store.complete(update);
        await this.prefs.remove(STORE_PURCHASE_KEY);
      }
    } catch (error) {
      // Not completed: the store brings the purchase back, and it is registered again.
      console.warn(`store: ${error instanceof Error ? error.message : 'completion failed'}`);
    } finally {
      this.registering.delete(update.id);
      if (!ok) this.setBusy(false);
    }
  }

  private handleError(): void {
    showToast(PAYMENT_ERROR);
    this.setBusy(false);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
