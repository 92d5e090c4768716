/**
 * Sample answers of the subscribed class pages: a paid live course with its classroom, a course whose
 * subscription ended, a camp in sections, and class requests with and without an accepted offer.
 */

import { liveCourseDetails } from '@/mocks/data/courses';
import { classRequestDetails, teacherOffer } from '@/mocks/data/requests';

const site = 'https://tutor.test';

const lessonRow = (id: number, name: string, isseen: unknown) => ({
  name,
  isseen,
  showtype: 'video',
  video: `${site}/Public/videos/${id}.mp4`,
  video2: '',
  lesson_id: String(id),
  order_pri: '1',
  attach: `${site}/Public/attach/${id}.pdf`,
});

/** A live course the sample student paid for: lessons seen and not, two quizzes (one not set), a file. */
export const paidLiveCourse = {
  ...liveCourseDetails,
  id: '44',
  name: 'مبادئ الاقتصاد الكلي',
  price: '300',
  logo: `${site}/Public/courses/44.pdf`,
  timetable: [
    { group_name: 'المجموعة الأولى', day: 'الأحد', time: '19:00' },
    { group_name: 'المجموعة الأولى', day: 'الثلاثاء', time: '19:00' },
  ],
  lessons: [lessonRow(441, 'الدرس الأول: الناتج المحلي', '1'), lessonRow(442, 'الدرس الثاني: التضخم', 0)],
  quizes: [{ name: 'اختبار الوحدة الأولى', link: `${site}/quiz/44` }, { name: 'اختبار الوحدة الثانية' }],
};

/** A live course whose subscription has ended. */
export const endedCourse = { ...paidLiveCourse, id: '45', name: 'مبادئ الاقتصاد الجزئي' };

const section = (n: number, name: string) => ({
  name,
  List: [1, 2, 3].map((i) => lessonRow(n * 10 + i, `${name}: الدرس ${i}`, i === 1 ? '1' : 0)),
});

/** A camp: two sections of three lessons and one section without its list. */
export const campCourse = {
  ...liveCourseDetails,
  id: '63',
  name: 'معسكر البرمجة بلغة بايثون',
  type: 'معسكر تدريبي',
  logo: '',
  lessons: [section(631, 'الأساسيات'), section(632, 'الدوال'), { name: 'المشروع الختامي' }],
};

/** The student's data of the class courses, by course and student. */
export const classStudents = {
  '44': { '15': { StudentStatus: 1, meritHubUrl: 'https://class.tutor.test/room/44' } },
  '45': { '15': { StudentStatus: 0, meritHubUrl: '', messageStudentStatus: 'تم إنتهاء إشتراكك' } },
  '63': { '15': { StudentStatus: 1, meritHubUrl: '' } },
};

const laterOffer = {
  ...teacherOffer,
  id: '561',
  teach_id: '9',
  price: '180',
  teacher_name: 'سارة القحطاني',
  timetable: [{ group_name: 'حصة واحدة', day: 'الخميس', time: '17:00' }],
};

const { end_date: _end, ...requestWithDeadline } = classRequestDetails;

/** Request 122: two offers, the second accepted; request 123: an offer, none accepted. */
export const classRequests: Record<string, Record<string, unknown>> = {
  '122': {
    requestDetails: [{ ...requestWithDeadline, id: '122', deadline: '2025-02-12' }],
    offersDetails: [teacherOffer, laterOffer],
    offersDetailsAccept: [{ ...laterOffer, accept: '1' }],
    studentData: [{ StudentStatus: 1, meritHubUrl: '', messageStudentStatus: 'تم الدفع' }],
  },
  '123': {
    requestDetails: [{ ...classRequestDetails, id: '123' }],
    offersDetails: [teacherOffer],
  },
};
