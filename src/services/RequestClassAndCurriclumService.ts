import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { FilePart, FormFields } from '@/models/formFields';
import { readWholeNumber } from '@/models/read';
import type { RequestClassModel } from '@/models/RequestClassModel';
import type { RequestProjectModel } from '@/models/RequestProjectModel';
import { ResponseModel } from '@/models/ResponseModel';

const REQUEST_CLASS = '/requestaclass';
const REQUEST_CURRICULUM = '/requestacurriculum';
const REQUEST_OTHERS = '/requestothersRequest';

/** No user is signed in (no stored user id, or one that is not a whole number). */
export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
}

/** Posts the students' requests: one lesson, a whole curriculum, a homework or a project. */
export class RequestClassAndCurriclumService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
  }

  requestaclass(request: RequestClassModel, picture: FilePart, attachment: FilePart): Promise<ResponseModel> {
    return this.post(REQUEST_CLASS, (userId) => request.classFormFields({ picture, attachment }, userId));
  }

  requestacurriculum(
    request: RequestClassModel,
    picture: FilePart,
    attachment: FilePart,
  ): Promise<ResponseModel> {
    return this.post(REQUEST_CURRICULUM, (userId) =>
      request.curriculumFormFields({ picture, attachment }, userId),
    );
  }

  requestothersRequest(
    request: RequestProjectModel,
    picture: FilePart,
    attachment: FilePart,
  ): Promise<ResponseModel> {
    return this.post(REQUEST_OTHERS, (userId) => request.formFields({ picture, attachment }, userId));
  }

  /**
   * The user id is read first and outside the call's guard: without a signed-in user the post fails
   * to its caller and nothing is sent. A form that cannot be built gives the empty envelope.
   */
  private async post(endpoint: string, fields: (userId: number) => FormFields): Promise<ResponseModel> {
    let userId: number;
    try {
      userId = readWholeNumber(this.prefs.getString('USERID'), 'USERID');
    } catch {
      throw new NotSignedInError('no user id stored');
    }
    let form: FormFields;
    try {
      form = fields(userId);
    } catch (error) {
      console.warn(`POST ${endpoint} not sent: ${error instanceof Error ? error.message : 'bad form'}`);
      return ResponseModel.empty();
    }
    return new HttpClient().post(apiUrl(endpoint), form);
  }
}
