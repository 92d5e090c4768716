/** What the technical-support form shows, and requires, for each support category. */
export interface CategoryForm {
  /** Lines of advice above the category's fields. */
  info: readonly string[];
  courseName: boolean;
  /** The details field's label; no details field when undefined. */
  detailsLabel?: string;
  /** The prompt above the picture picker; no picker when undefined. */
  imagePrompt?: string;
}

/** By the service's category id; a map, so that an id such as "constructor" finds nothing inherited. */
const forms = new Map<string, CategoryForm>(
  Object.entries({
    '1': {
      info: [
        'ننصحك أولا بتوفير الوقت ومشاهدة صفحة الأسئلة الشائعة حيث غالبا ستجد ماتبحث عنه هناك.فى حال لم تجد ماتبحث عنه ومازلت تحتاج مساعدة، يسعدنا خدمتك:',
      ],
      courseName: false,
      detailsLabel: 'المشكلة التقنية التي تواجهها:*',
    },
    '2': { info: [], courseName: true, detailsLabel: 'الشكوي' },
    '3': {
      info: [
        'يمكن استعادة رسوم الاشتراك فى المقررات الجامعية فقط ولايوجد استرداد فى الدورات',
        'شروط الاسترد للمقررات الجامعية:',
        'إعتذار المعلم عن تقديم الخدمة او عدم اكماله للمقرر المتفق عليه',
        'فى حالة ان الشرح غير مناسب، يمكن طلب الاسترداد خلال 72 ساعة من نزول اول فيديو شرح ويشترط عدم وجود عينة شرح قبل الاشتراك.',
        'فى حالة انطباق احد الشرطين يمكنك طلب الاسترداد:',
      ],
      courseName: true,
      imagePrompt: 'صورة إيصال الدفع او رسالة السحب موضح فيها مبلغ السحب وتاريخ السحب ووقت السحب:',
    },
    '4': {
      info: ['تجديد الاشتراك يكون لترم واحد فقط إضافى، بشرط الرسوب لاقدر الله او حذف المقرر.'],
      courseName: true,
      imagePrompt: 'صورة تثبت الرسوب فى المقرر او حذف المقرر',
    },
    '5': { info: [], courseName: false, detailsLabel: 'يسعدنا استقبال اراءكم واقتراحاتكم:' },
  } satisfies Record<string, CategoryForm>),
);

const none: CategoryForm = { info: [], courseName: false };
/** A category the app has no texts for still takes its details. */
const other: CategoryForm = { info: [], courseName: false, detailsLabel: '' };

export function categoryForm(category: string | undefined): CategoryForm {
  if (category === undefined) return none;
  return forms.get(category) ?? other;
}

export interface SupportTexts {
  name: string;
  phone: string;
  email: string;
  courseName: string;
  details: string;
}

/**
 * Whether the form may be sent: the contact texts and a category, then what the category needs. A text
 * is empty only when it is the empty text (blanks count as content); the picture is never required.
 */
export function supportFormComplete(category: string | undefined, t: SupportTexts): boolean {
  if (t.name === '' || t.phone === '' || t.email === '') return false;
  switch (category) {
    case undefined:
      return false;
    case '1':
    case '5':
      return t.details !== '';
    case '2':
      return t.courseName !== '' || t.details !== '';
    case '3':
    case '4':
      return t.courseName !== '';
    default:
      return true;
  }
}
