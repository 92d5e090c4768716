import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { ResponseModel } from '@/models/ResponseModel';

const OFFER_BANNER = '/offer_banner';
const WHATSAPP_DATA = '/whatsappData';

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
}
