import { useNavigator } from '@/config/navigator';

/** What a list shows to a visitor who is not signed in: a centred text that opens the sign-in. */
export function LoginFirst() {
  const navigator = useNavigator();
  return (
    <div className="center-fill">
      <button
        type="button"
        className="app-plain-button app-login-first"
        onClick={() => void navigator.pushNamed('/Login')}
      >
        {'يجب تسجيل الدخول اولا '}
      </button>
    </div>
  );
}
