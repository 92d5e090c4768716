import { GENERIC_ERROR } from '@/config/messages';
import type { ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { ResponseModel } from '@/models/ResponseModel';
import * as texts from '@/providers/accountTexts';
import { AccountSession } from '@/providers/account/AccountSession';

/** The account's posts whose success leaves their screen, by the names `sending` knows them by. */
export const ACCOUNT_POSTS = { password: 'password', profile: 'profile' } as const;

/** The account provider's account posts: activation, the code sent again, password recovery and change. */
export abstract class AccountPosts extends AccountSession {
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
          // The screen closes only from the top: beneath a page opened over it, it stays the user's.
          if (context.navigator.onTop()) this.hold(ACCOUNT_POSTS.password);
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
}
