import DOMPurify from 'dompurify';
import { useCallback } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { useProvider } from '@/views/base_view';
import { InfoPage } from '@/views/infoParts';

/** The about screen: the app's picture and name, then the service's about text. */
export default function AboutApp() {
  const provider = useProvider(InfoAppProvider);
  const load = useCallback(() => provider.getAppAbout(), [provider]);
  const first = provider.infoList[0];
  return (
    <InfoPage title="عن التطبيق" load={load}>
      <div className="about-body">
        <img className="about-picture" src={assetUrl('assets/images/defult.png')} alt="" />
        <p className="about-name" lang="en">
          Kavendo
        </p>
        {first && (
          <div
            className="about-details"
            // The service's text is HTML; only sanitised markup reaches the page.
            dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(first.details) }}
          />
        )}
      </div>
    </InfoPage>
  );
}
