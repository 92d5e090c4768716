import type { TeacherAddofferArgs } from '@/routes/teacherAddofferRoute';
import { OfferForm, type OfferFormKind } from '@/views/teacher/offers/OfferForm';

const classOffer: OfferFormKind = {
  title: ' تقديم عرض لحصة ',
  secondDateLabel: '   تاريخ الانتهاء ',
  withStartTime: true,
};

/** A teacher's offer on a class or curriculum request, whose type is the offer's course type. */
export default function TeacherAddoffer({ requestId, type }: TeacherAddofferArgs) {
  return <OfferForm requestId={requestId} courseType={type} kind={classOffer} />;
}
