import { RequestInterceptors } from '@/config/http';
import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { StudentModel } from '@/models/StudentModel';
import { CHOOSER_CLOSED } from '@/platform/google';
import { BaseProvider } from '@/providers/BaseProvider';
import { requirePushToken } from '@/providers/pushToken';
import { readGoogleSignUp } from '@/providers/signInIdentity';
import { WRONG_CREDENTIALS } from '@/providers/UserProvider';
import { StudentAuthService } from '@/services/StudentAuthService';
import { UserService } from '@/services/UserService';
import { confirmCodeRoute } from '@/routes/confirmCodeRoute';

/** The e-mail that a registration answer's data carries, or "" (the account exists either way). */
function registeredEmail(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const email = (data as Record<string, unknown>).email;
  return typeof email === 'string' ? email : '';
}

/** The provider of both registration steps of a student, and of the Google sign-up. */
export class StudentAuthProvider extends BaseProvider {
  readonly studentAuthService: StudentAuthService;
  readonly prefs: SharedPreferences;
  pushToken = '';
  readonly userService: UserService;
  /** Whether the student accepts the privacy and use policy. */
  terms = true;

  constructor(registry: Registry = locator) {
    super();
    this.studentAuthService = registry.get(StudentAuthService);
    this.prefs = registry.get(SharedPreferences);
    this.userService = registry.get(UserService);
    registry.get(RequestInterceptors);
  }

  /** Fetches this device's push token; without one, whatever waits on it does not go on. */
  async getUserToken(): Promise<void> {
    this.pushToken = await requirePushToken();
    this.notifyListeners();
  }

  checkedTerms(value: boolean): void {
    this.terms = value;
    this.notifyListeners();
  }

  /**
   * Signs the student up with a Google account; only the text "1" counts as success. A new account
   * goes on to complete its profile above step one; a known one lands on its home screen.
   */
  loginbygmail(pushToken: string, context: ScreenContext): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await this.userService.googleAuthorization(pushToken);
      if (res === CHOOSER_CLOSED) {
        this.setState(ViewState.idle);
        return false;
      }
      const ok = res.data !== undefined && res.succeededAsText;
      if (res.data === undefined) {
        showToast(res.messageText ?? GENERIC_ERROR);
      } else if (ok) {
        const identity = readGoogleSignUp(res.data);
        for (const [key, value] of identity) void this.prefs.setString(key, value);
        if (res.userExist === 0) {
          void context.navigator.pushNamed('/CompletStudentData');
        } else {
          const type = identity[1]?.[1];
          context.navigator.root.pushNamedAndRemoveUntil(type === '1' ? '/HomeTabs' : '/TeacherMAinTabs');
        }
        this.notifyListeners();
      } else {
        showToast(WRONG_CREDENTIALS);
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /**
   * Registers the student; "1" or 1 counts as success. The account then waits for activation by the
   * code sent to the e-mail typed in the form, which opens above both registration steps.
   */
  studentRegister(student: StudentModel, context: ScreenContext): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await this.studentAuthService.studentRegister(student);
      const ok = res.succeeded;
      if (ok) {
        const phone = student.Mobile ?? '';
        void this.prefs.setString('EMAIL', registeredEmail(res.data));
        void this.prefs.setString('userPhone', phone);
        if (res.messageText) showToast(res.messageText);
        void context.navigator.push(confirmCodeRoute(student.Email ?? '', phone));
        this.notifyListeners();
      } else {
        showToast(res.messageText ?? GENERIC_ERROR);
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }
}
