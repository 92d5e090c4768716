import './register.css';

import { ButtomComponent } from '@/component/ButtomComponent';
import type { ScreenContext } from '@/config/screenContext';
import { Busy } from '@/views/infoParts';

/** Two blanks before the product's name. */
export const WELCOME = 'أهلا بك فى  Kavendo';

/** The greeting of both registration steps. */
export function Welcome() {
  return <h2 className="register-welcome">{WELCOME}</h2>;
}

/** A registration step's main button, or the progress indicator in its place while its provider is busy. */
export function StepButton({ title, busy, onTap }: { title: string; busy: boolean; onTap: () => void }) {
  return busy ? <Busy /> : <ButtomComponent title={title} fontSize={16} onTap={onTap} />;
}

/** The way to the sign-in for a user who has an account: opens it on top. */
export function SignInLink({ context }: { context: ScreenContext }) {
  return (
    <button
      type="button"
      className="register-link"
      onClick={() => void context.navigator.pushNamed('/Login')}
    >
      {'لديك حساب؟ تسجيل الدخول '}
    </button>
  );
}
