import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { Suspense, useState, type ReactNode } from 'react';

import { PageErrorBoundary } from '@/config/PageErrorBoundary';
import { ErrorContent } from '@/views/ErrorPage';

/** The error in a part's place, pulled down to try the part again. */
function PartError({ retry }: { retry: () => void }) {
  const onRefresh = (event: RefresherCustomEvent) => {
    void event.target.complete();
    retry();
  };
  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <ErrorContent />
    </IonContent>
  );
}

/**
 * A part drawn inside a page whose code loads on first use (a tab of a home screen). Nothing shows while
 * it loads; when its code fails to load (the network is down) or it fails while drawing, the error shows
 * in its place alone and the rest of the page stays. A pull down, or a change of `retryKey` (its tab
 * tapped again), loads it afresh.
 */
export function LazyPart({
  name,
  retryKey,
  children,
}: {
  name: string;
  retryKey: unknown;
  children: ReactNode;
}) {
  return (
    <PageErrorBoundary screen={name} retryKey={retryKey} fallback={(retry) => <PartError retry={retry} />}>
      <Suspense fallback={null}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

/** How often each tab has been tapped, for its part's `retryKey`; and the count of a tap. */
export function useTabTaps(count: number): [readonly number[], (index: number) => void] {
  const [taps, setTaps] = useState<readonly number[]>(() => Array.from({ length: count }, () => 0));
  const tapped = (index: number) => setTaps((was) => was.map((n, i) => (i === index ? n + 1 : n)));
  return [taps, tapped];
}
