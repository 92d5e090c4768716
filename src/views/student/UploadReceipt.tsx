import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The bank-transfer receipt upload; until it is built, the page shows what it was opened with. */
export default function UploadReceipt({
  siteearnid,
  courseType,
  price,
}: {
  siteearnid: number;
  courseType: number;
  price: string;
}) {
  return <PlaceholderPage title="UploadReceipt" args={{ siteearnid, courseType, price }} />;
}
