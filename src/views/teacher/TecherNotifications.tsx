import { NotificationsPage } from '@/views/notifications/NotificationsPage';

/** The teacher's notification list, opened from the dashboard. */
export default function TecherNotifications() {
  return <NotificationsPage title=" " owner="teacher" />;
}
