import './studentsRequests.css';

import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { LongList } from '@/component/LongList';
import { pictureAddress } from '@/component/pictureAddress';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { useRefreshHandler } from '@/config/refresh';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { GetRequestModel } from '@/models/GetRequestModel';
import { StudentLessonsProvider } from '@/providers/student/StudentLessonsProvider';
import { useProvider, useRegistry } from '@/views/base_view';
import { Busy, useLoadOnOpen } from '@/views/infoParts';
import { CardButton, ListCard, openRequestRow } from '@/views/student/dashboard/studentLists';

const CHIPS = ['دروس وحصص'];
const LIST_LOGO = 'assets/icons/logolist.png';
/** The app bar's ways on, for either kind of user. */
const TOP_ICONS = [
  { label: 'الاشعارات', icon: 'assets/icons/Group 11300.svg', route: '/StudentNotifications' },
  { label: 'الاعدادات', icon: 'assets/images/Iconly-Light-Setting.svg', route: '/StudentSettings' },
];

/**
 * Opens a request for its student (to see it) or a teacher (to make an offer). A row whose id is no
 * whole number opens nothing; one whose course type is none opens without a kind.
 */
export function openRequest(navigator: AppNavigator, row: GetRequestModel): void {
  openRequestRow(navigator, row, false);
}

function Greeting({ prefs }: { prefs: SharedPreferences }) {
  if (!prefs.containsKey('USERID')) return null;
  return <p className="displayLarge requests-greeting">{`صباح الخير ، ${prefs.getString('NAME') ?? ''} `}</p>;
}

/** The request's picture, or the list's own picture when it has none or it fails. */
function RequestLogo({ logo }: { logo: string }) {
  const [failed, setFailed] = useState(false);
  if (logo === '' || failed) return <img className="requests-logo" src={assetUrl(LIST_LOGO)} alt="" />;
  return <img className="requests-logo-picture" src={logo} alt="" onError={() => setFailed(true)} />;
}

function RequestCard({
  row,
  buttonTitle,
  plainAvatars,
  onAvatarFailed,
  onOpen,
}: {
  row: GetRequestModel;
  buttonTitle: string;
  plainAvatars: boolean;
  onAvatarFailed: () => void;
  onOpen: () => void;
}) {
  const picture = pictureAddress(row.student_img);
  return (
    <ListCard logo={<RequestLogo logo={row.logo} />}>
      <div className="requests-student">
        <span className="requests-avatar">
          {!plainAvatars && picture && <img src={picture} alt="" onError={onAvatarFailed} />}
        </span>
        <span className="requests-student-text">
          <span className="requests-student-name">{row.student_name ?? ''}</span>
          <span className="requests-student-type">{row.type}</span>
        </span>
      </div>
      <p className="requests-name">{row.name === '' ? row.details : row.name}</p>
      <CardButton title={buttonTitle} onTap={onOpen} />
    </ListCard>
  );
}

/** The open class and curriculum requests of all students: a student sees them, a teacher offers on them. */
export default function StudentsRequests() {
  const provider = useProvider(StudentLessonsProvider);
  const prefs = useRegistry().get(SharedPreferences);
  const navigator = useNavigator();
  // One student picture that fails turns every card's picture into the plain circle, for the screen's life.
  const [plainAvatars, setPlainAvatars] = useState(false);
  const load = useCallback(() => provider.getclassAndcurriculumby(), [provider]);
  const onRefresh = useRefreshHandler(load);
  // The first load and a chip's reload show the progress indicator; a pull shows its own.
  const [spinning, setSpinning] = useState(0);
  const reload = useCallback(async () => {
    setSpinning((n) => n + 1);
    try {
      return await load();
    } finally {
      setSpinning((n) => n - 1);
    }
  }, [load]);
  useLoadOnOpen(reload);

  const buttonTitle = prefs.getString('TYPE') === '1' ? 'التفاصيل' : 'قدم عرض';
  const open = (row: GetRequestModel) => {
    openRequest(navigator, row);
  };
  const chipTap = (index: number) => {
    provider.selectitem(index);
    void reload();
  };

  return (
    <IonPage className="requests-page">
      <AppBar
        back={false}
        flat
        actions={TOP_ICONS.map(({ label, icon, route }) => (
          <button
            key={route}
            type="button"
            className="requests-icon"
            aria-label={label}
            onClick={() => void navigator.pushNamed(route)}
          >
            <img src={assetUrl(icon)} alt="" />
          </button>
        ))}
      />
      <Greeting prefs={prefs} />
      <div className="requests-chips">
        {CHIPS.map((label, index) => (
          <button
            key={label}
            type="button"
            className="requests-chip"
            aria-pressed={index === provider.selectedIndex}
            onClick={() => chipTap(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <IonContent scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <LongList
          label="طلبات الطلاب"
          rows={provider.requests}
          header={spinning > 0 ? <Busy /> : undefined}
          renderRow={(row) => (
            <div className="student-list-row">
              <RequestCard
                row={row}
                buttonTitle={buttonTitle}
                plainAvatars={plainAvatars}
                onAvatarFailed={() => setPlainAvatars(true)}
                onOpen={() => open(row)}
              />
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
