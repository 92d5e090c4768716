import { aboutApp, faqSection, supportCategories } from '@/mocks/data/appInfo';
import {
  boardPicture,
  logolessGroup,
  notificationRequests,
  sampleConversation,
  sampleGroup,
  sampleGroupMessages,
} from '@/mocks/data/chat';
import { campCourse, classStudents, endedCourse, paidLiveCourse } from '@/mocks/data/classes';
import { courseStudent, liveCourseDetails, recordedCourseDetails } from '@/mocks/data/courses';
import { dashboards } from '@/mocks/data/dashboard';
import { bankRows, instalmentRows } from '@/mocks/data/payments';
import { standInRequests } from '@/mocks/data/requests';
import { courseLessons, teacherCourses } from '@/mocks/data/lessons';
import {
  closedChatStudentDetails,
  closedChatStudentLogin,
  incompleteStudentDetails,
  incompleteStudentLogin,
} from '@/mocks/data/homeStudents';
import * as lists from '@/mocks/data/pickLists';
import { categoryTeachers, moreTeacherDetails, studentDetails, teacherDetails } from '@/mocks/data/users';

const site = 'https://tutor.test';

/** An account that can sign in: its phone digits, password and the answer of a sign-in. */
export function account(phone: string, password: string, active: boolean, answer: Record<string, unknown>) {
  return { phone, password, active, email: String(answer.email ?? ''), answer };
}

/**
 * The stand-in service's in-memory store of sample data. Each feature adds its tables to `seed`;
 * `resetDb` puts them back as they were (tests call it after each case).
 */
function seed() {
  return {
    info: { showBanner: '0', workOffer: '1', whatsappNumber: '966501234567' },
    accounts: [
      account('966500000001', '123456', true, {
        id: '15',
        type: '1',
        userLogintoken: 'stand-in-token-15',
        chatusername: '966500000001',
        chatuserid: '5015',
        name: 'نورة العتيبي',
        img: `${site}/Public/users/15.png`,
        Mobile: '966500000001',
        email: 'noura@example.com',
        excludeChat: 0,
      }),
      account('966500000002', '123456', true, {
        id: '7',
        type: '2',
        userLogintoken: 'stand-in-token-7',
        chatusername: '966500000002',
        chatuserid: '5007',
        name: 'أحمد السالم',
        img: `${site}/Public/teachers/7.png`,
        email: 'ahmad@example.com',
        excludeChat: 0,
      }),
      // Signs in only once activated with the code "12345".
      account('966500000003', '123456', false, {
        id: '16',
        type: '1',
        userLogintoken: 'stand-in-token-16',
        chatusername: '966500000003',
        chatuserid: '5016',
        name: 'ريم الزهراني',
        img: `${site}/Public/users/16.png`,
        Mobile: '966500000003',
        email: 'new.student@example.com',
        excludeChat: 0,
      }),
      ...Object.values(moreTeacherDetails).map((teacher) =>
        account(teacher.Mobile, '123456', true, {
          id: teacher.id,
          type: '2',
          userLogintoken: `stand-in-token-${teacher.id}`,
          chatusername: teacher.chatusername,
          chatuserid: teacher.chatuserid,
          name: teacher.name,
          // Chat shows people's faces from the site's users' pictures.
          img: `${site}/Public/users/${teacher.id}.png`,
          email: teacher.Email,
          excludeChat: 0,
        }),
      ),
      account('966500000004', '123456', true, incompleteStudentLogin),
      account('966500000005', '123456', true, closedChatStudentLogin),
    ],
    /** The push token each user's phone uploaded last, by user id. */
    devices: {} as Record<string, string>,
    faq: [faqSection],
    /** "/userByid/" by user id; the student is the one who signs in with 966500000001. */
    users: structuredClone({
      '15': { ...studentDetails, Mobile: '966500000001', chatusername: '966500000001' },
      '7': teacherDetails,
      ...moreTeacherDetails,
      '16': {
        ...studentDetails,
        id: '16',
        name: 'ريم الزهراني',
        Email: 'new.student@example.com',
        Mobile: '966500000003',
        chatusername: '966500000003',
        chatuserid: '5016',
      },
      '18': incompleteStudentDetails,
      '19': closedChatStudentDetails,
    }) as Record<string, Record<string, unknown>>,
    teacherCourses: structuredClone(teacherCourses),
    /** The teachers of each category, as "/TopteachBycatID/" lists them. */
    categoryTeachers: structuredClone(categoryTeachers),
    courseLessons: structuredClone(courseLessons),
    /** The lessons marked as seen: user, lesson, course and course type as sent. */
    seenLessons: [] as Array<Record<string, string>>,
    pickLists: structuredClone({
      knownUs: lists.knownUsRows,
      universities: lists.universityRows,
      stages: lists.stageRows,
      categories: lists.categoryRows,
      subCategories: lists.subCategoryRows,
      universityCourses: lists.universityCourseRows,
      dialCodes: lists.dialCodeRows,
    }),
    packages: structuredClone({
      stages: lists.packageStageRows,
      faculties: lists.facultyRows,
      departments: lists.departmentRows,
      options: lists.packageOptionRows,
      paymentCounts: lists.paymentCountRows,
      paymentMethods: lists.packagePaymentMethodRows,
      /** A package's whole price by option id, in riyals (option 2 in two payments: 99.5 each). */
      prices: { '1': 450, '2': 199, '3': 1200 } as Record<string, number>,
      purchases: [] as Array<{
        sid: number;
        student: string;
        option: string;
        price?: string;
        method?: string;
      }>,
    }),
    /** Course details by course id, and each student's status in a course (a guest or anyone else: 0). */
    courses: structuredClone({
      '41': liveCourseDetails,
      '52': recordedCourseDetails,
      '44': paidLiveCourse,
      '45': endedCourse,
      '63': campCourse,
    }) as Record<string, object>,
    courseStudents: {
      // The sample student has not paid the live course; another student has, and has a classroom.
      '41': { '15': courseStudent(0), '16': courseStudent(1, 'https://class.tutor.test/room/41') },
      '52': { '15': courseStudent(1) },
      ...structuredClone(classStudents),
    } as Record<
      string,
      Record<string, { StudentStatus: number; meritHubUrl: string; messageStudentStatus?: string }>
    >,
    about: [aboutApp],
    supportCategories: [...supportCategories],
    /** The students' class, curriculum, homework and project requests, newest last. */
    studentRequests: [] as Array<{
      id: number;
      path: string;
      fields: Array<[string, string]>;
      /** Whether the picture and the attachment each hold a PNG picture. */
      pictureIsPng: boolean[];
    }>,
    nextRequestId: 501,
    /** The site's placeholder picture: the picture, or its error page. */
    site: { placeholder: 'png' as 'png' | 'html' },
    chat: {
      /** One-to-one messages, oldest first, between chat user names. */
      messages: structuredClone(sampleConversation),
      groups: [structuredClone(sampleGroup), structuredClone(logolessGroup)] as Array<
        Omit<typeof sampleGroup, 'logo'> & { logo?: string }
      >,
      groupMessages: [
        { groupId: sampleGroup.id, rows: structuredClone(sampleGroupMessages) },
        { groupId: logolessGroup.id, rows: [] as typeof sampleGroupMessages },
      ],
      /** Uploaded files by their path on the site, served back. */
      files: {
        'chat2/uploads/board.png': { body: boardPicture as BlobPart, type: 'image/svg+xml' },
        'chat2/uploads/notes.pdf': { body: '%PDF-1.4 stand-in notes' as BlobPart, type: 'application/pdf' },
      } as Record<string, { body: BlobPart; type: string }>,
      uploads: 0,
      /** The outcomes of the next one-to-one text sends, first first: true refuses that send. */
      sendRefusals: [] as boolean[],
    },
    /** The request rows of each user's notification list, by user id (a journey may add more). */
    notifications: notificationRequests(),
    /** What the help forms sent, newest last: each post's fields in the order they came. */
    helpPosts: [] as Array<{ path: string; fields: Array<[string, string]> }>,
    /** The students' dashboards by student id. */
    dashboards: dashboards(),
    /** The class, curriculum, homework and project requests of the details answers, by id. */
    requestDetails: standInRequests(),
    /** The ratings posted, newest last: each post's fields in the order they came. */
    evaluations: [] as Array<Array<[string, string]>>,
    /** Course registrations and transfer receipts, newest last. */
    payments: {
      instalments: structuredClone(instalmentRows),
      bank: structuredClone(bankRows),
      registrations: [] as Array<{ sid: number; fields: Array<[string, string]> }>,
      receipts: [] as Array<{ siteearnid: string; courseType: string; file: string }>,
    },
  };
}

export type StandInData = ReturnType<typeof seed>;

export let db = seed();

export function resetDb(): void {
  db = seed();
}

/** Puts back data kept from before (over the sample data, so that tables added since are there). */
export function restoreDb(kept: Partial<StandInData>): void {
  db = { ...seed(), ...kept };
}
