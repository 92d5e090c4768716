import { useIncomingMessageToast } from '@/component/useIncomingMessageToast';
import { MessageTabs } from '@/views/chat/MessageTabs';
import TeacherGroupsScreen from '@/views/chat/TeacherGroupsScreen';
import TeacherMessages from '@/views/chat/TeacherMessages';

const PAGES = [() => <TeacherMessages />, () => <TeacherGroupsScreen />] as const;

/** The teacher's message tab: the partners and the course groups, and a toast for every pushed chat message. */
export default function TTabsMessages() {
  useIncomingMessageToast();
  return <MessageTabs pages={PAGES} centred />;
}
