/** The sample teacher's many chat partners: students who wrote once, enough to scroll a long list. */

const site = 'https://tutor.test';

const FIRST = [
  'محمد',
  'فاطمة',
  'عبدالله',
  'سارة',
  'خالد',
  'نوف',
  'فهد',
  'أمل',
  'سلطان',
  'هند',
  'ماجد',
  'لمى',
  'تركي',
  'جود',
  'بندر',
  'شهد',
  'نايف',
  'دانة',
  'ياسر',
  'رهف',
];
const FAMILY = [
  'الحربي',
  'القحطاني',
  'الغامدي',
  'الشهري',
  'الدوسري',
  'العنزي',
  'المطيري',
  'الزهراني',
  'السبيعي',
  'العمري',
  'الشمري',
  'البقمي',
  'الرشيدي',
  'العتيبي',
  'الجهني',
  'المالكي',
  'الأحمدي',
  'السهلي',
  'الخالدي',
  'الفيفي',
  'الثبيتي',
  'الحارثي',
  'العصيمي',
  'اليامي',
  'الشهراني',
];

export const MANY_PARTNERS = 500;
/** The partner whose picture the site cannot serve, and the one whose last message is a file. */
export const PICTURELESS_PARTNER = 3;
export const FILE_PARTNER = 5;

export interface ManyPartner {
  chatuserid: string;
  chatusername: string;
  name: string;
  img: string;
  last: { mtype: string; message: string; time: string };
}

/** Partner number `n` (1 to 500): a different Arabic name each, and a last message of their own. */
function manyPartner(n: number): ManyPartner {
  const first = FIRST[(n - 1) % FIRST.length] ?? '';
  const family = FAMILY[Math.floor((n - 1) / FIRST.length) % FAMILY.length] ?? '';
  const minute = String(n % 60).padStart(2, '0');
  return {
    chatuserid: String(7000 + n),
    chatusername: `96659${String(n).padStart(7, '0')}`,
    name: `${first} ${family}`,
    // Like most students, they kept the site's default picture; one has an address the site cannot serve.
    img:
      n === PICTURELESS_PARTNER
        ? `${site}/Public/users/missing-${n}.png`
        : `${site}/Public/users/default.png`,
    last:
      n === FILE_PARTNER
        ? { mtype: 'file', message: `${site}/chat2/uploads/notes.pdf`, time: `18:${minute}` }
        : { mtype: 'text', message: `سؤال رقم ${n} عن المحاضرة`, time: `18:${minute}` },
  };
}

export const manyPartners: readonly ManyPartner[] = Array.from({ length: MANY_PARTNERS }, (_, i) =>
  manyPartner(i + 1),
);

/** Whose partners they are: the sample teacher's, by chat user name. */
export const MANY_PARTNERS_OF = '966500000002';
