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
  ],
};

export const aboutApp = { id: '1', name: 'من نحن', details: '<p>منصة تجمع طلاب الجامعات بأفضل المعلمين</p>' };
