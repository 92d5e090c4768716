/*
 * Shows a signed-in teacher two cards that lead to the offer lists, and anyone else a prompt to
 * sign in. Each card carries a numeric type, which a route table turns into the screen to push.
 * The page is one pane of the teacher's main tabs, so its app bar has no back button.
 */
import './teacherDashboard.css';

import { IonContent, IonPage } from '@ionic/react';

import { AppBar } from '@/component/AppBar';
import { BellAndSettings } from '@/component/BellAndSettings';
import { LoginFirst } from '@/component/LoginFirst';
import { TintedPicture } from '@/component/TintedPicture';
import { useNavigator } from '@/config/navigator';
import { Themes } from '@/config/themes';
import { useSignedIn } from '@/views/student/dashboard/studentLists';

interface DashboardCard {
  name: string;
  icon: string;
  type: number;
}

/**
 * Cards appear in this order, not by type. The type also serves as the React key, so two cards
 * must not share one.
 */
const CARDS: readonly DashboardCard[] = [
  { name: 'عروض المشاريع/الواجبات', icon: 'assets/icons/order-_1_.svg', type: 2 },
  { name: 'عروض الدروس', icon: 'assets/icons/classAddress.svg', type: 1 },
];

/** The list each card opens, by its type; any other type opens nothing. */
const CARD_ROUTES: Readonly<Record<number, string>> = {
  1: '/TeacherOffersClasses',
  2: '/TeacherOfferProject',
};

function Card({ card }: { card: DashboardCard }) {
  const navigator = useNavigator();
  const open = () => {
    // Type 2 gives '/TeacherOfferProject'. The record's type promises a string for any number, so
    // a type without an entry shows up as undefined only at run time.
    const route = CARD_ROUTES[card.type];
    if (route !== undefined) void navigator.pushNamed(route);
  };
  return (
    <button type="button" className="teacher-dash-card" onClick={open}>
      <TintedPicture src={card.icon} color={Themes.secondaryColor} width={70} />
      <span className="teacher-dash-card-name">{card.name}</span>
    </button>
  );
}

/** The teacher's dashboard: the ways to the teacher's class requests and homework and project requests. */
export default function TeacherOfferTalabat() {
  const signedIn = useSignedIn();
  return (
    <IonPage>
      <AppBar back={false} actions={<BellAndSettings notifications="/TecherNotifications" />} />
      <IonContent>
        {signedIn ? (
          <div className="teacher-dash">
            <h1 className="displayLarge teacher-dash-title">{' لوحة التحكم'}</h1>
            <div className="teacher-dash-rule" />
            {CARDS.map((card) => (
              <Card key={card.type} card={card} />
            ))}
          </div>
        ) : (
          <LoginFirst />
        )}
      </IonContent>
    </IonPage>
  );
}
