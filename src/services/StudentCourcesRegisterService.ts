import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { FilePart, FormFields } from '@/models/formFields';
import type { RegisterCourceModel } from '@/models/RegisterCourceModel';
import { ResponseModel } from '@/models/ResponseModel';
import { storedUserId } from '@/services/storedUserId';

const PAYMENT_NUM_PAY = '/paymentnumPay';
const REGISTER_COURSE = '/registercourse';
const PRICE_AFTER_MARKETCODE = '/priceAfterMarketcode';
const PAYMENT_METHODS = '/paymentMethods';
const BANK_DATA = '/bankdata';
const UPLOAD_RECEIPT = '/uploadReceipt';
const TOP_TEACHERS = '/TopteachBycatID';

/**
 * Course registration and payment: the instalment and method lists, the discount check, the
 * registration itself, the bank account and the transfer receipt; and the teachers a new request can
 * be sent to. Each call makes its own client; a call for the signed-in student without a readable
 * stored user id sends nothing and gives the failure envelope.
 */
export class StudentCourcesRegisterService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
  }

  /** In how many instalments a course can be paid. */
  paymentnumPay(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(PAYMENT_NUM_PAY));
  }

  /**
   * Registers the student for a course with the chosen method. A store purchase made earlier gives the
   * student who bought it; otherwise the signed-in student registers.
   */
  registerCourse(form: RegisterCourceModel, studentId?: number): Promise<ResponseModel> {
    return this.send(REGISTER_COURSE, (userId) => form.formFields(userId), studentId);
  }

  /** The course's total after a discount code. */
  priceAfterMarketcode(
    marketcode: string,
    price: string,
    courseId: number,
    courseType: string,
  ): Promise<ResponseModel> {
    return this.send(PRICE_AFTER_MARKETCODE, (userId) => [
      ['marketcode', marketcode],
      ['price', price],
      ['course_id', courseId],
      ['course_type', courseType],
      ['user_id', userId],
    ]);
  }

  /** The payment methods open to a number of instalments. */
  paymentMethods(instalments: number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(PAYMENT_METHODS, instalments));
  }

  /** The institution's bank account for transfers. */
  getbankdata(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(BANK_DATA));
  }

  /** The picture of a transfer receipt, for the registration it pays. */
  uploadReceipt(siteearnid: number, courseType: number, receipt: FilePart): Promise<ResponseModel> {
    const fields: FormFields = [
      ['siteearnid', siteearnid],
      ['course_type', courseType],
      ['img', receipt],
    ];
    return new HttpClient().post(apiUrl(UPLOAD_RECEIPT), fields);
  }

  /**
   * The teachers of a category. The id goes as it is given (a number, or a picked row's id text), as
   * one path segment: a text that holds a "/" or a "?" stays inside it.
   */
  getTopteachBycatID(categoryId: number | string): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(TOP_TEACHERS, encodeURIComponent(String(categoryId))), {
      what: `GET ${TOP_TEACHERS}`,
    });
  }

  private async send(
    path: string,
    fields: (userId: number) => FormFields,
    userId?: number,
  ): Promise<ResponseModel> {
    let form: FormFields;
    try {
      form = fields(userId ?? storedUserId(this.prefs));
    } catch (error) {
      console.warn(`POST ${path} not sent: ${error instanceof Error ? error.message : 'no user id'}`);
      return ResponseModel.empty();
    }
    return new HttpClient().post(apiUrl(path), form);
  }
}
