import { ViewState } from '@/enums/ViewState';
import { FAQModel } from '@/models/FAQModel';
import { readRows } from '@/models/read';
import { LessonOperations } from '@/providers/account/LessonOperations';

export * from '@/providers/accountTexts';
export { ACCOUNT_POSTS } from '@/providers/account/AccountPosts';

/**
 * The account provider: sign-in, push token, activation, passwords, profile, lessons and help sections.
 * Its operations come in groups, one file each under `account/`, each built on the one before:
 * `AccountSession` (services, push token, sign-in, one-device check, logout), `AccountPosts`
 * (activation, code again, password recovery and change), `AccountProfile` (user details, universities,
 * profile completion and edit, account deletion), `LessonOperations` (a teacher's courses, the lesson
 * before or after, a seen lesson); the help centre's sections are here.
 */
export class UserProvider extends LessonOperations {
  faqList: FAQModel[] = [];

  /** Loads the help centre's sections. */
  getFAQList(): Promise<boolean> {
    return this.guard(async () => {
      const res = await this.userService.getFAQ();
      const ok = res.succeeded;
      if (ok) {
        this.faqList = readRows(res.data, FAQModel.typeResponse);
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }
}
