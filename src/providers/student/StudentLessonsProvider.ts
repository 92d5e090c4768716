import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { GetRequestModel } from '@/models/GetRequestModel';
import { readRows } from '@/models/read';
import { BaseProvider } from '@/providers/BaseProvider';
import { StudentGetRequestsService } from '@/services/StudentGetRequestsService';

/** The open class and curriculum requests of all students, with the list's chip choice. */
export class StudentLessonsProvider extends BaseProvider {
  readonly studentGetRequestsService: StudentGetRequestsService;
  selectedIndex = 0;
  requests: GetRequestModel[] = [];

  constructor(registry: Registry = locator) {
    super();
    this.studentGetRequestsService = registry.get(StudentGetRequestsService);
  }

  /** Loads the open requests; success is "1" or 1, and a failed load keeps the rows already held. */
  getclassAndcurriculumby(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentGetRequestsService.getclassorcurriculumby(),
      (res) => {
        this.requests = readRows(res.data, GetRequestModel.lessonFromJson);
      },
    );
  }

  selectitem(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
