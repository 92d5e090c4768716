import { lazy } from 'react';

import { materialRoute, type PageRoute } from '@/config/navigator';

const UploadReceipt = lazy(() => import('@/views/student/UploadReceipt'));

/** The bank-transfer receipt of a registration or a purchase: its number, its kind and the sum to pay. */
export const uploadReceiptRoute = (siteearnid: number, courseType: number, price: string): PageRoute =>
  materialRoute(
    'UploadReceipt',
    <UploadReceipt siteearnid={siteearnid} courseType={courseType} price={price} />,
  );
