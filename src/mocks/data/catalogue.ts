/**
 * The stand-in's course catalogue: the recorded and live courses of each category ("/getcourses/"), the
 * courses of each university that offers them ("/getcoursebyuniversity/"), and details for every listed
 * course, built from the two sample courses.
 */
import {
  courseListRow,
  liveCourseDetails,
  recordedCourseDetails,
  universityCourseRow,
} from '@/mocks/data/courses';

const site = 'https://tutor.test';

type ListRow = Omit<typeof courseListRow, 'teacher_name'> & { teacher_name: string | null };

const RECORDED = '1';
const LIVE = '2';

/** The category whose recorded list is long enough to scroll: 500 courses. */
export const LONG_CATEGORY = '7';
const LONG_LENGTH = 500;

function listRow(kind: string, id: string, name: string, teacher: string | null, logo = true): ListRow {
  return {
    ...courseListRow,
    id,
    name,
    details: `وصف مقرر ${name}`,
    type: kind === RECORDED ? 'دروس مسجله' : 'دروس مباشرة',
    logo: logo ? `${site}/Public/courses/${id}.png` : '',
    course_type: kind === RECORDED ? '1' : '2',
    teacher_name: teacher,
  };
}

/** The live sample course as a row of the course lists. */
const liveCourseRow: ListRow = {
  ...courseListRow,
  id: liveCourseDetails.id,
  details: liveCourseDetails.details,
  type: liveCourseDetails.type,
  logo: liveCourseDetails.logo,
  name: liveCourseDetails.name,
  course_type: '1',
  teacher_name: liveCourseDetails.teacher_name,
};

/** Each kind's courses by category id; one recorded course has no picture, one live one no teacher. */
const byCategory: Record<string, Record<string, ListRow[]>> = {
  [RECORDED]: {
    '4': [
      courseListRow,
      listRow(RECORDED, '53', 'مبادئ التسويق', null, false),
      listRow(RECORDED, '54', 'Financial Accounting', 'خالد الدوسري'),
    ],
    '6': [
      listRow(RECORDED, '55', 'الدوائر الكهربائية', 'فهد الشمري'),
      listRow(RECORDED, '56', 'ميكانيكا الموائع', 'فهد الشمري'),
    ],
    '9': [listRow(RECORDED, '57', 'التشريح العام', 'منى الحربي')],
    '10': [
      listRow(RECORDED, '58', 'التفاضل والتكامل', 'سارة القحطاني'),
      listRow(RECORDED, '59', 'الفيزياء العامة', 'عبدالله المطيري'),
    ],
  },
  [LIVE]: {
    '4': [liveCourseRow, listRow(LIVE, '60', 'Marketing Strategy', 'نوف العنزي')],
    '6': [listRow(LIVE, '61', 'الهندسة الكهربائية المباشرة', 'فهد الشمري')],
    '7': [listRow(LIVE, '62', 'قواعد البيانات', null)],
    '10': [listRow(LIVE, '64', 'الكيمياء العامة', 'عبدالله المطيري')],
  },
};

// Like most courses of a long category, they keep the site's default course picture.
const longCategory = (): ListRow[] =>
  Array.from({ length: LONG_LENGTH }, (_, i) => ({
    ...listRow(RECORDED, String(2001 + i), `البرمجة ${i + 1}`, 'ماجد الغامدي'),
    logo: `${site}/Public/courses/default.png`,
  }));

/** "/getcourses/{kind}/{category}": category "0" ("الكل") holds every course but the long list's. */
export function catalogueCourses(kind: string, category: string): ListRow[] {
  const lists = byCategory[kind];
  if (!lists) return [];
  if (kind === RECORDED && category === LONG_CATEGORY) return longCategory();
  if (category === '0') return Object.values(lists).flat();
  return lists[category] ?? [];
}

/** A university's course row, from a listed course. */
function universityRow(row: ListRow, university: string, courseType: unknown = row.course_type) {
  return {
    ...universityCourseRow,
    id: row.id,
    logo: row.logo,
    name: row.name,
    details: row.details,
    type: row.type,
    course_type: courseType,
    university_name: university,
    teacher_name: row.teacher_name,
  };
}

const find = (id: string) =>
  [...Object.values(byCategory[RECORDED] ?? {}), ...Object.values(byCategory[LIVE] ?? {})]
    .flat()
    .find((row) => row.id === id) as ListRow;

/**
 * "/getcoursebyuniversity/{id}", for each university of "/getuniversityCourses": recorded and live
 * courses (one course type a number, one row without a picture, one without a teacher); the third
 * university has none yet.
 */
export const universityCatalogue: Record<string, Array<Record<string, unknown>>> = {
  '3': [
    universityCourseRow,
    universityRow(courseListRow, 'جامعة الملك سعود'),
    { ...universityRow(find('53'), 'جامعة الملك سعود'), logo: undefined },
    { ...universityRow(find('62'), 'جامعة الملك سعود'), teacher_name: undefined },
  ],
  '5': [
    universityRow(find('55'), 'جامعة الملك عبدالعزيز'),
    universityRow(find('61'), 'جامعة الملك عبدالعزيز', 2),
  ],
  '11': [],
};

/** The details of a listed course that has none of its own: the sample course of its kind, renamed. */
export function catalogueCourseDetails(id: string): object | undefined {
  const row =
    /^\d+$/.test(id) && Number(id) > 2000 && Number(id) <= 2000 + LONG_LENGTH
      ? listRow(RECORDED, id, `البرمجة ${Number(id) - 2000}`, 'ماجد الغامدي')
      : find(id);
  if (!row) return undefined;
  const template = row.type === 'دروس مسجله' ? recordedCourseDetails : liveCourseDetails;
  return { ...template, id: row.id, name: row.name, logo: row.logo, teacher_name: row.teacher_name ?? '' };
}
