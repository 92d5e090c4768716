/*
 * Turns a route name and its arguments into the page to show. `generateRoute` looks the name up in
 * a table of builders and calls the one it finds, so a page's element is made anew for each
 * request and nothing is built when the table is set up. The screens declared with `lazyScreen`
 * are imported dynamically, while the error page is imported statically and so is at hand when
 * another screen cannot be used. Unknown names, refused chat arguments and builders that throw all
 * end in the same error route.
 */
import type { ReactElement } from 'react';

import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import { chatRoomRoute, type ChatRoomArgs } from '@/routes/chatRoomRoute';
import { ErrorPage } from '@/views/ErrorPage';

// The screens of start-up bring in only the services and providers they ask for.
const SpashScreen = lazyScreen(() => import('@/views/SpashScreen'), ['InfoAppProvider', 'DropListService']);
const IntroPage = lazyScreen(() => import('@/views/intro/IntroPage'), ['InfoAppProvider', 'DropListService']);
const SocailApp = lazyScreen(() => import('@/views/SocailApp'));
/**
 * `Registry.get` throws for a class whose module has not been loaded, so a list like this one has
 * to grow with whatever the screen starts to look up.
 */
const Login = lazyScreen(() => import('@/views/Login'), ['UserProvider', 'UserService', 'DropListService']);
const FAQScreen = lazyScreen(() => import('@/views/FAQScreen'));
const AboutApp = lazyScreen(() => import('@/views/AboutApp'));
const ContactUS = lazyScreen(() => import('@/views/ContactUS'));
const HelpPage = lazyScreen(() => import('@/views/HelpPage'));
const ResetPassword = lazyScreen(() => import('@/views/ResetPassword'));
const ConfirmCode = lazyScreen(() => import('@/views/ConfirmCode'));
const ForgotPassword = lazyScreen(() => import('@/views/ForgotPassword'));
const Confirm = lazyScreen(() => import('@/views/Confirm'));
const SucessChangePassword = lazyScreen(() => import('@/views/SucessChangePassword'));
const RequestClassType = lazyScreen(() => import('@/views/student/applyClass/RequestClassType'));
const RequestProject = lazyScreen(() => import('@/views/student/project/RequestProject'));
const MyOrders = lazyScreen(() => import('@/views/student/dashboard/MyOrders'));
const MyOffers = lazyScreen(() => import('@/views/student/dashboard/MyOffers'));
const MyProjects = lazyScreen(() => import('@/views/student/dashboard/MyProjects'));
const MyLessons = lazyScreen(() => import('@/views/student/dashboard/MyLessons'));
const TeacherRegister = lazyScreen(() => import('@/views/teacher/TeacherRegister'));
const RegisterSucess = lazyScreen(() => import('@/views/teacher/RegisterSucess'));
const StudentSettings = lazyScreen(() => import('@/views/student/profile/StudentSettings'));
const CompletStudentData = lazyScreen(() => import('@/views/student/profile/CompletStudentData'));
const UserType = lazyScreen(() => import('@/views/UserType'));
const StudentRegister = lazyScreen(() => import('@/views/StudentRegister'));
const HomeTabs = lazyScreen(() => import('@/views/student/home/HomeTabs'));
const StudentNotifications = lazyScreen(() => import('@/views/student/home/StudentNotifications'));
const TecherNotifications = lazyScreen(() => import('@/views/teacher/TecherNotifications'));
const TeacherMAinTabs = lazyScreen(() => import('@/views/teacher/TeacherMAinTabs'));
const RequestHelpOne = lazyScreen(() => import('@/views/student/help/RequestHelpOne'));
const TeacherOffersClasses = lazyScreen(() => import('@/views/teacher/TeacherOffersClasses'));
const TeacherOfferProject = lazyScreen(() => import('@/views/teacher/TeacherOfferProject'));
const ClassesTab = lazyScreen(() => import('@/views/student/catalogue/ClassesTab'));
const UnvirstiesPAge = lazyScreen(() => import('@/views/student/catalogue/UnvirstiesPAge'));
const StudentMessages = lazyScreen(() => import('@/views/chat/StudentMessages'));
const TeacherMessages = lazyScreen(() => import('@/views/chat/TeacherMessages'));

/**
 * Receives the caller's arguments unchecked; a builder that uses them must test their shape
 * itself.
 */
type Build = (args: unknown) => PageRoute;

/**
 * Checks the arguments at run time, because route arguments arrive as `unknown`. A map with 12,
 * 'سارة' and 34 passes and comes back as a new object with just those three fields, so extra keys
 * are dropped. An empty name, zero and negative ids also pass.
 */
function readChatRoomArgs(args: unknown): ChatRoomArgs | undefined {
  // `typeof null` is 'object' too, and without the null test the destructuring below would throw.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { toUserNameID, fullName, toUserID } = args as Record<string, unknown>;
  // `Number.isInteger` converts nothing: '12', 12.5 and NaN all fail, and so does `undefined`,
  // which covers a missing key without a separate test.
  if (!Number.isInteger(toUserNameID) || typeof fullName !== 'string' || !Number.isInteger(toUserID))
    return undefined;
  // The casts are needed because `Number.isInteger` does not narrow the type for the compiler;
  // they hold only after the check above.
  return { toUserNameID: toUserNameID as number, fullName, toUserID: toUserID as number };
}

/**
 * The one builder in the table that reads its arguments. Refused arguments give the error route as
 * an ordinary result, not by throwing, so `generateRoute` logs no warning for them.
 */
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

/**
 * A function declaration, so it is hoisted and `chatRoom` can refer to it from further up. The
 * route has the screen name 'ErrorPage', which is how callers can tell it from the page they asked
 * for.
 */
function errorRoute(): PageRoute {
  return materialRoute('ErrorPage', <ErrorPage />);
}

/**
 * The names are taken from the table once, when the module loads, and keep its order. A new route
 * therefore needs only a table entry here, but the test pins the count at 37, the first four names
 * and the last one.
 */
export const RouterApp = {
  routeNames: table.map(([name]) => name),

  /** The error screen's content, which also stands in for a page that fails while drawing. */
  errorPage: (): ReactElement => <ErrorPage />,

  /**
   * Starts loading the first screen (the splash) and what it asks the registry for while start-up
   * still runs, so that its page draws as soon as the navigator shows it. Needs the filled registry.
   */
  preloadFirstScreen(): void {
    // This has to be the same component that the '/' entry draws; if that entry gets another
    // screen, this call must change with it, or the wrong module is loaded early.
    SpashScreen.preload();
  },

  /** The page for a route name and its arguments; never fails (unknown names give the error page). */
  generateRoute(name: string | null | undefined, args?: unknown): PageRoute {
    // Guards only the lookup and the builder. Creating an element does not run its component, so
    // an error while the page draws or its module loads comes after this block has ended and is
    // not caught here.
    try {
      // Takes the first strict match, so a second entry with the same name would never be reached.
      // Null and undefined equal no name in the table and need no test of their own.
      const entry = table.find(([routeName]) => routeName === name);
      // The arguments go to the builder unchanged; those written as `() => ...` ignore them, so
      // '/Login' gives the same page with or without any. An unknown name takes the error route
      // silently.
      return entry ? entry[1](args) : errorRoute();
    } catch (error) {
      // Reached only when a builder throws. Logging the name here keeps the cause traceable, since
      // the user sees the same error page as for an unknown name.
      console.warn(`route ${String(name)}: ${error instanceof Error ? error.message : 'failed'}`);
      return errorRoute();
    }
  },
};
