import './teachers.css';

import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useRef } from 'react';

import { AppBar } from '@/component/AppBar';
import { ButtomComponent } from '@/component/ButtomComponent';
import { LongList } from '@/component/LongList';
import { PickList } from '@/component/PickList';
import { GENERIC_ERROR } from '@/config/messages';
import { useNavigator } from '@/config/navigator';
import { useRefreshHandler } from '@/config/refresh';
import { settings } from '@/config/settings';
import { SharedPreferences } from '@/config/sharedPrefs';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { ChatModel } from '@/models/ChatModel';
import type { TeacherModel } from '@/models/TeacherModel';
import { ChatProvider } from '@/providers/ChatProvider';
import { DropListProvider } from '@/providers/DropListProvider';
import { StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { chatRoomRoute } from '@/routes/chatRoomRoute';
import type { TopteachArgs } from '@/routes/topteachBycatIDRoute';
import { useProvider, useRegistry } from '@/views/base_view';
import { Busy, useLoadOnOpen } from '@/views/infoParts';
import { teacherChatRoom } from '@/views/student/teachers/teacherChat';

/**
 * Exported so that the tests can compare the toast with the same text.
 */
export const INVITATION_SENT = 'تم ارسال الطلب بنجاح';

/** The first message of an invitation: who sends which request ("" names a curriculum). */
export const invitationText = (studentName: string, requestName: string): string =>
  'قام الطالب (' + studentName + ') بارسال لك دعوة لمشاهدة الطلب (' + requestName + ')';

/** The second message: the request's page on the site, which the teacher opens. */
export const requestLink = (requestId: number): string => `${settings.siteUrl}/stcourseDet/${requestId}`;

/**
 * A teacher card's picture. Without one (empty, or the site's "no picture" address) the service's own
 * placeholder shows, on the service's host: its base address without "/API".
 */
export function teacherCardPicture(img: string): string {
  if (img !== '' && img !== `${settings.siteUrl}/`) return img;
  return `${settings.apiBaseUrl.replace(/\/API$/, '')}/Public/kavendi/2.png`;
}

/**
 * Holds no state; both actions come from the screen, which knows the request and the navigator.
 */
function TeacherCard({
  teacher,
  onChat,
  onInvite,
}: {
  teacher: TeacherModel;
  onChat: () => void;
  onInvite: () => void;
}) {
  return (
    <div className="teacher-card">
      <img className="teacher-card-picture" src={teacherCardPicture(teacher.img)} alt="" />
      <div className="teacher-card-body">
        <p className="teacher-card-name">{teacher.name ?? ''}</p>
        <p className="teacher-card-quali">{teacher.quali ?? ''}</p>
        <div className="teacher-card-buttons">
          <ButtomComponent
            title=" تحدث مع المعلم "
            fontSize={14}
            height={40}
            color={Themes.secondaryColor}
            borderColor={Themes.secondaryColor}
            onTap={onChat}
          />
          <ButtomComponent title="  ارسال طلب  " fontSize={14} height={40} onTap={onInvite} />
        </div>
      </div>
    </div>
  );
}

/**
 * The teachers of the new request's category, each of whom can be chatted with or sent the request;
 * a pick list shows the teachers of another category. A pull loads the request's own category again.
 */
export default function TopteachBycatIDScreen({ categoryId, requestId, requestName }: TopteachArgs) {
  const registry = useRegistry();
  const provider = useProvider(StudentRegisterCourceProvider);
  const categories = useProvider(DropListProvider, () => new DropListProvider(registry));
  const chat = useProvider(ChatProvider, () => new ChatProvider(registry));
  const navigator = useNavigator();

  const load = useCallback(async () => {
    await categories.getCategoriesList();
    return provider.getTopteachBycatID(categoryId);
  }, [categories, provider, categoryId]);
  const onRefresh = useRefreshHandler(load);
  const opening = useLoadOnOpen(load);

  const pick = (id: string) => {
    categories.selectCategoryItem(id);
    void provider.getTopteachBycatID(id);
  };

  const openChat = (teacher: TeacherModel) => {
    const room = teacherChatRoom(teacher);
    if (room) void navigator.push(chatRoomRoute(room, 'material'));
  };

  // One invitation at a time to each teacher: a tap while that teacher's pair of messages is going out
  // sends nothing more, while another teacher's tap sends that teacher's pair.
  const inviting = useRef(new Set<string>());
  const invite = async (teacher: TeacherModel) => {
    const room = teacherChatRoom(teacher);
    if (teacher.id === '' || !room || inviting.current.has(teacher.id)) return;
    inviting.current.add(teacher.id);
    try {
      const to = { toUsername: room.toUserNameID, toUserID: room.toUserID, mtype: 'text' };
      const studentName = registry.get(SharedPreferences).getString('NAME') ?? '';
      // The link follows only once the invitation's text has gone through.
      const sent =
        (await chat.sendMessageConversation(
          new ChatModel({ ...to, message: invitationText(studentName, requestName) }),
        )) && (await chat.sendMessageConversation(new ChatModel({ ...to, message: requestLink(requestId) })));
      showToast(sent ? INVITATION_SENT : GENERIC_ERROR);
    } finally {
      inviting.current.delete(teacher.id);
    }
  };

  const busy = opening || provider.state === ViewState.busy;
  return (
    <IonPage>
      <AppBar flat title="تواصل مع المعلمين في" />
      <IonContent scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <LongList
          rows={busy ? [] : provider.topTeachers}
          header={
            <div className="teachers-head">
              <p className="teachers-lead">{' التخصص المطلوب أو ارسل لهم طلب  '}</p>
              <div className="teachers-pick">
                <PickList
                  items={categories.categoriesList}
                  value={categories.categoryItem}
                  hint="التخصص"
                  onChange={pick}
                />
              </div>
              {busy && <Busy />}
            </div>
          }
          renderRow={(teacher) => (
            <div className="teachers-row">
              <TeacherCard
                teacher={teacher}
                onChat={() => openChat(teacher)}
                onInvite={() => void invite(teacher)}
              />
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
