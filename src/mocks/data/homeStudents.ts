import { studentDetails } from '@/mocks/data/users';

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
