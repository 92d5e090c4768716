import { IonPage } from '@ionic/react';
import { useState } from 'react';

import { pressAgainRule } from '@/component/useDoubleBackToLeave';
import { useBackGate } from '@/config/backButton';
import { useNavigator } from '@/config/navigator';
import { chatRoomRoute } from '@/routes/chatRoomRoute';
import { PartnerList } from '@/views/chat/PartnerList';

/**
 * The teacher's chat partners, on a page of their own without a bar; a tap always opens the room. Its
 * press-again rule counts from the moment it was made; inside the teacher's tabs it is asked after
 * theirs, for a press that theirs lets through.
 */
export default function TeacherMessages({ clock }: { clock?: () => number }) {
  const navigator = useNavigator();
  const [rule] = useState(() => pressAgainRule(clock));
  useBackGate(rule);
  return (
    <IonPage className="teacher-messages">
      <PartnerList nameClass="msg-name-teacher" onOpen={(room) => void navigator.push(chatRoomRoute(room))} />
    </IonPage>
  );
}
