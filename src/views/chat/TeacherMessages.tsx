import { IonPage } from '@ionic/react';

import { useDoubleBackToLeave } from '@/component/useDoubleBackToLeave';
import { useNavigator } from '@/config/navigator';
import { chatRoomRoute } from '@/routes/chatRoomRoute';
import { PartnerList } from '@/views/chat/PartnerList';

/**
 * The teacher's chat partners, on a page of their own without a bar; a tap always opens the room. Its
 * press-again rule counts from the moment it was made; inside the teacher's tabs it is asked after
 * theirs, for a press that theirs lets through.
 */
export default function TeacherMessages() {
  const navigator = useNavigator();
  useDoubleBackToLeave();
  return (
    <IonPage className="teacher-messages">
      <PartnerList nameClass="msg-name-teacher" onOpen={(room) => void navigator.push(chatRoomRoute(room))} />
    </IonPage>
  );
}
