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
