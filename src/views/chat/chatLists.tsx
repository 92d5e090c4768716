import './messages.css';

import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';

import { LoginFirst } from '@/component/LoginFirst';
import { LongList } from '@/component/LongList';
import { NetworkPicture } from '@/component/NetworkPicture';
import { pictureAddress, sitePlaceholderPicture } from '@/component/pictureAddress';
import { useScrollElement } from '@/component/useScrollElement';
import { useRefreshHandler } from '@/config/refresh';
import { SharedPreferences } from '@/config/sharedPrefs';
import { useRegistry } from '@/views/base_view';
import { Busy, useLoadOnOpen } from '@/views/infoParts';

/** Whether a user is signed in: the chat lists load only for one. */
export function useSignedIn(): boolean {
  return useRegistry().get(SharedPreferences).getString('USERID') !== null;
}

/**
 * A chat list: a pull-to-refresh list that loads when it opens, `above` it (the search field) and its
 * rows through the app's long list, on the content's own scroller; "لا يوجد رسائل" once a load has shown
 * there are none. A visitor who is not signed in sees only the way to the sign-in, and nothing loads.
 */
export function ChatListFrame<T>(props: ChatListProps<T>) {
  if (!useSignedIn())
    return (
      <IonContent>
        <LoginFirst />
      </IonContent>
    );
  return <ChatList {...props} />;
}

interface ChatListProps<T> {
  label: string;
  /** The first load, also every pull; must keep its identity across redraws. */
  load: () => Promise<boolean>;
  rows: readonly T[];
  /** Who or what a row stands for; a row that shows again further down keys with its place among them. */
  rowId: (row: T) => string;
  renderRow: (row: T) => ReactNode;
  above?: ReactNode;
  /** At the list's end (the loading of more). */
  below?: ReactNode;
}

/**
 * One key per row: its id, and for an id that shows again further down (a partner that moved between
 * pages while they loaded, a group the service lists twice) the id with its place among those rows, so
 * that no row is dropped or drawn twice.
 */
function rowKeys<T>(rows: readonly T[], rowId: (row: T) => string): Map<T, string> {
  const seen = new Map<string, number>();
  const keys = new Map<T, string>();
  for (const row of rows) {
    const id = rowId(row);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    keys.set(row, count === 1 ? id : `${id}#${count}`);
  }
  return keys;
}

function ChatList<T>({ label, load, rows, rowId, renderRow, above, below }: ChatListProps<T>) {
  const { content, element: scroller } = useScrollElement();
  const keys = useMemo(() => rowKeys(rows, rowId), [rows, rowId]);
  const onRefresh = useRefreshHandler(load);
  const opening = useLoadOnOpen(load);
  return (
    <IonContent ref={content} className="msg-list">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="msg-list-top">{above}</div>
      {opening && rows.length === 0 && <Busy />}
      {!opening && rows.length === 0 && <p className="msg-list-empty">لا يوجد رسائل</p>}
      {scroller && rows.length > 0 && (
        <LongList
          label={label}
          rows={rows}
          rowKey={(row) => keys.get(row) ?? ''}
          scrollParent={scroller}
          renderRow={(row) => <div className="msg-row">{renderRow(row)}</div>}
        />
      )}
      {below}
    </IonContent>
  );
}

/** Drawn with the app: the picture a row ends on when neither its own nor the site's placeholder loads. */
const BUNDLED_AVATAR = 'assets/images/avatar.svg';

/** A row's card: the round picture on the primary colour, then its texts. */
export function ChatCard({
  picture,
  onTap,
  children,
}: {
  picture: string | undefined;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="msg-card" onClick={onTap}>
      <span className="msg-halo">
        <NetworkPicture
          src={pictureAddress(picture)}
          placeholder={sitePlaceholderPicture()}
          fallback={BUNDLED_AVATAR}
          className="msg-picture"
        />
      </span>
      <span className="msg-card-text">{children}</span>
    </button>
  );
}
