import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { FilePart, FormFields } from '@/models/formFields';
import type { ResponseModel } from '@/models/ResponseModel';
import { storedUserId } from '@/services/storedUserId';

const OFFER_BANNER = '/offer_banner';
const WHATSAPP_DATA = '/whatsappData';
const ABOUT_APP = '/aboutapp';
const CONTACT_US = '/contactus';
const QUICK_ORDERS = '/insert_quickorders';
const SUPPORT_CATEGORIES = '/getsupportcat';
const SUPPORT_DATA = '/insert_support_data';

const CATEGORIES = '/getcat';
const SUB_CATEGORIES = '/getsubcat';
const KNOWN_US = '/getknownus';
const UNIVERSITIES = '/getAlluniversity';
const UNIVERSITY_STAGES = '/getuniversitySatags';
const UNIVERSITY_COURSES = '/getuniversityCourses';
const DIAL_CODES = '/getDailcountries';

const PACKAGE_STAGES = '/getuniversitySatagsoffers';
const PACKAGE_FACULTIES = '/getfacultiesoffers';
const PACKAGE_DEPARTMENTS = '/getdepartbyfacID';
const PACKAGE_OPTIONS = '/offersOptions';
const PACKAGE_PAYMENT_COUNTS = '/numpayoffers';
const PACKAGE_PRICE = '/getofferPrice';
const PACKAGE_PAYMENT_METHODS = '/paymentMethods';
const PACKAGE_PURCHASE = '/addoffers';
/** Every package purchase is billed to this address. */
const PACKAGE_ADDRESS = 'المملكة العربية السعودية';

const CHECK_USER_TOKEN = '/checkuserToken';

/**
 * Reference data of the pick lists, the homework-help package and one-device check calls, and the
 * app-information, support and store-mode calls.
 */
export class DropListService {
  readonly client: HttpClient;
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.client = registry.get(HttpClient);
    this.prefs = registry.get(SharedPreferences);
  }

  /** The store-mode switch ("data") and the offer switch ("dataoffer"). */
  getofferBanner(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(OFFER_BANNER));
  }

  /** The support WhatsApp number, in "whatsappnumber" of the first row. */
  getwhatsappData(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(WHATSAPP_DATA));
  }

  // Pick lists.

  getCategories(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(CATEGORIES));
  }

  /** The subjects of one category; category 0 stands for every category. */
  getSubCategories(categoryId: number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(SUB_CATEGORIES, categoryId));
  }

  /** The answers to "how did you hear of us". */
  getknownus(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(KNOWN_US));
  }

  getAlluniversity(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(UNIVERSITIES));
  }

  getuniversitySatags(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(UNIVERSITY_STAGES));
  }

  /** The universities of the course catalogue, with their pictures. */
  getuniversityCourses(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(UNIVERSITY_COURSES));
  }

  getcountrycode(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(DIAL_CODES));
  }

  // Homework-help packages.

  getuniversitySatagsoffers(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(PACKAGE_STAGES));
  }

  getfacultiesoffers(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(PACKAGE_FACULTIES));
  }

  getdepartbyfacID(facultyId: number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(PACKAGE_DEPARTMENTS, facultyId));
  }

  offersOptions(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(PACKAGE_OPTIONS));
  }

  /** The numbers of payments a package can be paid in. */
  numpayoffers(stageId: number, optionId: number): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(PACKAGE_PAYMENT_COUNTS), [
      ['stage_id', stageId],
      ['off_id', optionId],
    ]);
  }

  getofferPrice(
    stageId: number,
    optionId: number,
    facultyId: number | null | undefined,
    paymentCount: string,
  ): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(PACKAGE_PRICE), [
      ['stage_id', stageId],
      ['fac', facultyId],
      ['paynum', paymentCount],
      ['off', optionId],
    ]);
  }

  paymentMethods(paymentCount: number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(PACKAGE_PAYMENT_METHODS, paymentCount));
  }

  /**
   * Buys a package with the student's timetable picture; a price or a method not given is left out.
   * Rejects, before anything is sent, when no user id is stored: the caller's own failure path
   * handles it.
   */
  async addoffers(
    stageId: number,
    optionId: number,
    facultyId: number | null | undefined,
    paymentMethod: string | null | undefined,
    timetable: FilePart,
    price: string | number | null | undefined,
  ): Promise<ResponseModel> {
    const studentId = storedUserId(this.prefs);
    return new HttpClient().post(apiUrl(PACKAGE_PURCHASE), [
      ['stage', stageId],
      ['faculties', facultyId ?? 0],
      ['price', price],
      ['off', optionId],
      ['pay_method', paymentMethod],
      ['student_id', studentId],
      ['address', PACKAGE_ADDRESS],
      ['attach', timetable],
    ]);
  }

  // One-device check.

  /**
   * Asks whether this phone's login token is still the account's current one. Rejects, before
   * anything is sent, when no user id is stored. The token travels only in the form.
   */
  async checkuserToken(): Promise<ResponseModel> {
    const id = storedUserId(this.prefs);
    return new HttpClient().post(apiUrl(CHECK_USER_TOKEN), [
      ['id', id],
      ['token', this.prefs.getString('TOKEN')],
    ]);
  }

  // App information and support

  /** The about texts. */
  getAboutApp(): Promise<ResponseModel> {
    return this.client.get(ABOUT_APP, { quiet: true });
  }

  /** The contact form: sent as "name", "email", "job", "details". */
  contactus(message: string, email: string, job: string, name: string): Promise<ResponseModel> {
    const fields: FormFields = [
      ['name', name],
      ['email', email],
      ['job', job],
      ['details', message],
    ];
    return this.client.post(CONTACT_US, fields, { quiet: true });
  }

  /** A quick-help request: "name", "phone", "subject". */
  insertQuickorders(name: string, phone: string, subject: string): Promise<ResponseModel> {
    const fields: FormFields = [
      ['name', name],
      ['phone', phone],
      ['subject', subject],
    ];
    return this.client.post(QUICK_ORDERS, fields, { quiet: true });
  }

  /** The technical-support categories. */
  getsupportcategores(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(SUPPORT_CATEGORIES));
  }

  /** A technical-support request; "file" is the empty text when no picture was picked. */
  insertsupportData(
    category: string,
    courseName: string,
    details: string,
    email: string,
    image: FilePart | undefined,
    name: string,
    phone: string,
  ): Promise<ResponseModel> {
    const fields: FormFields = [
      ['name', name],
      ['phone', phone],
      ['email', email],
      ['category_support', category],
      ['details', details],
      ['course_name', courseName],
      ['file', image ?? ''],
    ];
    return this.client.post(SUPPORT_DATA, fields, { quiet: true });
  }
}
