/** Sample answers about people: a student's details and a teacher of a category's top list. */

const site = 'https://tutor.test';

/** "/userByid/"; the service sends the stored password along, which the app never keeps. */
export const studentDetails = {
  id: '15',
  name: 'نورة العتيبي',
  Email: 'noura@example.com',
  Password: 'sample-password',
  Mobile: '966512345678',
  type: '1',
  university: 'جامعة الملك سعود',
  section: 'الرياضيات',
  chatusername: '966512345678',
  chatuserid: '5015',
  quali: '',
  nationality: 'سعودية',
  certificate: '',
  cv: '',
  bank_num: '',
  subjects: ['التفاضل والتكامل', 'الجبر الخطي'],
  dataupdated: '1',
  university_id: '3',
  img: `${site}/Public/users/15.png`,
  rate_eval: '4.5',
  evaluations: [{ name: 'سارة', comment: 'شرح واضح', rate: '5' }],
  excludeChat: 0,
};

/** A row of "/TopteachBycatID/". */
export const topTeacher = {
  id: '7',
  name: 'أحمد السالم',
  Email: 'ahmad@example.com',
  Password: 'sample-password',
  phone: '966511111111',
  known_us: 2,
  quali: 'ماجستير محاسبة',
  nationality: 'سعودي',
  certificate: 'زمالة المحاسبين',
  catId: 4,
  about: 'مدرس محاسبة منذ عشر سنوات',
  bankNum: null,
  subject: 12,
  img: `${site}/Public/teachers/7.png`,
  chatuserid: '5007',
  chatusername: '966511111111',
  video_sample: null,
};

/** "/userByid/7": a teacher, whose details carry no chat switch and a profile never completed. */
export const teacherDetails = {
  id: '7',
  name: 'أحمد السالم',
  Email: 'ahmad@example.com',
  Mobile: '966500000002',
  type: '2',
  university: '',
  section: 'المحاسبة',
  chatusername: '966500000002',
  chatuserid: '5007',
  quali: 'ماجستير محاسبة',
  nationality: 'سعودي',
  certificate: 'زمالة المحاسبين',
  cv: `${site}/Public/cv/7.pdf`,
  bank_num: '',
  subjects: ['المحاسبة المالية', 'محاسبة التكاليف', 'مبادئ الاقتصاد'],
  dataupdated: '0',
  university_id: '0',
  img: `${site}/Public/teachers/7.png`,
  rate_eval: '4.8',
  evaluations: [
    {
      student_img: `${site}/Public/students/21.png`,
      student_name: 'ريم الزهراني',
      rate_teacher: '5',
      comment_teacher: 'شرح واضح ومنظم',
    },
    { student_img: null, student_name: 'فهد الدوسري', rate_teacher: '3.5', comment_teacher: null },
  ],
};

/** "/userByid/" of another sample teacher: teacher 7's details with their own name, picture and chat identity. */
const otherTeacherDetails = (
  id: string,
  name: string,
  quali: string,
  img: string,
  phone: string,
  subjects: string[],
) => ({
  ...teacherDetails,
  id,
  name,
  Email: `teacher${id}@example.com`,
  Mobile: phone,
  chatusername: phone,
  chatuserid: `50${id.padStart(2, '0')}`,
  quali,
  cv: '',
  subjects,
  img,
  evaluations: [],
  excludeChat: 0,
});

/** The sample teachers other than teacher 7, who can sign in, be chatted with and show a profile. */
export const moreTeacherDetails = {
  '8': otherTeacherDetails(
    '8',
    'خالد العمري',
    'بكالوريوس هندسة كهربائية',
    `${site}/Public/teachers/8.png`,
    '966500000018',
    ['الدوائر الكهربائية'],
  ),
  '9': otherTeacherDetails('9', 'سارة القحطاني', 'دكتوراه رياضيات', `${site}/`, '966500000019', [
    'التفاضل والتكامل',
  ]),
};

/** A teacher of the top lists: the sample row with its own name, picture and chat identity. */
const categoryTeacher = (
  id: string,
  name: string,
  quali: string,
  img: string,
  chatusername: string,
  chatuserid: string,
) => ({ ...topTeacher, id, name, quali, img, chatusername, chatuserid });

const ahmad = categoryTeacher(
  '7',
  'أحمد السالم',
  'ماجستير محاسبة',
  `${site}/Public/teachers/7.png`,
  '966500000002',
  '5007',
);
const khaled = categoryTeacher(
  '8',
  'خالد العمري',
  'بكالوريوس هندسة كهربائية',
  `${site}/Public/teachers/8.png`,
  '966500000018',
  '5008',
);
/** The service's "no picture" address. */
const sara = categoryTeacher('9', 'سارة القحطاني', 'دكتوراه رياضيات', `${site}/`, '966500000019', '5009');
/** A row the service sent without an id: nothing can be sent to her. */
const mona = categoryTeacher('', 'منى الحربي', 'ماجستير كيمياء', '', '966500000020', '5020');

/** "/TopteachBycatID/" by category id; "0" stands for every category. */
export const categoryTeachers: Record<string, unknown[]> = {
  '4': [ahmad, khaled],
  '6': [khaled],
  '7': [sara],
  '9': [khaled, mona],
  '10': [ahmad, sara, mona],
};
