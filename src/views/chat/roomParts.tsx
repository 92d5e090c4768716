import './chatRoom.css';

import { IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';
import { useRefreshHandler } from '@/config/refresh';
import { useLoadOnOpen } from '@/views/infoParts';

/**
 * A room's loads: the first as it opens, again on each pull. After the first load that ends while the
 * room is still shown, its push listeners start, once; they stop when the room closes. Gives whether
 * the first load is under way, the pull handler, and a reload.
 */
export function useRoomLoads(load: () => Promise<boolean>, listen: () => void, stop: () => void) {
  const shown = useRef(false);
  const listening = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      listening.current = false;
      stop();
    };
  }, [stop]);
  const refresh = useCallback(async () => {
    const loaded = await load();
    if (!shown.current) return false;
    if (!listening.current) {
      listening.current = true;
      listen();
    }
    return loaded;
  }, [load, listen]);
  const opening = useLoadOnOpen(refresh);
  const onRefresh = useRefreshHandler(refresh);
  return { opening, onRefresh, reload: refresh };
}

/** A tap that no control takes hides the keyboard. */
function hideKeyboard(event: MouseEvent) {
  const target = event.target as Element;
  if (target.closest('input, textarea, button, a, [role="link"]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A room's page: its bar, the pull-to-refresh conversation, and the composer at its foot. */
export function RoomPage({
  title,
  opening,
  onRefresh,
  conversation,
  composer,
}: {
  title: ReactNode;
  opening: boolean;
  onRefresh: ReturnType<typeof useRoomLoads>['onRefresh'];
  conversation: ReactNode;
  composer: ReactNode;
}) {
  // The bar and the foot stay as they are while the conversation comes and changes.
  const bar = useMemo(() => <AppBar title={title} />, [title]);
  const foot = useMemo(() => <IonFooter className="ion-no-border">{composer}</IonFooter>, [composer]);
  return (
    <IonPage onClick={hideKeyboard}>
      {bar}
      <IonContent scrollY={false}>
        {/* Set up once the first load is in: it pulls the conversation's own scroller, drawn with its rows. */}
        {!opening && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {opening && (
          <div slot="fixed" className="chat-room-opening">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        )}
        {conversation}
      </IonContent>
      {foot}
    </IonPage>
  );
}
