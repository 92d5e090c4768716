import { useCallback } from 'react';

import { useNavigator } from '@/config/navigator';
import type { ChatModel } from '@/models/ChatModel';
import { ChatProvider } from '@/providers/ChatProvider';
import { chatRoomGroubRoute } from '@/routes/chatRoomGroubRoute';
import { useProvider } from '@/views/base_view';
import { ChatCard, ChatListFrame } from '@/views/chat/chatLists';

/** Whose course groups a list shows: the student's or the teacher's. */
export type GroupsOf = 'student' | 'teacher';

/** A group row stands for its group. */
const groupId = (group: ChatModel) => String(group.id ?? '');

/** The signed-in user's course groups, refreshed by a pull; a tap opens the group's room. */
export function GroupList({ of }: { of: GroupsOf }) {
  const provider = useProvider(ChatProvider);
  const navigator = useNavigator();
  const load = useCallback(
    () =>
      of === 'student' ? provider.getcourseGroupchatByStudentId() : provider.getcourseGroupchatByTeachId(),
    [provider, of],
  );
  const open = (group: ChatModel) => {
    if (group.id !== undefined) void navigator.push(chatRoomGroubRoute(group.id, group.name ?? ''));
  };
  return (
    <ChatListFrame
      label="المجموعات"
      load={load}
      rows={of === 'student' ? provider.studentGroups : provider.teacherGroups}
      rowId={groupId}
      renderRow={(group) => (
        <ChatCard picture={group.logo} onTap={() => open(group)}>
          <span className="msg-name msg-name-teacher">{group.name ?? ''}</span>
        </ChatCard>
      )}
    />
  );
}
