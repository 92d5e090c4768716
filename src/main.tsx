import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { standInEnabled } from '@/config/settings';
import { choosePlatform } from '@/platform';

async function main() {
  setupIonicReact({ mode: 'md' });
  if (import.meta.env.MODE !== 'production' && standInEnabled()) await (await import('@/mocks/browser')).startStandIn();
  await choosePlatform();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <IonApp>
        <IonPage>
          <IonContent>
            <h1>دروس الجامعة</h1>
          </IonContent>
        </IonPage>
      </IonApp>
    </StrictMode>,
  );
  document.getElementById('launch')?.classList.add('gone');
  performance.mark('app-booted');
}

void main();
