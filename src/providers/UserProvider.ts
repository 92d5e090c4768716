import { RequestInterceptors } from '@/config/http';
import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { DropDownModel } from '@/models/DropDownModel';
import { FAQModel } from '@/models/FAQModel';
import { readRows, readWholeNumber, textForm } from '@/models/read';
import { StudentModel } from '@/models/StudentModel';
import type { ResponseModel } from '@/models/ResponseModel';
import { CHOOSER_CLOSED } from '@/platform/google';
import { BaseProvider } from '@/providers/BaseProvider';
import * as texts from '@/providers/accountTexts';
import { completeStudentProfile } from '@/providers/profileCompletion';
import { requirePushToken } from '@/providers/pushToken';
import { readGoogleIdentity, readIdentity, SIGNED_IN_KEYS } from '@/providers/signInIdentity';
import { rawRows, readUserDetails } from '@/providers/userDetails';
import { DropListService } from '@/services/DropListService';
import { UserService, type LessonDirection } from '@/services/UserService';
import { confirmCodeRoute } from '@/routes/confirmCodeRoute';

export * from '@/providers/accountTexts';

/** The one-device check's answer when another phone has signed in to the account since. */
const NOT_AUTHORIZED = 'Not Authorized';

/** The account's posts whose success leaves their screen, by the names `sending` knows them by. */
export const ACCOUNT_POSTS = { password: 'password', profile: 'profile' } as const;

/** The account provider: sign-in, push token, activation, passwords, profile and help sections. */
export class UserProvider extends BaseProvider {
  readonly userService: UserService;
  readonly prefs: SharedPreferences;
  universities: DropDownModel[] = [];
  readonly dropListService: DropListService;
  chosenUniversity: string | undefined;
  pushToken = '';
  users: StudentModel[] = [];
  teacherCourses: unknown[] = [];
  /** The lesson the player goes to next: the first row of the last previous/next answer. */
  nextLesson: unknown;
  faqList: FAQModel[] = [];

  constructor(registry: Registry = locator) {
    super();
    this.userService = registry.get(UserService);
    this.prefs = registry.get(SharedPreferences);
    this.dropListService = registry.get(DropListService);
    registry.get(RequestInterceptors);
  }

  /** Fetches this device's push token; without one, whatever waits on it does not go on. */
  async getUserToken(): Promise<void> {
    this.pushToken = await requirePushToken();
    this.notifyListeners();
  }

  /** Signs in by phone number; only the text "1" with data counts as success. */
  login(phoneDigits: string, password: string, pushToken: string, context: ScreenContext): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await this.userService.loginUser(phoneDigits, password, pushToken);
      const ok = res.data !== undefined && res.succeededAsText;
      if (res.data === undefined) {
        if (res.messageText) showToast(res.messageText);
      } else if (ok) {
        const identity = readIdentity(res.data);
        // The writes take effect at once for every read; their persistence is not awaited.
        for (const [key, value] of identity) void this.prefs.setString(key, value);
        const type = identity[1]?.[1];
        context.navigator.root.pushNamedAndRemoveUntil(type === '1' ? '/HomeTabs' : '/TeacherMAinTabs');
        this.notifyListeners();
      } else if ((textForm(res.message) ?? '').includes(texts.ACTIVATION_NEEDED)) {
        void context.navigator.push(confirmCodeRoute(this.activationEmail(res.data), phoneDigits));
      } else {
        showToast(texts.WRONG_CREDENTIALS);
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** The e-mail the activation goes to: the answer's, else (none, or not text in a map) the stored one. */
  private activationEmail(data: unknown): string {
    const answered =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>).email
        : undefined;
    return typeof answered === 'string' ? answered : (this.prefs.getString('EMAIL') ?? '');
  }

  /** Activates the account; on success the user signs in again from a cleared stack. */
  confirmacc(email: string, code: string, context: ScreenContext): Promise<boolean> {
    return this.accountPost(
      ViewState.busy,
      () => this.userService.confirmaccount(email, code),
      () => context.navigator.pushNamedAndRemoveUntil('/Login'),
    );
  }

  /** Sends the code again, to the new e-mail and phone; the user then signs in again. */
  postresendconfimcode(
    oldEmail: string,
    newEmail: string,
    newPhone: string,
    oldPhone: string,
    context: ScreenContext,
  ): Promise<boolean> {
    return this.accountPost(
      ViewState.loading,
      () => this.userService.resendconfimcode(oldEmail, oldPhone, newEmail, newPhone),
      () => context.navigator.pushNamedAndRemoveUntil('/Login'),
    );
  }

  /** Asks for a password recovery; on success the sign-in replaces this screen, the first one stays. */
  forgotPassword(phoneDigits: string, context: ScreenContext): Promise<boolean> {
    return this.accountPost(
      ViewState.busy,
      () => this.userService.forgotPassword(phoneDigits),
      (res) => {
        if (res.messageText) showToast(res.messageText);
        void this.prefs.setString('EMAIL', phoneDigits);
        context.navigator.pushReplacementNamed('/Login');
      },
    );
  }

  /**
   * Sets a new password for the signed-in user and closes the screen that asked (the screen's own
   * navigator: once the user has left it, nothing else closes); presses send nothing more meanwhile.
   */
  postupdatePassword(password: string, context: ScreenContext): Promise<boolean> {
    return this.sendPost(ACCOUNT_POSTS.password, () =>
      this.accountPost(
        ViewState.busy,
        () => this.userService.updatePassword(password),
        () => {
          this.hold(ACCOUNT_POSTS.password);
          showToast(texts.PASSWORD_CHANGED);
          context.navigator.pop();
        },
      ),
    );
  }

  /**
   * One account post: success ("1" or 1) runs `onSuccess`; a refusal shows the service's message,
   * and a failure without one (no answer, no stored user id) the generic error text.
   */
  private async accountPost(
    state: ViewState,
    call: () => Promise<ResponseModel>,
    onSuccess: (res: ResponseModel) => void,
  ): Promise<boolean> {
    let answer: ResponseModel | undefined;
    const ok = await this.guard(async () => {
      this.setState(state);
      answer = await call();
      const succeeded = answer.succeeded;
      if (succeeded) {
        onSuccess(answer);
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return succeeded;
    });
    if (!ok) showToast((answer?.succeeded === false && answer.messageText) || GENERIC_ERROR);
    return ok;
  }

  /**
   * Signs in with a Google account; "1" or 1 with data counts as success. A new account (the service
   * created it) goes on to complete its profile above the sign-in screen.
   */
  loginbygmail(pushToken: string, context: ScreenContext): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.loading);
      const res = await this.userService.googleAuthorization(pushToken);
      let ok = false;
      if (res === CHOOSER_CLOSED) {
        // The user changed their mind: nothing to tell them.
      } else if (res.data === undefined) {
        showToast(res.messageText ?? GENERIC_ERROR);
      } else if (res.succeeded) {
        const identity = readGoogleIdentity(res.data);
        for (const [key, value] of identity) void this.prefs.setString(key, value);
        if (res.userExist === 0) {
          void context.navigator.pushNamed('/CompletStudentData');
        } else {
          const type = identity[1]?.[1];
          context.navigator.root.pushNamedAndRemoveUntil(type === '1' ? '/HomeTabs' : '/TeacherMessages');
        }
        this.notifyListeners();
        ok = true;
      } else {
        showToast(texts.WRONG_CREDENTIALS);
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** Uploads this device's push token; true whatever the service answers, false when no user is stored. */
  async updateDeviceID(pushToken: string): Promise<boolean> {
    try {
      await this.userService.updateUserDeviceID(pushToken);
    } catch {
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * Asks whether this phone's sign-in is still the account's current one; when another phone has
   * signed in since, says so and logs out (without waiting for it). True only for the text "1".
   */
  checkuserToken(context: ScreenContext): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.loading);
      const res = await this.dropListService.checkuserToken();
      if (res.message === NOT_AUTHORIZED) {
        showToast(texts.SIGNED_IN_ELSEWHERE);
        void this.logoutUser(context);
      }
      this.notifyListeners();
      this.setState(ViewState.idle);
      return res.succeededAsText;
    });
  }

  /** Ends the sign-in: once the service confirms, forgets the user and returns to the sign-in screen. */
  async logoutUser(context: ScreenContext): Promise<boolean> {
    try {
      const res = await this.userService.logout();
      if (!res.succeeded) {
        showToast(res.messageText ?? GENERIC_ERROR);
        return false;
      }
      for (const key of SIGNED_IN_KEYS) void this.prefs.remove(key);
      context.navigator.root.pushNamedAndRemoveUntil('/Login');
      this.notifyListeners();
      return true;
    } catch {
      // No stored user (nothing was sent), or a failure on the way: nothing was removed.
      return false;
    }
  }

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
   * refresh the stored profile keys; another user's (a teacher's profile) leave them alone.
   */
  getUserDetails(id: number): Promise<boolean> {
    this.users = [];
    return this.loadOnSuccess(
      () => this.userService.userByid(id),
      (res) => {
        const { user, keys } = readUserDetails(res.data);
        this.users = [user];
        if (this.isSignedIn(id)) for (const [key, value] of keys) void this.prefs.setString(key, value);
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
        this.hold(ACCOUNT_POSTS.profile);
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

  /** Loads the courses a teacher gives, rows as they come. */
  getcoursesByTeachID(teacherId: number): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.userService.getcoursesByTeachID(teacherId),
      (res) => {
        this.teacherCourses = rawRows(res.data);
      },
      null,
    );
  }

  /**
   * Finds the lesson after or before the given one. An answer without a row, or a failed one, clears
   * the held lesson, so the player never goes on to a lesson of an earlier answer.
   */
  getPreviousNextVideo(
    courseId: string | number,
    courseType: string | number,
    lessonId: string | number,
    direction: LessonDirection,
    order: string | number,
  ): Promise<boolean> {
    this.nextLesson = undefined;
    return this.loadOnSuccess(
      () => this.userService.getPreviousNext(courseId, courseType, lessonId, direction, order),
      (res) => {
        this.nextLesson = rawRows(res.data)[0];
      },
      null,
    );
  }

  /** Marks a lesson as seen by the signed-in user. */
  postseenlessons(
    lessonId: string | number,
    courseId: string | number,
    courseType: string | number,
  ): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.userService.seenlessons(lessonId, courseId, courseType),
      () => {},
      null,
    );
  }
}
