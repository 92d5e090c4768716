import { NotificationsPage } from '@/views/notifications/NotificationsPage';

/** The student's notification list; teachers reach it from the open requests too. */
export default function StudentNotifications() {
  return <NotificationsPage title="الإشعارات" owner="student" />;
}
