import { GENERIC_ERROR } from '@/config/messages';
import type { ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { DropDownModel } from '@/models/DropDownModel';
import { readRows, readWholeNumber } from '@/models/read';
import { StudentModel } from '@/models/StudentModel';
import * as texts from '@/providers/accountTexts';
import { ACCOUNT_POSTS, AccountPosts } from '@/providers/account/AccountPosts';
import { completeStudentProfile } from '@/providers/profileCompletion';
import { readProfileKeys } from '@/providers/userDetails';

/**
 * The account provider's profile: a user's details, the profile form's universities, completing and
 * saving the student's profile, and the request to delete the account.
 */
export abstract class AccountProfile extends AccountPosts {
  universities: DropDownModel[] = [];
  chosenUniversity: string | undefined;
  users: StudentModel[] = [];

  /** Whether `id` is the signed-in user's. */
  private isSignedIn(id: number): boolean {
    try {
      return readWholeNumber(this.prefs.getString('USERID')) === id;
    } catch {
      return false;
    }
  }

  /**
   * Loads one user's details into `users`, as its only entry. The signed-in user's details also
   * refresh the stored profile keys; another user's (a teacher's profile) are read as a profile alone
   * and leave them untouched.
   */
  getUserDetails(id: number): Promise<boolean> {
    this.users = [];
    return this.loadOnSuccess(
      () => this.userService.userByid(id),
      (res) => {
        const user = StudentModel.editFromJson(res.data);
        const keys = this.isSignedIn(id) ? readProfileKeys(res.data, user) : [];
        this.users = [user];
        for (const [key, value] of keys) void this.prefs.setString(key, value);
      },
    );
  }

  /** Loads the universities of the profile form. */
  getuniversityStudent(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.dropListService.getAlluniversity(),
      (res) => {
        this.universities = readRows(res.data, DropDownModel.typeResponse);
      },
    );
  }

  selectUnverstyItem(value: string | undefined): void {
    console.info(`university chosen: ${String(value)}`);
    this.chosenUniversity = value;
    this.notifyListeners();
  }

  /** Completes a student's profile (phone, university, speciality, how-heard) and lands on their home. */
  studentCompletProfileAfterLoginByGoogele(
    knownUs: string,
    phone: string,
    universityName: string,
    section: string,
    universityId: string,
    context: ScreenContext,
  ): Promise<boolean> {
    const form = { knownUs, phone, universityName, section, universityId };
    return this.guard(() => completeStudentProfile(this, form, context));
  }

  /**
   * Saves the student's profile; on success says so and closes the edit screen (the screen's own
   * navigator: once the user has left it, nothing else closes); presses send nothing more meanwhile.
   */
  studentEditPRofile(user: StudentModel, context: ScreenContext): Promise<boolean> {
    return this.sendPost(ACCOUNT_POSTS.profile, async () => {
      this.setState(ViewState.busyrequest);
      const res = await this.userService.studentupdateprofile(user);
      const ok = res.succeeded;
      if (!ok) {
        showToast(res.messageText ?? GENERIC_ERROR);
      } else {
        // The service's flag confirms the save; an echo that does not read is not kept, nothing more.
        try {
          this.users.push(StudentModel.editJson(res.data));
        } catch (error) {
          console.warn(`profile update answer: ${error instanceof Error ? error.message : 'unreadable'}`);
        }
        // The screen closes only from the top: beneath a page opened over it, it stays the user's.
        if (context.navigator.onTop()) this.hold(ACCOUNT_POSTS.profile);
        this.notifyListeners();
        showToast(texts.PROFILE_SAVED);
        context.navigator.pop();
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /**
   * Asks the service, through its contact inbox, to delete the loaded user's account; says so only
   * once the service has taken the request. Without a loaded user nothing is sent.
   */
  requestAccountDeletion(): Promise<boolean> {
    const user = this.users[0];
    if (!user) return Promise.resolve(false);
    return this.guard(async () => {
      const res = await this.dropListService.contactus(
        `${texts.DELETION_REQUEST_TEXT} ${String(user.id)}`,
        user.Email ?? '',
        user.Mobile ?? '',
        user.name ?? '',
      );
      const ok = res.succeeded;
      showToast(ok ? texts.DELETION_REQUESTED : (res.messageText ?? GENERIC_ERROR));
      return ok;
    });
  }
}
