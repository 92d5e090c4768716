import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { readRows } from '@/models/read';
import { TeacherModel } from '@/models/TeacherModel';
import { BaseProvider } from '@/providers/BaseProvider';
import { StudentCourcesRegisterService } from '@/services/StudentCourcesRegisterService';

/** Course enrolment, and the teachers of a category that a new request can be sent to. */
export class StudentRegisterCourceProvider extends BaseProvider {
  readonly studentCourcesRegisterService: StudentCourcesRegisterService;
  readonly prefs: SharedPreferences;
  /** The teachers of the category loaded last. */
  topTeachers: TeacherModel[] = [];

  constructor(registry: Registry = locator) {
    super();
    this.studentCourcesRegisterService = registry.get(StudentCourcesRegisterService);
    this.prefs = registry.get(SharedPreferences);
  }

  /**
   * Loads the teachers of a category in place of the list held. Loads are not queued: when two run
   * at once, the one answered last decides the list. A list that does not read keeps the old one.
   */
  getTopteachBycatID(categoryId: number | string): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentCourcesRegisterService.getTopteachBycatID(categoryId),
      (res) => {
        this.topTeachers = readRows(res.data, TeacherModel.fromJson);
      },
    );
  }
}
