/**
 * Sample answers of the student's dashboard: the counters, the weekly timetable and the lists of
 * enrolled courses, requests, projects and received offers, for three students: one with a bit of
 * everything, one with nothing yet, and one enrolled in 500 courses.
 */

import { timetableRow } from '@/mocks/data/courses';

const site = 'https://tutor.test';

export interface DashboardData {
  stat: Array<Record<string, unknown>>;
  timetable: Array<Record<string, unknown>>;
  courses: Array<Record<string, unknown>>;
  requests: Array<Record<string, unknown>>;
  projects: Array<Record<string, unknown>>;
  offers: Array<Record<string, unknown>>;
}

const classRequest = {
  course_id: '120',
  course_name: 'شرح التكامل بالتجزئة',
  type: 'طلب حصة',
  course_type: 2,
  camp_training_course: 0,
};

const homework = {
  course_id: '130',
  course_name: 'واجب الدوائر الكهربائية',
  type: 'واجب',
  course_type: 3,
  camp_training_course: 0,
};

/** The sample student: live, recorded and camp courses, a class request and a homework. */
const sample: DashboardData = {
  stat: [{ regcourse: 5, projects: '2', orders: 2, offered: '2' }],
  timetable: [
    timetableRow,
    {
      course_id: '120',
      order_id: '120',
      course_name: 'شرح التكامل بالتجزئة',
      time: '18:30',
      Day: 'الاثنين',
      type: 'طلب حصة',
      course_type: '2',
    },
    {
      course_id: '130',
      order_id: '130',
      course_name: 'واجب الدوائر الكهربائية',
      time: '20:00',
      Day: 'الثلاثاء',
      type: 'واجب',
      course_type: '3',
    },
    {
      course_id: '133',
      course_name: 'مراجعة قبل الاختبار',
      time: '17:00',
      Day: 'الأربعاء',
      type: 'مشروع',
      course_type: '3',
    },
  ],
  courses: [
    {
      course_id: '41',
      course_name: 'أساسيات المحاسبة المالية',
      type: 'دروس مباشرة',
      course_type: 1,
      live_record: '0',
      camp_training_course: 0,
    },
    {
      course_id: '52',
      course_name: 'مقدمة في الاقتصاد الجزئي وتحليل الأسواق المالية',
      type: 'دروس مسجله',
      course_type: 1,
      live_record: '1',
      camp_training_course: 0,
    },
    {
      course_id: '63',
      course_name: 'معسكر البرمجة بلغة بايثون',
      type: 'معسكر تدريبي',
      course_type: 1,
      live_record: '0',
      camp_training_course: 2,
    },
    classRequest,
    homework,
    {
      course_id: '44',
      course_name: 'مبادئ الاقتصاد الكلي',
      type: 'دروس مباشرة',
      course_type: 1,
      live_record: '0',
      camp_training_course: 0,
    },
  ],
  requests: [
    classRequest,
    { ...classRequest, course_id: '121', course_name: 'منهج الفيزياء العامة', type: 'طلب منهج' },
  ],
  projects: [
    homework,
    { ...homework, course_id: '131', course_name: 'مشروع تخرج: نظام إدارة مكتبة', type: 'مشروع' },
  ],
  offers: [
    { ...classRequest, teach_img: `${site}/Public/teachers/7.png`, teach_name: 'أحمد السالم' },
    { ...homework, teach_img: `${site}/`, teach_name: 'سارة القحطاني' },
  ],
};

const empty: DashboardData = {
  stat: [{ regcourse: 0, projects: 0, orders: 0, offered: 0 }],
  timetable: [],
  courses: [],
  requests: [],
  projects: [],
  offers: [],
};

/** A student enrolled in 500 courses, for scrolling. */
const many: DashboardData = {
  ...empty,
  stat: [{ regcourse: 500, projects: 0, orders: 0, offered: 0 }],
  courses: Array.from({ length: 500 }, (_, i) => ({
    course_id: String(1000 + i),
    course_name: `المقرر رقم ${i + 1}`,
    type: i % 2 === 0 ? 'دروس مباشرة' : 'دروس مسجله',
    course_type: 1,
    live_record: i % 2 === 0 ? '0' : '1',
    camp_training_course: 0,
  })),
};

/** The dashboard of a student who has just registered. */
export const emptyDashboard = (): DashboardData => structuredClone(empty);

/** The dashboards by student id: "15" the sample student, "16" one with nothing, "17" one with 500 courses. */
export const dashboards = (): Record<string, DashboardData> =>
  structuredClone({ '15': sample, '16': empty, '17': many });
