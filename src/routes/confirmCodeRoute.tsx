import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const ConfirmMobileAndEmailCode = lazyScreen(() => import('@/views/ConfirmMobileAndEmailCode'));

/** Account activation for the e-mail and phone that the code was sent to. */
export const confirmCodeRoute = (email: string, phone: string): PageRoute =>
  materialRoute('ConfirmMobileAndEmailCode', <ConfirmMobileAndEmailCode email={email} phone={phone} />);
