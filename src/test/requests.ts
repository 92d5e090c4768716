import { RequestClassModel } from '@/models/RequestClassModel';
import { RequestProjectModel } from '@/models/RequestProjectModel';
import type { RecordFields } from '@/models/record';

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
