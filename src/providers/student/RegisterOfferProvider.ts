import { showconfirmSendRequest, type DialogHandle } from '@/config/dialogs';
import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { DropDownModel } from '@/models/DropDownModel';
import type { FilePart } from '@/models/formFields';
import { PAymentMethodModel } from '@/models/PAymentMethodModel';
import { PaymentDataModel } from '@/models/PaymentDataModel';
import { JsonReader, readRows, readWholeNumber } from '@/models/read';
import type { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import { BaseProvider } from '@/providers/BaseProvider';
import { openerOf } from '@/providers/student/RequestWizardProvider';
import { openPackagePayment, PACKAGE_PAYMENT_ERROR } from '@/providers/student/packageRoad';
import { DropListService } from '@/services/DropListService';

/** The package wizard's own pages; the page beneath them opened the wizard. */
export const isPackageWizardOpener = openerOf([
  'RequestHelpOne',
  'RequestHelpTwo',
  'RequestHelpThree',
  'RequestHelpFour',
  'Checkout',
]);

/** The checkout's purchase, by the name `sending` knows it by. */
export const PACKAGE_PURCHASE = 'packagePurchase';

/** The package option that is bought without paying in the app: a dialog, then back. */
const SETTLED_LATER = 1;

/** A price as the checkout may send it: a number, or a text of decimal digits. */
const decimalText = /^[+-]?[0-9]+(\.[0-9]+)?$/;

/**
 * The homework-help package wizard's and checkout's state: each step's list, the checkout's
 * choices, the timetable picture, the purchase and the road to payment after it.
 */
export class RegisterOfferProvider extends BaseProvider {
  readonly dropListService: DropListService;
  stages: DropDownModel[] = [];
  faculties: DropDownModel[] = [];
  departments: DropDownModel[] = [];
  packageOptions: PAymentMethodModel[] = [];
  /** The numbers of payments the package can be paid in. */
  payItems: PAymentMethodModel[] = [];
  payMethod: string | undefined;
  payItem: string | undefined;
  paymentMethodsList: PAymentMethodModel[] = [];
  image: FilePart | undefined;
  /** The rows of the price answer, as they came. */
  priceRows: unknown[] = [];
  paymentRows: PaymentDataModel[] = [];

  private handOff: ReturnType<typeof setTimeout> | undefined;

  constructor(registry: Registry = locator) {
    super();
    this.dropListService = registry.get(DropListService);
  }

  getuniversitySatagsoffers(): Promise<boolean> {
    return this.loadLatest(
      'stages',
      () => this.dropListService.getuniversitySatagsoffers(),
      (data) => {
        this.stages = readRows(data, DropDownModel.typeResponse);
      },
    );
  }

  getfacultiesoffers(): Promise<boolean> {
    return this.loadLatest(
      'faculties',
      () => this.dropListService.getfacultiesoffers(),
      (data) => {
        this.faculties = readRows(data, DropDownModel.typeResponse);
      },
    );
  }

  getdepartbyfacID(facultyId: number): Promise<boolean> {
    return this.loadLatest(
      'departments',
      () => this.dropListService.getdepartbyfacID(facultyId),
      (data) => {
        this.departments = readRows(data, DropDownModel.typeResponse);
      },
    );
  }

  /** Only tells the page to redraw: the faculty itself stays with the page. */
  selectfacultyID(_facultyId: string): void {
    this.notifyListeners();
  }

  offersOptions(): Promise<boolean> {
    return this.loadLatest(
      'packageOptions',
      () => this.dropListService.offersOptions(),
      (data) => {
        this.packageOptions = readRows(data, PAymentMethodModel.typeResponse);
      },
    );
  }

  getnumpayoffers(stageId: number, option: number): Promise<boolean> {
    return this.loadLatest(
      'payItems',
      () => this.dropListService.numpayoffers(stageId, option),
      (data) => {
        this.payItems = readRows(data, PAymentMethodModel.typeResponse);
      },
    );
  }

  selectPayItem(value: string): void {
    this.payItem = value;
    this.notifyListeners();
  }

  paymentMethods(count: number): Promise<boolean> {
    return this.loadLatest(
      'paymentMethodsList',
      () => this.dropListService.paymentMethods(count),
      (data) => {
        this.paymentMethodsList = readRows(data, PAymentMethodModel.typeResponse);
      },
    );
  }

  getofferPrice(
    stageId: number,
    option: number,
    facultyId: number | undefined,
    payItem: string,
  ): Promise<boolean> {
    return this.loadLatest(
      'priceRows',
      () => this.dropListService.getofferPrice(stageId, option, facultyId, payItem),
      (data) => {
        this.priceRows = readRows(data, (row) => {
          JsonReader.of(row, 'price row');
          return row;
        });
      },
    );
  }

  selectPayMethod(value: string): void {
    this.payMethod = value;
    this.notifyListeners();
  }

  /**
   * A new number of payments: the method chosen for the old one, the methods and the price go, and
   * those of the new one load, both at once. Answers still due for an earlier choice are dropped.
   */
  changePayItem(value: string, stageId: number, option: number, facultyId: number | undefined): void {
    this.selectPayItem(value);
    this.supersede('paymentMethodsList');
    this.supersede('priceRows');
    this.paymentMethodsList = [];
    this.payMethod = undefined;
    this.priceRows = [];
    this.notifyListeners();
    let count: number | undefined;
    try {
      count = readWholeNumber(value, 'number of payments');
    } catch {
      count = undefined;
    }
    if (count !== undefined) void this.paymentMethods(count);
    void this.getofferPrice(stageId, option, facultyId, value);
  }

  /** The first price row's "price" when it is a number or a decimal text; else there is no price. */
  get price(): number | string | undefined {
    const first: unknown = this.priceRows[0];
    if (typeof first !== 'object' || first === null) return undefined;
    const price = (first as Record<string, unknown>).price;
    if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
    return typeof price === 'string' && decimalText.test(price) ? price : undefined;
  }

  /** The first price row's notes, when they are a text that is not empty. */
  get priceNotes(): string | undefined {
    const first: unknown = this.priceRows[0];
    if (typeof first !== 'object' || first === null) return undefined;
    const notes = (first as Record<string, unknown>).notes;
    return typeof notes === 'string' && notes !== '' ? notes : undefined;
  }

  /** The timetable from the gallery; a cancel drops the one picked before, a failing gallery changes nothing. */
  async getImage(): Promise<void> {
    try {
      this.image = await platform().imagePicker.pickImage();
      this.notifyListeners();
    } catch (error) {
      console.warn(`gallery: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }

  /** The purchase's success dialog. */
  showconfirmSendRequest(context: ScreenContext, message: string | undefined): DialogHandle {
    return showconfirmSendRequest(context, { size: 'purchase', ...(message ? { text: message } : {}) });
  }

  /** Stops a return still waiting (its page has gone). */
  cancelHandOff(): void {
    clearTimeout(this.handOff);
    this.handOff = undefined;
  }

  /**
   * Buys the package, then leads on: for option 1 the dialog and, after 4 s, back beneath the
   * wizard; for any other option the payment page by the first payment row's method. Once the service
   * has taken it, presses buy nothing more, whether or not it could lead on.
   */
  addOffer(
    file: FilePart,
    context: ScreenContext,
    facultyId: number | undefined,
    option: number,
    payMethod: string | undefined,
    price: number | string | undefined,
    stageId: number,
  ): Promise<boolean> {
    return this.sendPost(PACKAGE_PURCHASE, async () => {
      this.setState(ViewState.busyrequest);
      const answer = await this.dropListService.addoffers(stageId, option, facultyId, payMethod, file, price);
      const ok = answer.succeeded;
      // Taken by the service, the purchase stands whatever happens next: no second one goes out.
      if (ok) this.hold(PACKAGE_PURCHASE);
      let led = ok;
      if (!ok) showToast(answer.messageText ?? GENERIC_ERROR);
      else if (option === SETTLED_LATER) this.settledLater(answer, context);
      else led = this.pay(answer, context, price);
      this.setState(ViewState.idle);
      return led;
    });
  }

  private settledLater(answer: ResponseModel, context: ScreenContext) {
    // No payment row leads anywhere here, so rows that do not read are no failure.
    try {
      this.paymentRows = readRows(answer.data, PaymentDataModel.typeResponse);
    } catch {
      this.paymentRows = [];
    }
    const dialog = this.showconfirmSendRequest(context, answer.messageText);
    this.handOff = setTimeout(() => {
      this.handOff = undefined;
      dialog.close();
      context.navigator.popUntil(isPackageWizardOpener);
    }, settings.packageHandOffMs);
    this.notifyListeners();
  }

  /**
   * Opens the payment page; false when the answer gives no way to pay. Only a row without its "sid"
   * has a text of its own; otherwise nothing is said, since the purchase is made and cannot be tried again.
   */
  private pay(answer: ResponseModel, context: ScreenContext, price: number | string | undefined): boolean {
    let rows: PaymentDataModel[];
    try {
      rows = readRows(answer.data, PaymentDataModel.typeResponse);
    } catch {
      rows = [];
    }
    this.paymentRows = rows;
    const row = rows[0];
    const road = row === undefined ? 'no row' : openPackagePayment(context.navigator, row, price);
    if (road === 'no sid') showToast(PACKAGE_PAYMENT_ERROR);
    this.notifyListeners();
    return road === 'opened';
  }
}
