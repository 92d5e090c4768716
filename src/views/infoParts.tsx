import './help.css';

import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';
import { ButtomComponent } from '@/component/ButtomComponent';
import { useRefreshHandler } from '@/config/refresh';
import { Themes } from '@/config/themes';

/** The toast of the contact and quick-help forms when a field is empty. */
export const ALL_DATA_REQUIRED = 'كل البيانات مطلوبة';

/**
 * Runs a screen's load once when it opens, as a pull-to-refresh that starts refreshing does; tells
 * whether that first load is still running. `load` must keep its identity across redraws.
 */
export function useLoadOnOpen(load: () => Promise<boolean>): boolean {
  const [loading, setLoading] = useState(true);
  // Sent as soon as the screen is in the page, before it is painted and before its lists settle.
  useLayoutEffect(() => {
    let live = true;
    void load().finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return loading;
}

/** The centred progress indicator that stands in for a busy form's button or a first load. */
export function Busy() {
  return (
    <div className="info-busy">
      <IonSpinner name="circular" aria-label="loading" />
    </div>
  );
}

/**
 * A form's main button (text size 16, height 50, corner radius 5), or the progress indicator in its
 * place while the form's provider is busy, so that it cannot be sent twice.
 */
export function SubmitButton({
  title,
  busy,
  onTap,
  light = false,
  disabled = false,
}: {
  title: string;
  busy: boolean;
  onTap: () => void;
  /** Shown dimmed, and a tap does nothing: what it sends is already done. */
  disabled?: boolean;
  /** Black on light grey, for forms on a primary-coloured card; white on the primary colour otherwise. */
  light?: boolean;
}) {
  if (busy) return <Busy />;
  const background = light ? '#F5F5F5' : Themes.primaryColor;
  return (
    <ButtomComponent
      title={title}
      fontSize={16}
      height={50}
      radius={5}
      textColor={light ? '#000000' : '#FFFFFF'}
      color={background}
      borderColor={background}
      disabled={disabled}
      onTap={onTap}
    />
  );
}

/**
 * A page of the information screens: a top bar with the back arrow and the title (`flat`: without its
 * shadow), and a scrolling body. With `load` the body can be pulled down to load again, and loads once
 * when it opens.
 */
export function InfoPage({
  title,
  load,
  className,
  flat = false,
  children,
}: {
  title?: string;
  load?: () => Promise<boolean>;
  className?: string;
  flat?: boolean;
  children: ReactNode;
}) {
  return (
    <IonPage className={className}>
      <AppBar
        flat={flat}
        title={title !== undefined ? <span className="info-title">{title}</span> : undefined}
      />
      <IonContent>{load ? <Refreshable load={load}>{children}</Refreshable> : children}</IonContent>
    </IonPage>
  );
}

/** A pull-to-refresh body that loads once when it opens, with the progress indicator meanwhile. */
export function Refreshable({ load, children }: { load: () => Promise<boolean>; children: ReactNode }) {
  const onRefresh = useRefreshHandler(load);
  const loading = useLoadOnOpen(load);
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {loading && <Busy />}
      {children}
    </>
  );
}
