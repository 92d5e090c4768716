import './notifications.css';

import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { LoginFirst } from '@/component/LoginFirst';
import { useNavigator } from '@/config/navigator';
import type { NotifcationModel } from '@/models/NotifcationModel';
import { NotifcationsProvider } from '@/providers/NotifcationsProvider';
import { openNotificationRow, type NotificationListOwner } from '@/providers/notificationTaps';
import { useProvider } from '@/views/base_view';
import { Cards, useSignedIn } from '@/views/student/dashboard/studentLists';

/** A row's two lines, by its kind. */
export function notificationLines(row: NotifcationModel): { title: string; subtitle: string } {
  switch (row.type) {
    case 'chat':
      return {
        title: 'رسالة جديدة من ' + (row.from_name ?? ''),
        subtitle: row.name.includes('https') ? 'تم ارفاق مرفق' : row.name,
      };
    case 'classorcuriculim':
      return { title: 'طلب منهج جديد', subtitle: row.name };
    case 'others':
      return { title: 'طلب جديد', subtitle: row.name };
  }
}

function NotificationRow({ row, onTap }: { row: NotifcationModel; onTap: () => void }) {
  const { title, subtitle } = notificationLines(row);
  return (
    <button type="button" className="notification-row" onClick={onTap}>
      <span className="notification-bell">
        <img src={assetUrl('assets/icons/notifications_outlined.png')} alt="" />
      </span>
      <span className="notification-lines">
        <span className="displaySmall notification-title">{title}</span>
        <span className="notification-subtitle">{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * A notification list: what the service gathered for the signed-in user, newest chat messages and
 * requests, loaded when it opens and on every pull. A tap opens what the row is about, as `owner`'s
 * list does; a tap while the page is leaving or covered opens nothing more.
 */
export function NotificationsPage({ title, owner }: { title: string; owner: NotificationListOwner }) {
  const provider = useProvider(NotifcationsProvider);
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const load = useCallback(() => provider.getNotifcationList(), [provider]);
  const tap = (row: NotifcationModel) => {
    openNotificationRow(row, owner, navigator);
  };
  return (
    <IonPage>
      <AppBar flat title={<span className="displayLarge notification-page-title">{title}</span>} />
      <IonContent scrollY={!signedIn}>
        {signedIn ? (
          <Cards
            load={load}
            rows={provider.notifcationList}
            renderRow={(row) => <NotificationRow row={row} onTap={() => tap(row)} />}
          />
        ) : (
          <LoginFirst />
        )}
      </IonContent>
    </IonPage>
  );
}
