import { RequestClassModel } from '@/models/RequestClassModel';
import { RequestProjectModel } from '@/models/RequestProjectModel';
import type { RecordFields } from '@/models/record';
import { TeacherOfferModel } from '@/models/TeacherOfferModel';

type Fields = RecordFields<RequestClassModel>;

/** A lesson request as the wizard's last step fills it. */
export const makeLessonRequest = (fields: Fields = {}) =>
  new RequestClassModel({
    startDate: '2026-03-01',
    startTime: '09:05',
    nameAr: 'التكامل بالتجزئة',
    category: '10',
    subject: '51',
    details: '',
    pricemin: '100',
    pricemax: '200',
    duration: '60',
    universityStage: '2',
    ...fields,
  });

/** A curriculum request as the wizard's last step fills it. */
export const makeCurriculumRequest = (fields: Fields = {}) =>
  new RequestClassModel({
    startDate: '2026-03-01',
    endDate: '2026-06-01',
    category: '10',
    subject: '51',
    details: 'الفصل الثاني كاملا',
    pricemin: '1000',
    pricemax: '1500',
    universityStage: '2',
    ...fields,
  });

/** A homework request as the wizard's last step fills it. */
export const makeHomeworkRequest = (fields: RecordFields<RequestProjectModel> = {}) =>
  new RequestProjectModel({
    nameAr: 'حل تمارين الفصل الثالث',
    category: '10',
    subject: '51',
    details: '',
    pricemin: '50',
    pricemax: '80',
    universityStage: '2',
    type: 1,
    nummeeting: 0,
    deadline: '2026-03-07',
    ...fields,
  });

/** A class offer as the offer form fills it: 90 minutes, no notes. */
export const makeOffer = (fields: Partial<RecordFields<TeacherOfferModel>> = {}) =>
  new TeacherOfferModel({
    request_id: 121,
    course_type: 2,
    start_date: '2026-03-01',
    end_date: '2026-03-20',
    price: '150',
    teacher_id: 7,
    hours: 90,
    notes: '',
    start_time: '09:05',
    ...fields,
  });
