import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { AppBar } from '@/component/AppBar';
import { WebFrame } from '@/component/WebFrame';
import { useNavigator } from '@/config/navigator';
import { platform } from '@/platform';
import { pageAddress } from '@/platform/webview';

/**
 * A web page inside the app under a title: payment forms, web-page lessons and quizzes. The page is
 * shown as it comes; the user leaves with the back navigation. On a phone it opens over the app, and
 * closing it takes this screen away too.
 */
export default function WebViewPayMent({ url, title }: { url: string; title: string }) {
  const navigator = useNavigator();
  const pages = platform().webPages;
  const overApp = !pages.framed ? pageAddress(url) : undefined;

  useEffect(() => {
    if (!overApp) return;
    let live = true;
    let close: (() => void) | undefined;
    // Opened a tick late, so that a set-up undone at once never opens a page over the app.
    const timer = setTimeout(() => {
      void pages
        .open(overApp, () => {
          navigator.pop();
        })
        .then((closer) => (live ? (close = closer) : closer()))
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
      close?.();
    };
  }, [overApp, pages, navigator]);

  return (
    <IonPage>
      <AppBar title={title} flat />
      <IonContent scrollY={false}>
        {pages.framed || !overApp ? <WebFrame url={url} title={title} /> : null}
      </IonContent>
    </IonPage>
  );
}
