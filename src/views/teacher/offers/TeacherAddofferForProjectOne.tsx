import type { TeacherAddofferForProjectOneArgs } from '@/routes/teacherAddofferForProjectOneRoute';
import { OfferForm, type OfferFormKind } from '@/views/teacher/offers/OfferForm';

const projectOffer: OfferFormKind = {
  title: ' تقديم عرض لمشروع او واجب ',
  secondDateLabel: '   تاريخ التسليم ',
  withStartTime: false,
};

/** A teacher's offer on a homework or project request, with a delivery date and no start time. */
export default function TeacherAddofferForProjectOne({ requestId, kind }: TeacherAddofferForProjectOneArgs) {
  return <OfferForm requestId={requestId} courseType={kind} kind={projectOffer} />;
}
