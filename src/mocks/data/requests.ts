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
  teacher_user_name: '966500000002',
  attachoff: null,
  hidemarketCode: 1,
  total_price: 172.5,
  teach_price: '150',
  site_price: '0',
  tax_price: '22.5',
};

/** Offer 562 on the class request, still open: teacher 8's, without a timetable or a note. */
export const secondClassOffer = {
  ...teacherOffer,
  id: '562',
  teach_id: '8',
  price: '140',
  teacher_name: 'خالد العمري',
  teacher_img: `${site}/Public/teachers/8.png`,
  timetable: null,
  accept: null,
  notes: '',
  teacher_chat_id: '5008',
  teacher_user_name: '966500000018',
  total_price: '161',
  teach_price: '140',
  tax_price: '21',
};

/** Offer 570 on the homework: teacher 9, who has no picture, sends a file. */
export const offerWithFile = {
  ...teacherOffer,
  id: '570',
  requ_id: '130',
  teach_id: '9',
  price: '90',
  start_date: '2025-02-12',
  end_date: '2025-02-20',
  teacher_name: 'سارة القحطاني',
  teacher_img: `${site}/`,
  timetable: [],
  notes: 'أرسلت لك خطة الحل في الملف المرفق',
  teacher_chat_id: '5009',
  teacher_user_name: '966500000019',
  attachoff: `${site}/Public/offers/570.pdf`,
  total_price: '103.5',
  teach_price: '90',
  tax_price: '13.5',
};

/** The class request's accepted offer: two groups a week. */
export const acceptedTeacherOffer = {
  ...teacherOffer,
  accept: '1',
  timetable: [
    { group_name: 'المجموعة الأولى', day: 'الاثنين', time: '18:30' },
    { group_name: 'المجموعة الثانية', day: 'الأربعاء', time: '20:00' },
  ],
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

/** The student's data of a request answer, once an offer is accepted and paid: the classroom and lessons. */
export const requestStudentData = {
  StudentStatus: 1,
  meritHubUrl: 'https://class.tutor.test/room/120',
  messageStudentStatus: 'تم الدفع',
  lessons: [
    {
      lesson_id: '401',
      name: 'الحصة الأولى: التكامل بالتجزئة',
      video: `${site}/Public/videos/120-1.mp4`,
      isseen: '1',
      attach: `${site}/Public/lessons/401.pdf`,
    },
    { lesson_id: '402', name: 'الحصة الثانية: تمارين محلولة', video: `${site}/Public/videos/120-2.mp4` },
  ],
};

/** One request of the stand-in's details answers: whose it is, and what its student sees of it. */
export interface StandInRequest {
  /** "/getclassorcurrDetails/" (class) or "/getothersDetails/" (others). */
  path: 'class' | 'others';
  /** The student's user id. */
  owner: string;
  request: Record<string, unknown>;
  offers: Array<Record<string, unknown>>;
  /** Only the owner sees these two. */
  accepted?: Array<Record<string, unknown>>;
  studentData?: Record<string, unknown>;
}

const homeworkOfTheSampleStudent = {
  ...homeworkRequestDetails,
  start_date: '',
  cat: 'الهندسة الكهربائية',
  subcat: 'الدوائر الكهربائية',
  user_name: 'نورة العتيبي',
  student_chat_id: '5015',
};

/**
 * The requests the details answers know, by id: the sample student's paid class request (teacher 7's
 * offer accepted, teacher 8's open), her curriculum without offers, her unpaid homework with teacher
 * 9's offer, and another student's project. Teacher 7 has an offer on the class request only.
 */
export const standInRequests = (): Record<string, StandInRequest> =>
  structuredClone({
    '120': {
      path: 'class',
      owner: '15',
      request: classRequestDetails,
      offers: [acceptedTeacherOffer, secondClassOffer],
      accepted: [acceptedTeacherOffer],
      studentData: requestStudentData,
    },
    '121': {
      path: 'class',
      owner: '15',
      request: { ...classRequestDetails, id: '121', name: 'منهج الفيزياء العامة', subcat: 'الفيزياء' },
      offers: [],
    },
    '130': {
      path: 'others',
      owner: '15',
      request: homeworkOfTheSampleStudent,
      offers: [offerWithFile],
      studentData: { StudentStatus: 0, meritHubUrl: '' },
    },
    '140': {
      path: 'others',
      owner: '16',
      request: {
        ...homeworkOfTheSampleStudent,
        id: '140',
        type: '4',
        name: 'مشروع نظام حجز المواعيد',
        logo: `${site}/`,
        user_name: 'ريم الزهراني',
        student_chat_id: '5016',
        student_id: '16',
      },
      offers: [],
      studentData: { StudentStatus: 0, meritHubUrl: '' },
    },
  } satisfies Record<string, StandInRequest>);

/** An amount as the service sends it: rounded to halalas. */
export const halalas = (riyals: number): number => Math.round(riyals * 100) / 100;

/** The sample teacher who answers every new request with an offer at its highest price. */
const answeringTeacher = {
  ...secondClassOffer,
  timetable: [],
  accept: '0',
  notes: 'يسعدني مساعدتك في هذا الطلب',
};

/**
 * A new request as the details answers and its student's lists give it, with the sample teacher's offer
 * and the addresses of its picture and attachment on the site.
 */
export function postedRequest(
  id: number,
  path: 'class' | 'curriculum' | 'others',
  field: (name: string) => string,
  names: { category: string; subject: string; stage: string },
  student: { id: string; name: string; chatuserid: string; img: string },
  files: { logo: string; attach: string },
): { entry: StandInRequest; row: Record<string, unknown> } {
  const kind = path === 'others' ? (field('type') === '4' ? '4' : '3') : path === 'class' ? '1' : '2';
  const name = field('name_ar') || names.subject;
  const endDate = field('end_date') || field('deadline') || field('start_date');
  const request = {
    id: String(id),
    type: kind,
    details: field('details'),
    logo: files.logo,
    name,
    attach: files.attach,
    duration: field('duration'),
    cat: names.category,
    end_date: endDate,
    deadline: field('deadline'),
    price_max: field('pricemax'),
    price_min: field('pricemin'),
    stage_name: names.stage,
    start_date: field('start_date'),
    subcat: names.subject,
    time: field('start_time'),
    user_About: '',
    user_img: student.img,
    user_name: student.name,
    teacherhasoffer: 0,
    student_chat_id: student.chatuserid,
    student_id: student.id,
  };
  const price = Number(field('pricemax')) || 100;
  const offer = {
    ...answeringTeacher,
    id: String(9000 + id),
    requ_id: String(id),
    price: String(price),
    start_date: field('start_date') || endDate,
    end_date: endDate,
    total_price: halalas(price * 1.15),
    teach_price: String(price),
    tax_price: String(halalas(price * 0.15)),
  };
  const typeName = { '1': 'طلب حصة', '2': 'طلب منهج', '3': 'واجب', '4': 'مشروع' }[kind];
  return {
    entry: {
      path: path === 'others' ? 'others' : 'class',
      owner: student.id,
      request,
      offers: [offer],
    },
    row: {
      course_id: String(id),
      course_name: name,
      type: typeName,
      course_type: path === 'others' ? 3 : 2,
      camp_training_course: 0,
    },
  };
}
