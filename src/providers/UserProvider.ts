import { RequestInterceptors } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { DropDownModel } from '@/models/DropDownModel';
import { FAQModel } from '@/models/FAQModel';
import { JsonReader, readRows, textForm } from '@/models/read';
import type { StudentModel } from '@/models/StudentModel';
import { platform } from '@/platform';
import { BaseProvider } from '@/providers/BaseProvider';
import { DropListService } from '@/services/DropListService';
import { UserService } from '@/services/UserService';
import { confirmCodeRoute } from '@/routes/confirmCodeRoute';

/** The sign-in answer's text that asks for the account to be activated first. */
export const ACTIVATION_NEEDED = 'برجاء تفعيل حسابك بادخال كود التفعيل المرسل علي البريدالإلكتروني';
export const WRONG_CREDENTIALS = 'كلمة المرور او البريد الالكتروني خطأ';

/**
 * The identity that a successful sign-in stores, in the order it is written. Every value is checked
 * before any key is written, so a bad answer stores nothing rather than half an identity.
 */
function readIdentity(data: unknown): Array<[string, string]> {
  const r = JsonReader.of(data, 'login');
  return [
    ['USERID', r.text('id')],
    ['TYPE', r.text('type')],
    ['TOKEN', r.text('userLogintoken')],
    ['chatusername', r.text('chatusername')],
    ['chatuserid', r.text('chatuserid')],
    ['NAME', r.text('name')],
    ['IMAGE', r.text('img')],
    ['userPhone', r.optText('Mobile') ?? ''],
    ['EMAIL', r.optText('email') ?? ''],
    // Stored as the service's text form; an absent value stays "null", which means chat is not allowed.
    ['excludeChat', r.textForm('excludeChat') ?? 'null'],
    ['UNIVERSITY', 'university'],
  ];
}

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
    const token = await platform().push.getToken();
    if (!token) throw new Error('no push token');
    this.pushToken = token;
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
        context.navigator.pushNamedAndRemoveUntil(type === '1' ? '/HomeTabs' : '/TeacherMAinTabs');
        this.notifyListeners();
      } else if ((textForm(res.message) ?? '').includes(ACTIVATION_NEEDED)) {
        const email =
          JsonReader.of(res.data, 'login').optText('email') ?? this.prefs.getString('EMAIL') ?? '';
        void context.navigator.push(confirmCodeRoute(email, phoneDigits));
      } else {
        showToast(WRONG_CREDENTIALS);
      }
      this.setState(ViewState.idle);
      return ok;
    });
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
}
