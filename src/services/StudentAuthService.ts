import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { ResponseModel } from '@/models/ResponseModel';
import type { StudentModel } from '@/models/StudentModel';

const REGISTER = '/regstudent';

/** The student's registration call. */
export class StudentAuthService {
  constructor(registry: Registry = locator) {
    registry.get(HttpClient);
    registry.get(SharedPreferences);
  }

  /** Registers a new student; a record that cannot be sent (a university id that is no number) sends nothing. */
  async studentRegister(student: StudentModel): Promise<ResponseModel> {
    let fields;
    try {
      fields = student.registrationFormFields();
    } catch (error) {
      console.warn(`POST ${REGISTER} not sent: ${error instanceof Error ? error.message : 'bad record'}`);
      return ResponseModel.empty();
    }
    return new HttpClient().post(apiUrl(REGISTER), fields);
  }
}
