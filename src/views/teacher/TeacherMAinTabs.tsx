import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { HomeTabBar, type HomeTab } from '@/component/HomeTabBar';
import { leaveScreen, useDoubleBackRule } from '@/component/useDoubleBackToLeave';
import { lazyScreen } from '@/config/lazyScreen';
import { InnerBackRules, useBackHandler, type InnerBackRule } from '@/config/backButton';
import { useNavigator } from '@/config/navigator';
import { SharedPreferences } from '@/config/sharedPrefs';
import { UserProvider } from '@/providers/UserProvider';
import { useProvider, useRegistry } from '@/views/base_view';
import { LazyPart, useTabTaps } from '@/views/LazyPart';

const StudentsRequests = lazyScreen(() => import('@/views/teacher/StudentsRequests'));
const TeacherOfferTalabat = lazyScreen(() => import('@/views/teacher/TeacherOfferTalabat'));
const TTabsMessages = lazyScreen(() => import('@/views/chat/TTabsMessages'));

interface Tab extends HomeTab {
  Screen: () => ReactElement;
}

const TABS: readonly Tab[] = [
  { label: 'الرئيسية', icon: 'assets/images/Path 11167.svg', Screen: () => <StudentsRequests /> },
  { label: 'اشتراكاتي', icon: 'assets/images/dashboard.svg', Screen: () => <TeacherOfferTalabat /> },
  {
    label: 'رسائل ',
    icon: 'assets/icons/Iconly-Light-Chat.svg',
    white: true,
    Screen: () => <TTabsMessages />,
  },
];

/** A signed-in teacher's phone tells the service its push token; nothing waits for it. */
export function uploadPushToken(provider: UserProvider, prefs: SharedPreferences): void {
  if (prefs.getString('USERID') === null) return;
  provider
    .getUserToken()
    .then(() => provider.updateDeviceID(provider.pushToken))
    .catch(() => undefined);
}

/**
 * The teacher's home: the open requests, the dashboard and the messages, all three built at once and
 * kept (with their scroll) while another is shown.
 */
export default function TeacherMAinTabs() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const provider = useProvider(UserProvider, () => new UserProvider(registry));
  const [selected, setSelected] = useState(0);
  const [taps, tapped] = useTabTaps(TABS.length);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    uploadPushToken(provider, registry.get(SharedPreferences));
  }, [provider, registry]);

  // The tabs' own double press first; the rules of the parts they hold (the messages' partner list)
  // are asked only for a press it lets through, and the screen goes only when all let it through.
  const own = useDoubleBackRule();
  const inner = useRef<InnerBackRule[]>([]);
  const registerInner = useCallback((rule: InnerBackRule) => {
    inner.current.push(rule);
    return () => {
      inner.current = inner.current.filter((r) => r !== rule);
    };
  }, []);
  useBackHandler(() => {
    if (own() && inner.current.every((rule) => rule())) leaveScreen(navigator);
  });

  return (
    <IonPage className="home-tabs">
      <InnerBackRules.Provider value={registerInner}>
        <div className="home-tabs-body">
          {TABS.map(({ label, Screen }, index) => (
            <div key={label} className="home-tab-pane kept" aria-hidden={index !== selected} data-tab={index}>
              <LazyPart name={label} retryKey={taps[index]}>
                <Screen />
              </LazyPart>
            </div>
          ))}
        </div>
      </InnerBackRules.Provider>
      <HomeTabBar
        tabs={TABS}
        selected={selected}
        onSelect={(index) => {
          setSelected(index);
          tapped(index);
        }}
      />
    </IonPage>
  );
}
