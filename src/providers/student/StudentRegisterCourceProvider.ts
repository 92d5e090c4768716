import { showconfirmSendRequest, type DialogHandle } from '@/config/dialogs';
import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { FilePart } from '@/models/formFields';
import { PAymentMethodModel } from '@/models/PAymentMethodModel';
import { PaymentDataModel } from '@/models/PaymentDataModel';
import { readRows, wholeNumberOrNone } from '@/models/read';
import type { RegisterCourceModel } from '@/models/RegisterCourceModel';
import { TeacherModel } from '@/models/TeacherModel';
import { platform } from '@/platform';
import { BaseProvider } from '@/providers/BaseProvider';
import { landPayment, WRONG_METHOD_FOR_PRICE } from '@/providers/student/paymentLanding';
import { StudentCourcesRegisterService } from '@/services/StudentCourcesRegisterService';
import { storedUserId } from '@/services/storedUserId';

export const STORE_PAID = 'تمت عمليه الدفع بنجاح';
export const RECEIPT_THANKS = ' شكرا لك سوف يتم مراجعة العميلة فى اقرب وقت';

/** The posts of a course's payment, by the names `sending` knows them by. */
export const PAYMENT_POSTS = {
  discount: 'discount',
  registration: 'registration',
  storeRegistration: 'storeRegistration',
  receipt: 'receipt',
} as const;

/**
 * Course registration and payment: the instalment and method lists and choices, the discount code, the
 * registration and where payment goes on from it, the registration of a store purchase, the bank
 * account and the transfer receipt; and the teachers of a category that a new request can be sent to.
 */
export class StudentRegisterCourceProvider extends BaseProvider {
  readonly studentCourcesRegisterService: StudentCourcesRegisterService;
  readonly prefs: SharedPreferences;
  paymentMethodsList: PAymentMethodModel[] = [];
  /** The teachers of the category loaded last. */
  topTeachers: TeacherModel[] = [];
  paymentNumPayList: PAymentMethodModel[] = [];
  /** The institution's bank accounts as they came; the receipt page shows the first. */
  bankData: unknown[] = [];
  selectedMethod: string | undefined;
  selectedNumPay: string | undefined;
  paymentData: PaymentDataModel[] = [];
  /** The total after a discount code; the empty text while none applies. */
  priceAfterDiscount = '';
  /** The code behind `priceAfterDiscount`, which the registration then sends. */
  appliedMarketCode: string | undefined;
  /** Whether the last discount check was answered at all (else its code stays in the field). */
  discountAnswered = true;
  receiptImage: FilePart | undefined;
  receiptFile: FilePart | undefined;
  private handOff: ReturnType<typeof setTimeout> | undefined;
  private handOffDialog: DialogHandle | undefined;

  constructor(registry: Registry = locator) {
    super();
    this.studentCourcesRegisterService = registry.get(StudentCourcesRegisterService);
    this.prefs = registry.get(SharedPreferences);
  }

  /**
   * Loads the teachers of a category in place of the list held. Loads are not queued: when two run
   * at once, the one answered last decides the list. A list that does not read keeps the old one.
   */
  getTopteachBycatID(categoryId: number | string): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentCourcesRegisterService.getTopteachBycatID(categoryId),
      (res) => {
        this.topTeachers = readRows(res.data, TeacherModel.fromJson);
      },
    );
  }

  /** The instalment options; a failed load keeps the ones shown. */
  getpaymentnumPay(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentCourcesRegisterService.paymentnumPay(),
      (res) => void (this.paymentNumPayList = readRows(res.data, PAymentMethodModel.typeResponse)),
    );
  }

  getpaymentMethods(instalments: number): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentCourcesRegisterService.paymentMethods(instalments),
      (res) => void (this.paymentMethodsList = readRows(res.data, PAymentMethodModel.typeResponse)),
    );
  }

  /** A new number of instalments clears the method and its list, then loads the methods open to it. */
  chooseInstalments(value: string): void {
    this.selectedNumPay = value;
    this.notifyListeners();
    this.paymentMethodsList = [];
    this.selectedMethod = undefined;
    const count = wholeNumberOrNone(value);
    if (count !== undefined) void this.getpaymentMethods(count);
    else this.notifyListeners();
  }

  chooseMethod(value: string): void {
    this.selectedMethod = value;
    this.notifyListeners();
  }

  /**
   * Checks a discount code against the page's own price. A success ("1" or 1) with a total shows that
   * total and keeps the code for the registration; an empty total, or a refusal whatever total it
   * carries, brings back the page's own total and drops the code, so the total shown is always that of
   * what a registration sends. An answer that cannot be read changes nothing and tells the student so.
   * Gives whether "success" was the text "1".
   */
  aplayPriceAfterMarketcode(
    _context: ScreenContext,
    courseId: number,
    courseType: string,
    marketCode: string,
    price: string,
  ): Promise<boolean> {
    return this.sendPost(PAYMENT_POSTS.discount, async () => {
      this.setState(ViewState.loading);
      const res = await this.studentCourcesRegisterService.priceAfterMarketcode(
        marketCode,
        price,
        courseId,
        courseType,
      );
      this.discountAnswered = typeof res.data === 'string' && typeof res.message === 'string';
      if (typeof res.data !== 'string' || typeof res.message !== 'string') {
        // A refusal may still say why; a success without a total tells nothing.
        showToast((!res.succeeded && res.messageText) || GENERIC_ERROR);
        this.setState(ViewState.idle);
        return false;
      }
      const total = res.succeeded ? res.data : '';
      this.priceAfterDiscount = total;
      this.appliedMarketCode = total !== '' ? marketCode : undefined;
      if (res.message !== '') showToast(res.message);
      this.notifyListeners();
      this.setState(ViewState.idle);
      return res.succeededAsText;
    });
  }

  /**
   * The student types in the discount field after a code was checked: the total shown no longer
   * belongs to what a registration would send, so it goes, with its code, until a code is checked again.
   */
  marketCodeTyped(text: string): void {
    if (text === '' || (this.appliedMarketCode === undefined && this.priceAfterDiscount === '')) return;
    this.appliedMarketCode = undefined;
    this.priceAfterDiscount = '';
    this.notifyListeners();
  }

  /**
   * Registers the student with the chosen method, then moves on to where payment continues. Presses
   * register nothing more while it is on its way, nor once it has moved on until the student is back
   * on the payment step (from the card form or the receipt, say, to try another method).
   */
  postStudentRegisterCource(form: RegisterCourceModel, context: ScreenContext): Promise<boolean> {
    return this.sendPost(PAYMENT_POSTS.registration, async () => {
      this.setState(ViewState.busyrequest);
      const userId = storedUserId(this.prefs);
      const res = await this.studentCourcesRegisterService.registerCourse(form);
      if (!res.succeeded) {
        showToast(res.messageText ?? WRONG_METHOD_FOR_PRICE);
        this.setState(ViewState.idle);
        return false;
      }
      let rows: PaymentDataModel[];
      try {
        rows = readRows(res.data, PaymentDataModel.typeResponse);
      } catch {
        rows = [];
      }
      this.paymentData = rows;
      this.notifyListeners();
      const landing = landPayment(rows[0], form, userId, res.messageText, context.navigator);
      if ('refusal' in landing) showToast(landing.refusal);
      else {
        this.hold(PAYMENT_POSTS.registration);
        void landing.back?.then(() => this.release(PAYMENT_POSTS.registration));
      }
      this.notifyListeners();
      this.setState(ViewState.idle);
      return !('refusal' in landing);
    });
  }

  /**
   * Registers a course bought in the store, for the student who bought it. On success the dialog shows
   * and, a moment later, the home tabs take the payment step's place; a refusal shows its message.
   * Each course and student is a post of its own: the store may bring several purchases at once.
   */
  inAppPurchaseStudentRegisterCource(
    form: RegisterCourceModel,
    context: ScreenContext,
    studentId?: number,
  ): Promise<boolean> {
    const post = `${PAYMENT_POSTS.storeRegistration} ${studentId ?? ''} ${form.course_id}`;
    return this.sendPost(post, async () => {
      this.setState(ViewState.busyrequest);
      const res = await this.studentCourcesRegisterService.registerCourse(form, studentId);
      const ok = res.succeeded;
      if (ok) {
        this.hold(post);
        this.cancelHandOff();
        const dialog = showconfirmSendRequest(context, { text: STORE_PAID });
        this.handOffDialog = dialog;
        this.handOff = setTimeout(() => {
          this.handOff = undefined;
          this.handOffDialog = undefined;
          dialog.close();
          context.navigator.pushReplacementNamed('/HomeTabs');
        }, settings.storePurchaseHomeDelayMs);
        this.notifyListeners();
      } else {
        showToast(res.messageText ?? GENERIC_ERROR);
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** Stops a move to the home tabs still waiting, and closes its dialog (its page has gone). */
  cancelHandOff(): void {
    clearTimeout(this.handOff);
    this.handOff = undefined;
    this.handOffDialog?.close();
    this.handOffDialog = undefined;
  }

  /** The bank accounts; a failed load keeps the ones shown. */
  getacountbankdata(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentCourcesRegisterService.getbankdata(),
      (res) => {
        if (!Array.isArray(res.data)) throw new Error('bank data is not a list');
        this.bankData = [...(res.data as unknown[])];
      },
    );
  }

  /** The receipt's picture from the gallery; a cancel drops the one picked before. */
  async getImage(): Promise<void> {
    try {
      const picked = await platform().imagePicker.pickImage();
      this.receiptImage = picked;
      if (picked) this.receiptFile = picked;
      this.notifyListeners();
    } catch (error) {
      console.warn(`gallery: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }

  /**
   * Sends the receipt. On success the thanks show and, a second later, the home tabs replace every
   * page (presses send nothing more meanwhile); a refusal shows its message, and the picture stays
   * for another try.
   */
  uploadReceipt(
    context: ScreenContext,
    courseType: number,
    receipt: FilePart,
    siteearnid: number,
  ): Promise<boolean> {
    return this.sendPost(PAYMENT_POSTS.receipt, async () => {
      this.setState(ViewState.busyrequest);
      const res = await this.studentCourcesRegisterService.uploadReceipt(siteearnid, courseType, receipt);
      const ok = res.succeeded;
      if (ok) {
        this.hold(PAYMENT_POSTS.receipt);
        showToast(RECEIPT_THANKS);
        setTimeout(
          () => context.navigator.root.pushNamedAndRemoveUntil('/HomeTabs'),
          settings.receiptHomeDelayMs,
        );
        this.notifyListeners();
      } else {
        showToast(res.messageText ?? GENERIC_ERROR);
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }
}
