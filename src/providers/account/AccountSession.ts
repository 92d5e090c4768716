import { RequestInterceptors } from '@/config/http';
import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { textForm } from '@/models/read';
import { CHOOSER_CLOSED } from '@/platform/google';
import { BaseProvider } from '@/providers/BaseProvider';
import * as texts from '@/providers/accountTexts';
import { requirePushToken } from '@/providers/pushToken';
import { readGoogleIdentity, readIdentity, SIGNED_IN_KEYS } from '@/providers/signInIdentity';
import { DropListService } from '@/services/DropListService';
import { UserService } from '@/services/UserService';
import { confirmCodeRoute } from '@/routes/confirmCodeRoute';

/** The one-device check's answer when another phone has signed in to the account since. */
const NOT_AUTHORIZED = 'Not Authorized';

/**
 * The account provider's sign-in and session: the push token, signing in by phone or Google, the
 * one-device check and logging out. The first layer of `UserProvider`, which holds its services.
 */
export abstract class AccountSession extends BaseProvider {
  readonly userService: UserService;
  readonly prefs: SharedPreferences;
  readonly dropListService: DropListService;
  pushToken = '';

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
}
