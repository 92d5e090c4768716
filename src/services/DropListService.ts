import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { FilePart, FormFields } from '@/models/formFields';
import type { ResponseModel } from '@/models/ResponseModel';

const OFFER_BANNER = '/offer_banner';
const WHATSAPP_DATA = '/whatsappData';
const ABOUT_APP = '/aboutapp';
const CONTACT_US = '/contactus';
const QUICK_ORDERS = '/insert_quickorders';
const SUPPORT_CATEGORIES = '/getsupportcat';
const SUPPORT_DATA = '/insert_support_data';

/** Reference data of the pick lists, and the app-information, support and store-mode calls. */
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
