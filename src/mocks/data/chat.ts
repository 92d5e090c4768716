/** Sample answers of chat: partners, course groups, the messages of both, and the notification list. */

const site = 'https://tutor.test';

/** A row of the partner lists ("getUsers", "getUserswithoutpag"). */
export const chatPartner = {
  userID: '5007',
  username: '966511111111',
  fullname: 'أحمد السالم',
  image: `${site}/Public/teachers/7.png`,
  unread_messages_count: 2,
  last_active_time: '2025-02-09 20:15',
  lastmesg: 'أراك غداً في الحصة',
  timemesg: '20:14',
  mtype: 'text',
};

/** A row of a student's or teacher's course groups. */
export const courseGroup = {
  id: '33',
  logo: `${site}/Public/courses/41.png`,
  name: 'مجموعة أساسيات المحاسبة المالية',
  course_id: '41',
  course_type: '1',
};

/** A message row of "getChat". */
export const chatMessage = {
  s: 1,
  messageID: '8801',
  sender_user_name: '966511111111',
  from_user_name: 'أحمد السالم',
  from_id: 5007,
  picname_sender: `${site}/Public/teachers/7.png`,
  picname_to: null,
  st: '1',
  sender_id: '5007',
  u: '966512345678',
  mtype: 'text',
  message: 'أراك غداً في الحصة',
  time: '20:14',
  seen: 0,
};

/** A message row of "/API/getmessagesbygroup_id/". */
export const groupMessage = {
  From_user_name: 'نورة العتيبي',
  chat_message: 'هل الاختبار يشمل الفصل الرابع؟',
  status: 1,
  mesg_type: 'txt',
  timestamp: '2025-02-09 21:02',
  From_user_img: `${site}/Public/users/15.png`,
  chat_message_id: '990',
  From_user_id: 15,
};

/** The "data" of "/Notification/": three lists, by kind. */
export const notificationsData = {
  others: [{ name: 'واجب الدوائر الكهربائية', other_id: '130', id: '71', course_type: '3' }],
  chat: [
    { message: 'أراك غداً في الحصة', from_id: '5007', from_uname: '966511111111', from_name: 'أحمد السالم' },
  ],
  classorcuriculim: [{ name: 'شرح التكامل بالتجزئة', course_st_id: '120', id: '70', course_type: '2' }],
};

/**
 * The request rows of the stand-in's notification lists, by user id: the sample student hears of a
 * class request and two homework requests. Chat rows come from the messages sent to the user.
 */
export const notificationRequests = (): Record<
  string,
  { classorcuriculim: Array<Record<string, string>>; others: Array<Record<string, string>> }
> => ({
  '15': {
    classorcuriculim: [{ name: 'شرح التكامل بالتجزئة', course_st_id: '120', id: '70', course_type: '2' }],
    others: [
      { name: 'واجب الدوائر الكهربائية', other_id: '130', id: '71', course_type: '3' },
      { name: 'مشروع نظام حجز المواعيد', other_id: '140', id: '72', course_type: '3' },
    ],
  },
});

/** The stand-in's one-to-one messages, oldest first: between the sample student and teacher accounts. */
export const sampleConversation = [
  {
    from: '966500000002',
    to: '966500000001',
    mtype: 'text',
    message: 'السلام عليكم، أنا أحمد مدرس المحاسبة',
    time: '20:01',
  },
  {
    from: '966500000001',
    to: '966500000002',
    mtype: 'text',
    message: 'وعليكم السلام، عندي سؤال عن الواجب',
    time: '20:03',
  },
  {
    from: '966500000002',
    to: '966500000001',
    mtype: 'file',
    message: `${site}/chat2/uploads/board.png`,
    time: '20:05',
  },
  {
    from: '966500000001',
    to: '966500000002',
    mtype: 'text',
    message: `${site}/stcourseDet/120`,
    time: '20:07',
  },
  {
    from: '966500000002',
    to: '966500000001',
    mtype: 'file',
    message: `${site}/chat2/uploads/notes.pdf`,
    time: '20:10',
  },
  { from: '966500000002', to: '966500000001', mtype: 'text', message: 'أراك غداً في الحصة', time: '20:14' },
];

/** The course groups both sample accounts belong to (the second has no logo), and their messages, oldest first. */
export const sampleGroup = { ...courseGroup, members: ['15', '7'] };
export const logolessGroup = {
  id: '34',
  name: 'مجموعة مبادئ الإحصاء',
  course_id: '42',
  course_type: '1',
  members: ['15', '7'],
};
export const sampleGroupMessages = [
  { ...groupMessage, From_user_id: '15', chat_message_id: '989', timestamp: '2025-02-09 21:00' },
  {
    ...groupMessage,
    From_user_name: 'أحمد السالم',
    From_user_id: '7',
    chat_message: 'نعم، والخامس أيضاً',
    chat_message_id: '990',
    timestamp: '2025-02-09 21:02',
  },
];

/** A drawing of a whiteboard, served as the stand-in's uploaded picture. */
export const boardPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
<rect width="240" height="320" fill="#f4f6fa"/><rect x="20" y="40" width="200" height="150" rx="8" fill="#fff" stroke="#32476a" stroke-width="6"/>
<path d="M45 150 L90 90 L130 130 L170 70 L200 110" fill="none" stroke="#ffa101" stroke-width="8" stroke-linecap="round"/>
<rect x="60" y="210" width="120" height="12" rx="6" fill="#32476a"/></svg>`;
