import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const UploadReceipt = lazyScreen(() => import('@/views/student/enrol/UploadReceipt'));

/** The bank transfer of a registration or a package purchase: its number, its course type and the amount. */
export const uploadReceiptRoute = (siteearnid: number, courseType: number, price: string): PageRoute =>
  materialRoute(
    'UploadReceipt',
    <UploadReceipt siteearnid={siteearnid} courseType={courseType} price={price} />,
  );
