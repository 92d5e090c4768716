/*
 * Draws the student's home as one page whose tab panes share the space above the bottom bar, with
 * a speed dial for new requests. Choosing a tab stores its index, counts the tap and adds the
 * index to the set of built panes, so a pane is first rendered when chosen and afterwards only
 * hidden. On mounting, the page starts the signed-in student's opening work once and hands it a
 * check telling whether the page is still mounted. The dial's entries go through the guard that
 * asks for sign-in and a complete profile before they navigate.
 */
import './home.css';

import { IonFab, IonFabButton, IonFabList, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { HomeTabBar, type HomeTab } from '@/component/HomeTabBar';
import { UpdatePrompt } from '@/component/UpdatePrompt';
import { useDoubleBackToLeave } from '@/component/useDoubleBackToLeave';
import { lazyScreen } from '@/config/lazyScreen';
import { sharedPrefs } from '@/config/locator';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { showToast } from '@/config/toasters';
import { readWholeNumber } from '@/models/read';
import { UserProvider } from '@/providers/UserProvider';
import { classStepOneRoute } from '@/routes/classStepOneRoute';
import { useProvider, useRegistry } from '@/views/base_view';
import { LazyPart, useTabTaps } from '@/views/LazyPart';
import { guardStudentAction, profileComplete } from '@/views/student/home/homeGuards';

const StudentHome = lazyScreen(() => import('@/views/student/home/StudentHome'));
const MyTalabatLessons = lazyScreen(() => import('@/views/student/dashboard/MyTalabatLessons'));
const StudentsRequests = lazyScreen(() => import('@/views/teacher/StudentsRequests'));
const ClassesTab = lazyScreen(() => import('@/views/student/catalogue/ClassesTab'));
const StudentMessages = lazyScreen(() => import('@/views/chat/StudentMessages'));

export const UPDATE_PROFILE_NOTICE =
  'نرجو تحديث بيانات ملفك الشخصي ورقم الهاتف ليصلك اشعارات المعلمين والطلاب';

interface Tab extends HomeTab {
  /**
   * Rendered as a component, so it must keep its identity between renders; a function created
   * during render would be a new component type, and React would remount the tab and lose its
   * state.
   */
  Screen: () => ReactElement;
}

/**
 * A tab's position here is its index in `selected`, `built`, `taps` and `data-tab`, so index 0 is
 * the tab shown first. The label is also the pane's React key and must stay unique.
 */
const TABS: readonly Tab[] = [
  { label: 'الرئيسية', icon: 'assets/images/Path 11167.svg', Screen: () => <StudentHome /> },
  { label: 'الدروس', icon: 'assets/images/Path 11149.svg', Screen: () => <ClassesTab /> },
  { label: 'اشتراكاتي', icon: 'assets/images/dashboard.svg', Screen: () => <MyTalabatLessons /> },
  { label: 'طلبات طلاب', icon: 'assets/icons/order-_1_.svg', Screen: () => <StudentsRequests /> },
  {
    label: 'رسائل ',
    icon: 'assets/icons/Iconly-Light-Chat.svg',
    white: true,
    Screen: () => <StudentMessages />,
  },
];

/**
 * The signed-in student's opening work: the push token's upload, and the profile check once the
 * user's details are in. The check sends the student to complete the profile only while the tabs are
 * still there and the same user is signed in (a logout from another phone may have come first).
 */
export function startOpeningWork(provider: UserProvider, navigator: AppNavigator, stillShown: () => boolean) {
  // The raw text is kept beside the parsed number, because the later check compares it with what
  // the preferences hold by then.
  const stored = sharedPrefs.getString('USERID');
  let id: number;
  try {
    // Throws when the stored text is no whole number; then neither the token nor the details are
    // asked for.
    id = readWholeNumber(stored, 'the stored user id');
  } catch {
    return;
  }
  // `pushToken` is read inside the callback, once `getUserToken` has settled. A failure ends here
  // and doesn't hold up the details request below, which runs alongside.
  provider
    .getUserToken()
    .then(() => provider.updateDeviceID(provider.pushToken))
    .catch(() => undefined);
  void provider.getUserDetails(id).then(() => {
    const user = provider.users[0];
    if (!user) return;
    console.info(`profile updated: ${String(user.dataupdated)}`);
    // These are tested after the answer, since the page or the user may have changed while it was
    // on its way.
    if (!stillShown() || sharedPrefs.getString('USERID') !== stored || profileComplete(sharedPrefs)) return;
    showToast(UPDATE_PROFILE_NOTICE);
    navigator.root.pushNamedAndRemoveUntil('/CompletStudentData');
  });
}

/** The speed dial's two entries: a part of a course (the request wizard) or a whole course. */
function SpeedDial() {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  // Wraps an entry's navigation: the dial closes first, even when the guard then refuses the
  // action.
  const entry = (go: () => unknown) => () => {
    setOpen(false);
    guardStudentAction(navigator, () => void go());
  };
  const entries = [
    { label: 'طلب جزء من المقرر ', run: entry(() => navigator.push(classStepOneRoute(0))) },
    { label: 'طلب مقرر كامل', run: entry(() => navigator.pushNamed('/UnvirstyCourses')) },
  ];
  return (
    <>
      {open && <div className="home-dial-dim" onClick={() => setOpen(false)} />}
      <div className="home-dial-host">
        <IonFab activated={open} className="home-dial">
          {/* "+" open or closed: the toolkit would turn it into its close icon while open. */}
          <IonFabButton
            className="home-dial-main"
            aria-label="طلب جديد"
            closeIcon={add}
            onClick={() => setOpen(!open)}
          >
            <AppIcon icon={add} />
          </IonFabButton>
          <IonFabList side="top">
            {[...entries].reverse().map(({ label, run }) => (
              <div className="home-dial-entry" key={label}>
                <button type="button" className="home-dial-label" onClick={run}>
                  {label}
                </button>
              </div>
            ))}
          </IonFabList>
        </IonFab>
      </div>
    </>
  );
}

/** The student's home: five tabs behind the bottom bar, the request speed dial and the update prompt. */
export default function HomeTabs() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const provider = useProvider(UserProvider, () => new UserProvider(registry));
  const [selected, setSelected] = useState(0);
  // Indexes of panes rendered so far. Going from tab 0 to tab 2 makes it {0, 2}: pane 0 stays
  // mounted but hidden, and the others stay empty.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [taps, tapped] = useTabTaps(TABS.length);
  // Keeps the opening work to one run when the effect runs again.
  const started = useRef(false);
  // Set in the effect rather than initially, so that a cleanup followed by a new run turns it true
  // again.
  const shown = useRef(false);
  useDoubleBackToLeave();

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      startOpeningWork(provider, navigator, () => shown.current);
    }
    return () => {
      shown.current = false;
    };
  }, [provider, navigator]);

  const select = (index: number) => {
    setSelected(index);
    tapped(index);
    // Returning the same set for a built tab avoids a state change; a new tab needs a new set,
    // because React compares by identity.
    setBuilt((was) => (was.has(index) ? was : new Set([...was, index])));
  };

  return (
    <UpdatePrompt>
      <IonPage className="home-tabs">
        <div className="home-tabs-body">
          {TABS.map(({ label, Screen }, index) => (
            <div key={label} className="home-tab-pane" hidden={index !== selected} data-tab={index}>
              {built.has(index) && (
                <LazyPart name={label} retryKey={taps[index]}>
                  <Screen />
                </LazyPart>
              )}
            </div>
          ))}
        </div>
        <SpeedDial />
        <HomeTabBar tabs={TABS} selected={selected} onSelect={select} />
      </IonPage>
    </UpdatePrompt>
  );
}
