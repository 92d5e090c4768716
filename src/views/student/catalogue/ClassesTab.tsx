/*
 * Loads the course categories, then shows either the recorded or the live course list for them
 * under a tab strip. The categories come from DropListProvider and are handed to the mounted list,
 * which loads its own courses. While categories load no list is mounted, so a reload also discards
 * the list's search text and chosen chip.
 */
import '@/views/student/catalogue/catalogue.css';

import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { TabStrip } from '@/component/TabStrip';
import { assetUrl } from '@/component/assetUrl';
import { useNavigator } from '@/config/navigator';
import { SIGN_IN_FIRST } from '@/config/messages';
import { useRefreshHandler } from '@/config/refresh';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { DropListProvider } from '@/providers/DropListProvider';
import { useProvider, useRegistry } from '@/views/base_view';
import { useLoadOnOpen } from '@/views/infoParts';
import { LiveLessons, RecordedLessons } from '@/views/student/catalogue/CourseLists';

/**
 * The order matters: index 0 mounts the recorded list and the other index the live one.
 */
const TABS = ['الدروس المسجلة', 'الدروس المباشرة'] as const;

/**
 * The student's lessons tab: the recorded and the live course lists behind a tab bar, both built afresh
 * whenever the categories load (on opening, and on a pull above the lists).
 */
export default function ClassesTab() {
  const provider = useProvider(DropListProvider);
  const navigator = useNavigator();
  const prefs = useRegistry().get(SharedPreferences);
  const [tab, setTab] = useState(0);
  const load = useCallback(() => provider.getCategoriesList(), [provider]);
  const onRefresh = useRefreshHandler(load);
  const firstLoad = useLoadOnOpen(load);

  // A visitor is told apart by having no stored USERID, and gets a toast in place of the
  // notifications screen.
  const notifications = () => {
    if (prefs.getString('USERID') === null) showToast(SIGN_IN_FIRST);
    else void navigator.pushNamed('/StudentNotifications');
  };
  const categories = provider.categoriesList;
  // Both conditions are needed: the first covers the opening load, the second a later reload by
  // pull. An empty category list still counts as ready, and each list handles that itself.
  const ready = !firstLoad && provider.state !== ViewState.busy;
  // Rendered below with the tab index as key, so switching tabs mounts a new list that loads from
  // its first category.
  const Page = tab === 0 ? RecordedLessons : LiveLessons;

  const tabBar = (
    <TabStrip
      labels={TABS}
      selected={tab}
      onSelect={setTab}
      className="catalogue-tabs"
      tabClassName="catalogue-tab"
    />
  );
  // The refresher here reloads the categories. The course list stops touch and mouse presses
  // inside its grid from bubbling up, so a pull there reloads only the courses.
  return (
    <IonPage className="catalogue-page">
      <AppBar
        flat
        bottom={tabBar}
        actions={
          <>
            <button type="button" className="catalogue-icon" aria-label="الاشعارات" onClick={notifications}>
              <img src={assetUrl('assets/icons/Group 11300.svg')} alt="" />
            </button>
            <button
              type="button"
              className="catalogue-icon"
              aria-label="الاعدادات"
              onClick={() => void navigator.pushNamed('/StudentSettings')}
            >
              <img src={assetUrl('assets/images/Iconly-Light-Setting.svg')} alt="" />
            </button>
          </>
        }
      />
      <IonContent scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="catalogue-tab-body">{ready && <Page key={tab} categories={categories} />}</div>
      </IonContent>
    </IonPage>
  );
}
