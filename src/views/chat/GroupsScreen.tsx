import { GroupList } from '@/views/chat/GroupList';

/** The student's course groups. */
export default function GroupsScreen() {
  return <GroupList of="student" />;
}
