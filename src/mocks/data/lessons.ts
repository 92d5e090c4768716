/** Sample lessons of the live course 41, in their order, and the courses that teacher 7 gives. */

import { courseListRow, liveCourseDetails, recordedCourseDetails } from '@/mocks/data/courses';

const site = 'https://tutor.test';

const lesson = (id: string, order: string, name: string) => ({
  name,
  isseen: '0',
  showtype: 'video',
  video: `${site}/Public/videos/41-${order}.mp4`,
  video2: '',
  lesson_id: id,
  order_pri: order,
});

/** The rows "/Getprevious_Next" walks through, by course id. */
export const courseLessons: Record<string, Array<ReturnType<typeof lesson>>> = {
  '41': [
    lesson('301', '1', 'الدرس الأول: المعادلة المحاسبية'),
    lesson('302', '2', 'الدرس الثاني: القيود اليومية'),
    lesson('303', '3', 'الدرس الثالث: ميزان المراجعة'),
  ],
  // The recorded course's lessons; the walk gives its interactive lesson with its page as the address.
  '52': recordedCourseDetails.lessons.map(
    ({ name, isseen, showtype, video, video2, lesson_id, order_pri }) => ({
      name,
      isseen: String(isseen),
      showtype,
      video: showtype === 'iframe' ? video2 : video,
      video2,
      lesson_id,
      order_pri,
    }),
  ),
};

/** "/getcoursesByTeachID/7". */
export const teacherCourses: Record<string, unknown[]> = {
  '7': [
    { ...courseListRow, teacher_name: liveCourseDetails.teacher_name, price: '300' },
    {
      ...courseListRow,
      price: '450',
      id: liveCourseDetails.id,
      name: liveCourseDetails.name,
      type: liveCourseDetails.type,
      logo: liveCourseDetails.logo,
      details: liveCourseDetails.details,
    },
  ],
  '8': [
    {
      ...courseListRow,
      id: '53',
      name: 'أساسيات الدوائر الكهربائية',
      details: 'شرح مسجل للدوائر الكهربائية للمستوى الأول',
      teacher_name: 'خالد العمري',
      price: '250',
    },
  ],
  '9': [{ ...courseListRow, teacher_name: 'سارة القحطاني', price: '200' }],
};
