import { IonPage } from '@ionic/react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { useIncomingMessageToast } from '@/component/useIncomingMessageToast';
import { useNavigator } from '@/config/navigator';
import { SharedPreferences } from '@/config/sharedPrefs';
import { useRegistry } from '@/views/base_view';
import GroupsScreen from '@/views/chat/GroupsScreen';
import IndevedoulMessageScreen from '@/views/chat/IndevedoulMessageScreen';
import { MessageTabs } from '@/views/chat/MessageTabs';

export const CANNOT_CHAT = 'لا يمكنك التواصل مع احد';

const PAGES = [() => <IndevedoulMessageScreen />, () => <GroupsScreen />] as const;

/** The way to the help centre, at the bar's end. */
function HelpAction() {
  const navigator = useNavigator();
  return (
    <button type="button" className="message-help" onClick={() => void navigator.pushNamed('/FAQScreen')}>
      <span>تريد المساعدة ؟</span>
      <img src={assetUrl('assets/icons/support1.svg')} alt="" className="message-help-icon" />
    </button>
  );
}

/**
 * The student's message tab: the partners and the course groups while the student may chat ("excludeChat"
 * "0", read at every drawing), else only "لا يمكنك التواصل مع احد". Whatever it shows, every chat message
 * pushed while it is mounted toasts.
 */
export default function StudentMessages() {
  useIncomingMessageToast();
  const mayChat = useRegistry().get(SharedPreferences).getString('excludeChat') === '0';
  if (!mayChat)
    return (
      <IonPage className="message-tabs-page">
        <AppBar flat />
        <div className="center-fill message-closed">{CANNOT_CHAT}</div>
      </IonPage>
    );
  return <MessageTabs pages={PAGES} actions={<HelpAction />} />;
}
