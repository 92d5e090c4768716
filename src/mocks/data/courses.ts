/**
 * Sample answers about courses: details with lessons, the course lists, a university's courses, the
 * student's dashboard cards and timetable. Rows are shaped as the service sends them (the elements of
 * an answer's "data"); the stand-in's handlers and the model tests share them.
 */

const site = 'https://tutor.test';

/** A live course as "/getcourseDetails/" gives it: the course record first, then the student's data. */
export const liveCourseDetails = {
  id: '41',
  logo: `${site}/Public/courses/41.png`,
  attach: `${site}/Public/attach/41.pdf`,
  name: 'أساسيات المحاسبة المالية',
  discuss: `${site}/discuss/41`,
  matrial: `${site}/material/41`,
  cat_name: 'إدارة الأعمال',
  details: 'مدخل إلى القوائم المالية والقيود اليومية',
  price: 450,
  start_date: '2025-02-01',
  end_date: '2025-03-15',
  teacher_name: 'أحمد السالم',
  teacher_img: `${site}/Public/teachers/7.png`,
  teacher_id: '7',
  type: 'دروس مباشرة',
  timetable: [{ group_name: 'المجموعة الأولى', day: 'الأحد', time: '19:00' }],
  lessons: [
    {
      name: 'الدرس الأول: المعادلة المحاسبية',
      isseen: '1',
      showtype: 'video',
      video: `${site}/Public/videos/41-1.mp4`,
      video2: '',
      lesson_id: '301',
      order_pri: '1',
    },
  ],
  quizes: [{ name: 'اختبار الوحدة الأولى', link: `${site}/quiz/88` }],
  university_name: 'جامعة الملك سعود',
  total_price: 517.5,
  teach_price: '400',
  site_price: '50',
  tax_price: '67.5',
  hidemarketCode: '0',
};

export const courseStudentData = { studentData: { StudentStatus: 0, meritHubUrl: '' } };

export const courseDetailsData = [liveCourseDetails, courseStudentData];

/** A row of "/getcourses/" (the live or recorded courses of a category). */
export const courseListRow = {
  id: '52',
  Hasoffer: false,
  details: 'شرح مسجل لمقرر الإحصاء التطبيقي',
  type: 'دروس مسجله',
  logo: `${site}/Public/courses/52.png`,
  name: 'الإحصاء التطبيقي',
  course_type: '1',
  student_id: null,
  teacher_name: 'سارة القحطاني',
};

/** A row of "/getcoursebyuniversity/". */
export const universityCourseRow = {
  id: '41',
  logo: `${site}/Public/courses/41.png`,
  name: 'أساسيات المحاسبة المالية',
  cat_name: 'إدارة الأعمال',
  details: 'مدخل إلى القوائم المالية والقيود اليومية',
  price: '450',
  course_type: 1,
  university_name: 'جامعة الملك سعود',
  teacher_name: 'أحمد السالم',
  teacher_img: null,
  teacher_id: '7',
  type: 'دروس مباشرة',
  rate_eval: 4,
};

/** A card of "/studentCourses/", "/studentRequests/", "/studentprojects/" or the received offers. */
export const dashboardCard = {
  course_id: '41',
  course_name: 'أساسيات المحاسبة المالية',
  type: 'دروس مباشرة',
  course_type: 1,
  teach_img: `${site}/Public/teachers/7.png`,
  teach_name: 'أحمد السالم',
  live_record: '0',
  camp_training_course: 2,
};

/** A row of "/Alltimetablestudent/". */
export const timetableRow = {
  course_id: '41',
  order_id: '9001',
  course_name: 'أساسيات المحاسبة المالية',
  time: '19:00',
  Day: 'الأحد',
  type: 'دروس مباشرة',
  course_type: '1',
};

/**
 * A recorded course. Its description is HTML carrying what the app must never run or follow (a
 * script, an event attribute, a script link, a form and a covering box); its lessons are seen "1",
 * seen 0, a web page ("iframe") and one whose attachment is the site's root address (no file).
 */
export const recordedCourseDetails = {
  id: '52',
  logo: `${site}/Public/courses/52.png`,
  attach: `${site}/Public/attach/52.pdf`,
  name: 'الإحصاء التطبيقي',
  discuss: `${site}/discuss/52`,
  matrial: `${site}/material/52`,
  cat_name: 'الرياضيات',
  details:
    '<p>شرح مسجل لمقرر <b>الإحصاء التطبيقي</b> مع أمثلة محلولة.</p>' +
    '<ul><li>التوزيعات الاحتمالية</li><li>اختبار الفرضيات</li></ul>' +
    `<p><a href="${site}/syllabus/52">خطة المقرر</a> <a href="javascript:alert(1)">رابط ضار</a></p>` +
    '<script>alert("script")</script><img src="x" onerror="alert(1)">' +
    '<form action="https://evil.test"><input name="password"></form>' +
    '<div style="position:fixed;inset:0;background:red">غطاء</div>',
  price: '200',
  start_date: '2025-01-10',
  end_date: '2025-06-30',
  teacher_name: 'سارة القحطاني',
  teacher_img: `${site}/Public/teachers/9.png`,
  teacher_id: '9',
  type: 'دروس مسجله',
  timetable: [],
  lessons: [
    {
      name: 'الدرس الأول: الإحصاء الوصفي',
      isseen: '1',
      showtype: 'video',
      video: `${site}/Public/videos/52-1.mp4`,
      video2: '',
      lesson_id: '401',
      order_pri: '1',
      attach: `${site}/Public/attach/52-1.pdf`,
    },
    {
      name: 'الدرس الثاني: التوزيع الطبيعي',
      isseen: 0,
      showtype: 'video',
      video: `${site}/Public/videos/52-2.mp4`,
      video2: '',
      lesson_id: '402',
      order_pri: '2',
      attach: site,
    },
    {
      name: 'الدرس الثالث: تمارين تفاعلية',
      isseen: '0',
      showtype: 'iframe',
      video: site,
      video2: `${site}/lessons/52-3`,
      lesson_id: '403',
      order_pri: '3',
      attach: `${site}/`,
    },
  ],
  quizes: [{ name: 'اختبار الفصل الأول', link: `${site}/quiz/91` }, { name: 'اختبار الفصل الثاني' }],
  university_name: 'جامعة الملك سعود',
  total_price: '230',
  teach_price: '180',
  site_price: '20',
  tax_price: '30',
  hidemarketCode: '0',
};

/** A student's data in a course answer. */
export const courseStudent = (StudentStatus: number, meritHubUrl = '') => ({ StudentStatus, meritHubUrl });
