/*
 * Pairs a login answer with a user-details answer for each of two students. The details spread the
 * shared student record first, then take name, e-mail, mobile, chat identity and picture from the
 * login object, so those values agree. The id is typed in both and must be changed in both. Fields
 * not overridden keep the shared record's values, and the spread is shallow: student 19's subjects
 * and evaluations are the shared arrays themselves, so mutating them alters both records.
 */
import { studentDetails } from '@/mocks/data/users';

/**
 * Has no trailing slash because the picture paths appended to it start with one.
 */
const site = 'https://tutor.test';

/** A student who signed up but never completed the profile: no university, never updated. */
export const incompleteStudentLogin = {
  id: '18',
  type: '1',
  userLogintoken: 'stand-in-token-18',
  chatusername: '966500000004',
  chatuserid: '5018',
  name: 'ريم القحطاني',
  img: `${site}/Public/users/default.png`,
  Mobile: '966500000004',
  email: 'reem@example.com',
  excludeChat: 0,
};

/** "/userByid/18". */
export const incompleteStudentDetails = {
  ...studentDetails,
  id: '18',
  name: incompleteStudentLogin.name,
  Email: incompleteStudentLogin.email,
  Mobile: incompleteStudentLogin.Mobile,
  chatusername: incompleteStudentLogin.chatusername,
  chatuserid: incompleteStudentLogin.chatuserid,
  university: '',
  section: '',
  subjects: [],
  dataupdated: '0',
  university_id: '0',
  img: incompleteStudentLogin.img,
  evaluations: [],
};

/** A student whom the service keeps out of chat ("excludeChat" 1). */
export const closedChatStudentLogin = {
  id: '19',
  type: '1',
  userLogintoken: 'stand-in-token-19',
  chatusername: '966500000005',
  chatuserid: '5019',
  name: 'منى الدوسري',
  img: `${site}/Public/users/19.png`,
  Mobile: '966500000005',
  email: 'mona@example.com',
  excludeChat: 1,
};

/** "/userByid/19". */
export const closedChatStudentDetails = {
  ...studentDetails,
  id: '19',
  name: closedChatStudentLogin.name,
  Email: closedChatStudentLogin.email,
  Mobile: closedChatStudentLogin.Mobile,
  chatusername: closedChatStudentLogin.chatusername,
  chatuserid: closedChatStudentLogin.chatuserid,
  img: closedChatStudentLogin.img,
  excludeChat: 1,
};
