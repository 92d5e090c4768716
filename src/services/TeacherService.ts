import { HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { FilePart } from '@/models/formFields';
import type { ResponseModel } from '@/models/ResponseModel';
import type { TeacherModel } from '@/models/TeacherModel';

const REGISTER = '/regteacher';

/** The teacher's calls, sent on the registry's shared client with paths relative to its base address. */
export class TeacherService {
  readonly client: HttpClient;
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.client = registry.get(HttpClient);
    this.prefs = registry.get(SharedPreferences);
  }

  /** Registers a teacher with the CV and, when one was picked, the profile picture; no device id. */
  teacherRegister(teacher: TeacherModel, cv: FilePart, picture?: FilePart): Promise<ResponseModel> {
    return this.client.post(REGISTER, teacher.registrationFormFields(cv, picture));
  }
}
