/** Sample answers of the app-information calls: the help centre and the about text. */

export const faqSection = {
  id: '1',
  name: 'التسجيل والدفع',
  faq: [
    {
      name: 'كيف أسجل في دورة؟',
      details: 'افتح صفحة الدورة ثم اضغط تسجيل واتبع الخطوات',
      youtube: 'https://www.youtube.com/watch?v=sample',
    },
    { name: 'هل يمكنني استخدام حسابي على جوالين؟', details: 'يعمل الحساب على جوال واحد فقط', youtube: '' },
  ],
};

export const aboutApp = {
  id: '1',
  name: 'من نحن',
  details: 'منصة تجمع طلاب الجامعات بأفضل المعلمين\nشروحات ودورات ومتابعة حتى النجاح',
};

/** The technical-support categories, in the service's order. */
export const supportCategories = [
  { id: '1', name: 'مشكلة تقنية' },
  { id: '2', name: 'شكوى' },
  { id: '3', name: 'استرداد رسوم مقرر' },
  { id: '4', name: 'تجديد اشتراك مقرر' },
  { id: '5', name: 'آراء واقتراحات' },
];
