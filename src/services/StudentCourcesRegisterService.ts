import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { ResponseModel } from '@/models/ResponseModel';

const TOP_TEACHERS = '/TopteachBycatID';

/** The calls of course enrolment and of the teachers a new request can be sent to. */
export class StudentCourcesRegisterService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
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
}
