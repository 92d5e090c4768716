import { IonPage } from '@ionic/react';

import { useDoubleBackToLeave } from '@/component/useDoubleBackToLeave';
import { PartnerList, useOpenRoom } from '@/views/chat/PartnerList';

/**
 * The teacher's chat partners, on a page of their own without a bar; a tap always opens the room. Its
 * press-again rule counts from the moment it was made; inside the teacher's tabs it is asked after
 * theirs, for a press that theirs lets through.
 */
export default function TeacherMessages() {
  const openRoom = useOpenRoom();
  useDoubleBackToLeave();
  return (
    <IonPage className="teacher-messages">
      <PartnerList nameClass="msg-name-teacher" onOpen={openRoom} />
    </IonPage>
  );
}
