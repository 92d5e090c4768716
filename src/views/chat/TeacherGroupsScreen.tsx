import { GroupList } from '@/views/chat/GroupList';

/** The teacher's course groups. */
export default function TeacherGroupsScreen() {
  return <GroupList of="teacher" />;
}
