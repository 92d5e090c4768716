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
  subjects: [],
  dataupdated: '0',
  university_id: '0',
  img: `${site}/Public/teachers/7.png`,
  rate_eval: '4.8',
  evaluations: [],
};
