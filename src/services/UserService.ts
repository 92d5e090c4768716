import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { ResponseModel } from '@/models/ResponseModel';

const LOGIN = '/login';
const FAQ = '/faq';

/** The account calls: sign-in, activation, passwords, profile, and the help sections. */
export class UserService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
    registry.get(HttpClient);
  }

  /** Signs in with the phone digits (sent in "Email"), the password and the push token. */
  loginUser(phoneDigits: string, password: string, deviceId: string): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(LOGIN), [
      ['Email', phoneDigits],
      ['Password', password],
      ['device_id', deviceId],
    ]);
  }

  /** The help centre's sections with their questions. */
  getFAQ(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(FAQ));
  }
}
