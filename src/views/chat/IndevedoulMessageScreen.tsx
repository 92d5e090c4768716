import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { useRegistry } from '@/views/base_view';
import { PartnerList, useOpenRoom } from '@/views/chat/PartnerList';

export const CANNOT_CHAT_WITH_TEACHER = 'لا يمكنك التواصل مع المعلم';

/** The student's chat partners; a tap opens the room only while the student may chat. */
export default function IndevedoulMessageScreen() {
  const openRoom = useOpenRoom('material');
  const prefs = useRegistry().get(SharedPreferences);
  return (
    <PartnerList
      nameClass="msg-name-student"
      onOpen={(room) => {
        if (prefs.getString('excludeChat') === '0') openRoom(room);
        else showToast(CANNOT_CHAT_WITH_TEACHER);
      }}
    />
  );
}
