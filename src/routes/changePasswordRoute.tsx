import { lazyScreen } from '@/config/lazyScreen';
import { cupertinoRoute, type PageRoute } from '@/config/navigator';

const ChangePassword = lazyScreen(() => import('@/views/ChangePassword'));

/** The signed-in user's change of password, shown with the user's name; it slides in from the side. */
export const changePasswordRoute = (name: string): PageRoute =>
  cupertinoRoute('ChangePassword', <ChangePassword name={name} />);
