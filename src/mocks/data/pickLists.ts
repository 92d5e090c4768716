/** Sample rows of the pick lists and the payment-option lists. */

const site = 'https://tutor.test';

/** A row of "/getcat", "/getAlluniversity", the stages and the other plain pick lists. */
export const categoryRow = { id: '4', name: 'إدارة الأعمال' };

/** A university that offers courses, with its picture. */
export const universityRow = { id: '3', name: 'جامعة الملك سعود', img: `${site}/Public/universities/3.png` };

/**
 * A row of the dial-code list. The id is the country's dial code in digits: it is what goes in front of
 * the typed number, so the phone reaches the service as one run of digits; "Dail" is only shown.
 */
export const dialCodeRow = { id: '966', Dail: '+966' };

/** A row of "/paymentnumPay", "/paymentMethods/" and the package options. */
export const paymentOptionRow = { value: 'VISA MASTER', name: 'فيزا / ماستر كارد' };

const row = (id: string, name: string) => ({ id, name });
const option = (value: string, name: string) => ({ value, name });

/** "/getknownus". */
export const knownUsRows = [
  row('1', 'مواقع التواصل الاجتماعي'),
  row('2', 'صديق أو زميل'),
  row('3', 'محركات البحث'),
  row('4', 'إعلان'),
];

/** "/getAlluniversity". */
export const universityRows = [
  row('3', 'جامعة الملك سعود'),
  row('5', 'جامعة الملك عبدالعزيز'),
  row('8', 'جامعة الإمام محمد بن سعود الإسلامية'),
  row('11', 'جامعة الأميرة نورة بنت عبدالرحمن'),
  row('14', 'جامعة الملك فهد للبترول والمعادن'),
];

/** "/getuniversitySatags" (and the package wizard's stages). */
export const stageRows = [row('1', 'السنة التحضيرية'), row('2', 'البكالوريوس'), row('3', 'الماجستير')];

/** "/getcat"; the app puts "الكل" in front. */
export const categoryRows = [
  categoryRow,
  row('6', 'الهندسة'),
  row('7', 'علوم الحاسب'),
  row('9', 'العلوم الطبية'),
  row('10', 'العلوم الأساسية'),
];

/** "/getsubcat/" followed by a category id. */
export const subCategoryRows: Record<string, Array<{ id: string; name: string }>> = {
  '4': [row('12', 'المحاسبة'), row('13', 'التسويق'), row('15', 'الاقتصاد الجزئي')],
  '6': [row('21', 'الهندسة الكهربائية'), row('22', 'الهندسة المدنية')],
  '7': [row('31', 'البرمجة'), row('32', 'قواعد البيانات'), row('33', 'هياكل البيانات')],
  '9': [row('41', 'التشريح'), row('42', 'علم وظائف الأعضاء')],
  '10': [row('51', 'التفاضل والتكامل'), row('52', 'الفيزياء العامة'), row('53', 'الكيمياء العامة')],
};

/** "/getuniversityCourses": one university has no picture yet. */
export const universityCourseRows = [
  universityRow,
  { id: '5', name: 'جامعة الملك عبدالعزيز', img: `${site}/Public/universities/5.png` },
  { id: '11', name: 'جامعة الأميرة نورة بنت عبدالرحمن', img: null },
];

/** "/getDailcountries". */
export const dialCodeRows = [
  dialCodeRow,
  { id: '971', Dail: '+971' },
  { id: '965', Dail: '+965' },
  { id: '973', Dail: '+973' },
  { id: '974', Dail: '+974' },
  { id: '968', Dail: '+968' },
  { id: '20', Dail: '+20' },
];

/** "/getfacultiesoffers". */
export const facultyRows = [
  row('1', 'كلية الهندسة'),
  row('2', 'كلية إدارة الأعمال'),
  row('3', 'كلية العلوم'),
];

/** "/getdepartbyfacID/" followed by a faculty id. */
export const departmentRows: Record<string, Array<{ id: string; name: string }>> = {
  '1': [row('1', 'الهندسة الكهربائية'), row('2', 'الهندسة الميكانيكية')],
  '2': [row('3', 'المحاسبة'), row('4', 'التسويق')],
  '3': [row('5', 'الرياضيات'), row('6', 'الفيزياء')],
};

/** "/offersOptions": the homework-help packages. */
export const packageOptionRows = [
  option('1', 'باقة الواجبات الأساسية'),
  option('2', 'باقة الواجبات والمشاريع'),
  option('3', 'باقة الفصل الدراسي الكاملة'),
];

/** "/numpayoffers": in how many payments a package can be paid. */
export const paymentCountRows = [option('1', 'دفعة واحدة'), option('2', 'دفعتان'), option('3', 'ثلاث دفعات')];

/** "/paymentMethods/" followed by a number of payments. */
export const paymentMethodRows = [
  paymentOptionRow,
  option('MADA', 'مدى'),
  option('APPLEPAY', 'Apple Pay'),
  option('BANK', 'تحويل بنكي'),
];

/**
 * The package wizard's stages: only the one named exactly "بكالوريوس" asks for the faculty; the
 * last merely holds the word.
 */
export const packageStageRows = [
  row('1', 'السنة التحضيرية'),
  row('2', 'بكالوريوس'),
  row('3', 'الماجستير'),
  row('4', 'دبلوم بعد البكالوريوس'),
];

/**
 * A package's payment methods: the card methods pay on the site's package form, "3" to "5" at an
 * outside checkout address, any other by bank transfer.
 */
export const packagePaymentMethodRows = [
  ...paymentMethodRows,
  option('3', 'رابط دفع'),
  option('4', 'الدفع الآجل'),
  option('5', 'محفظة إلكترونية'),
];
