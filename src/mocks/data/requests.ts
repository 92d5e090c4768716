/**
 * Sample answers about students' requests: the details of a request with the teachers' offers, and a
 * row of the open-request lists.
 */

const site = 'https://tutor.test';

/** A class request as the "requestDetails" list of "/getclassorcurrDetails/" gives it. */
export const classRequestDetails = {
  id: '120',
  type: '2',
  details: 'أحتاج شرح الفصل الثالث قبل الاختبار النهائي',
  logo: `${site}/Public/requests/120.png`,
  name: 'شرح التكامل بالتجزئة',
  attach: `${site}/Public/requests/120.pdf`,
  duration: '60',
  cat: 'الرياضيات',
  end_date: '2025-02-10',
  price_max: '200',
  price_min: '100',
  stage_name: 'المستوى الثالث',
  start_date: '2025-02-10',
  subcat: 'التفاضل والتكامل',
  time: '18:30',
  user_About: 'طالبة في كلية العلوم',
  user_img: `${site}/Public/users/15.png`,
  user_name: 'نورة العتيبي',
  teacherhasoffer: 1,
  student_chat_id: '5015',
  student_id: '15',
};

/**
 * A homework request, which has a deadline in place of an end date. Its "type" is neither "1" nor "2"
 * (those are class and curriculum requests, which get the class offer form).
 */
export const homeworkRequestDetails = {
  id: '130',
  type: '3',
  details: 'حل تمارين الفصل الخامس',
  logo: `${site}/Public/requests/130.png`,
  name: 'واجب الدوائر الكهربائية',
  attach: `${site}/Public/requests/130.pdf`,
  deadline: '2025-02-20',
  price_max: '150',
  price_min: '80',
  teacherhasoffer: 0,
  student_id: 15,
};

/** A teacher's offer, as the "offersDetails" and "offersDetailsAccept" lists give it. */
export const teacherOffer = {
  id: '560',
  requ_id: '120',
  teach_id: '7',
  price: '150',
  start_date: '2025-02-10',
  end_date: '2025-02-10',
  teacher_name: 'أحمد السالم',
  teacher_img: `${site}/Public/teachers/7.png`,
  timetable: [{ group_name: 'حصة واحدة', day: 'الاثنين', time: '18:30' }],
  accept: '0',
  notes: 'سأشرح الأمثلة المحلولة ثم نحل تمارين إضافية',
  teacher_chat_id: '5007',
  teacher_user_name: '966511111111',
  attachoff: null,
  hidemarketCode: 1,
  total_price: 172.5,
  teach_price: '150',
  site_price: '0',
  tax_price: '22.5',
};

/** A row of the open class, curriculum, homework and project request lists. */
export const openRequestRow = {
  id: '120',
  Hasoffer: true,
  details: 'أحتاج شرح الفصل الثالث قبل الاختبار النهائي',
  type: '2',
  logo: `${site}/Public/requests/120.png`,
  name: 'شرح التكامل بالتجزئة',
  course_type: '2',
  student_name: 'نورة العتيبي',
  student_img: `${site}/Public/users/15.png`,
  student_id: '15',
};

/** The student's data of a request answer, once an offer is accepted. */
export const requestStudentData = {
  StudentStatus: 1,
  meritHubUrl: 'https://class.tutor.test/room/120',
  messageStudentStatus: 'تم الدفع',
};
