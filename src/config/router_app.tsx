import { lazy, type ReactElement } from 'react';

import { materialRoute, type PageRoute } from '@/config/navigator';
import { chatRoomRoute, type ChatRoomArgs } from '@/routes/chatRoomRoute';
import { ErrorPage } from '@/views/ErrorPage';

const SpashScreen = lazy(() => import('@/views/SpashScreen'));
const IntroPage = lazy(() => import('@/views/intro/IntroPage'));
const SocailApp = lazy(() => import('@/views/SocailApp'));
const Login = lazy(() => import('@/views/Login'));
const FAQScreen = lazy(() => import('@/views/FAQScreen'));
const AboutApp = lazy(() => import('@/views/AboutApp'));
const ContactUS = lazy(() => import('@/views/ContactUS'));
const HelpPage = lazy(() => import('@/views/HelpPage'));
const ResetPassword = lazy(() => import('@/views/ResetPassword'));
const ConfirmCode = lazy(() => import('@/views/ConfirmCode'));
const ForgotPassword = lazy(() => import('@/views/ForgotPassword'));
const Confirm = lazy(() => import('@/views/Confirm'));
const SucessChangePassword = lazy(() => import('@/views/SucessChangePassword'));
const RequestClassType = lazy(() => import('@/views/student/applyClass/RequestClassType'));
const RequestProject = lazy(() => import('@/views/student/project/RequestProject'));
const MyOrders = lazy(() => import('@/views/student/MyOrders'));
const MyOffers = lazy(() => import('@/views/student/MyOffers'));
const MyProjects = lazy(() => import('@/views/student/MyProjects'));
const MyLessons = lazy(() => import('@/views/student/MyLessons'));
const TeacherRegister = lazy(() => import('@/views/teacher/TeacherRegister'));
const RegisterSucess = lazy(() => import('@/views/teacher/RegisterSucess'));
const StudentSettings = lazy(() => import('@/views/student/StudentSettings'));
const CompletStudentData = lazy(() => import('@/views/student/CompletStudentData'));
const UserType = lazy(() => import('@/views/UserType'));
const StudentRegister = lazy(() => import('@/views/StudentRegister'));
const HomeTabs = lazy(() => import('@/views/student/HomeTabs'));
const StudentNotifications = lazy(() => import('@/views/student/StudentNotifications'));
const TecherNotifications = lazy(() => import('@/views/teacher/TecherNotifications'));
const TeacherMAinTabs = lazy(() => import('@/views/teacher/TeacherMAinTabs'));
const RequestHelpOne = lazy(() => import('@/views/student/help/RequestHelpOne'));
const TeacherOffersClasses = lazy(() => import('@/views/teacher/TeacherOffersClasses'));
const TeacherOfferProject = lazy(() => import('@/views/teacher/TeacherOfferProject'));
const ClassesTab = lazy(() => import('@/views/student/catalogue/ClassesTab'));
const UnvirstiesPAge = lazy(() => import('@/views/student/catalogue/UnvirstiesPAge'));
const StudentMessages = lazy(() => import('@/views/chat/StudentMessages'));
const TeacherMessages = lazy(() => import('@/views/chat/TeacherMessages'));

type Build = (args: unknown) => PageRoute;

function readChatRoomArgs(args: unknown): ChatRoomArgs | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { toUserNameID, fullName, toUserID } = args as Record<string, unknown>;
  if (!Number.isInteger(toUserNameID) || typeof fullName !== 'string' || !Number.isInteger(toUserID))
    return undefined;
  return { toUserNameID: toUserNameID as number, fullName, toUserID: toUserID as number };
}

const chatRoom: Build = (args) => {
  const room = readChatRoomArgs(args);
  if (!room) return errorRoute();
  return chatRoomRoute(room);
};

/** The app's route names, compared exactly and in this order. */
const table: ReadonlyArray<readonly [string, Build]> = [
  ['/', () => materialRoute('SpashScreen', <SpashScreen />)],
  ['/Intro', () => materialRoute('IntroPage', <IntroPage />)],
  ['/FAQScreen', () => materialRoute('FAQScreen', <FAQScreen />)],
  ['/Login', () => materialRoute('Login', <Login />)],
  ['/ResetPassword', () => materialRoute('ResetPassword', <ResetPassword />)],
  ['/ConfirmCode', () => materialRoute('ConfirmCode', <ConfirmCode />)],
  ['/ForgotPassword', () => materialRoute('ForgotPassword', <ForgotPassword />)],
  ['/Confirm', () => materialRoute('Confirm', <Confirm />)],
  ['/SucessChangePassword', () => materialRoute('SucessChangePassword', <SucessChangePassword />)],
  ['/UserType', () => materialRoute('UserType', <UserType />)],
  ['/AboutApp', () => materialRoute('AboutApp', <AboutApp />)],
  ['/SocailApp', () => materialRoute('SocailApp', <SocailApp />)],
  ['/ContactUS', () => materialRoute('ContactUS', <ContactUS />)],
  ['/StudentRegister', () => materialRoute('StudentRegister', <StudentRegister />)],
  ['/StudentNotifications', () => materialRoute('StudentNotifications', <StudentNotifications />)],
  ['/StudentMessages', () => materialRoute('StudentMessages', <StudentMessages />)],
  ['/ChatRoom', chatRoom],
  ['/StudentSettings', () => materialRoute('StudentSettings', <StudentSettings />)],
  ['/HomeTabs', () => materialRoute('HomeTabs', <HomeTabs />)],
  ['/ClassesTab', () => materialRoute('ClassesTab', <ClassesTab />)],
  ['/HelpPage', () => materialRoute('HelpPage', <HelpPage />)],
  ['/RequestClassType', () => materialRoute('RequestClassType', <RequestClassType />)],
  ['/CompletStudentData', () => materialRoute('CompletStudentData', <CompletStudentData />)],
  ['/TeacherMessages', () => materialRoute('TeacherMessages', <TeacherMessages />)],
  ['/TecherNotifications', () => materialRoute('TecherNotifications', <TecherNotifications />)],
  ['/RequestProject', () => materialRoute('RequestProject', <RequestProject />)],
  ['/MyOrders', () => materialRoute('MyOrders', <MyOrders />)],
  ['/MyOffers', () => materialRoute('MyOffers', <MyOffers />)],
  ['/MyProjects', () => materialRoute('MyProjects', <MyProjects />)],
  ['/MyLessons', () => materialRoute('MyLessons', <MyLessons />)],
  ['/RequestHelpOne', () => materialRoute('RequestHelpOne', <RequestHelpOne />)],
  ['/TeacherRegister', () => materialRoute('TeacherRegister', <TeacherRegister />)],
  ['/RegisterSucess', () => materialRoute('RegisterSucess', <RegisterSucess />)],
  ['/TeacherMAinTabs', () => materialRoute('TeacherMAinTabs', <TeacherMAinTabs />)],
  ['/UnvirstyCourses', () => materialRoute('UnvirstiesPAge', <UnvirstiesPAge />)],
  ['/TeacherOffersClasses', () => materialRoute('TeacherOffersClasses', <TeacherOffersClasses />)],
  ['/TeacherOfferProject', () => materialRoute('TeacherOfferProject', <TeacherOfferProject />)],
];

function errorRoute(): PageRoute {
  return materialRoute('ErrorPage', <ErrorPage />);
}

export const RouterApp = {
  routeNames: table.map(([name]) => name),

  /** The error screen's content, which also stands in for a page that fails while drawing. */
  errorPage: (): ReactElement => <ErrorPage />,

  /** The page for a route name and its arguments; never fails (unknown names give the error page). */
  generateRoute(name: string | null | undefined, args?: unknown): PageRoute {
    try {
      const entry = table.find(([routeName]) => routeName === name);
      return entry ? entry[1](args) : errorRoute();
    } catch (error) {
      console.warn(`route ${String(name)}: ${error instanceof Error ? error.message : 'failed'}`);
      return errorRoute();
    }
  },
};
