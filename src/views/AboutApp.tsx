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
        {/* A text, shown as written: its line breaks stay, any markup in it is just characters. */}
        {first && <p className="about-details">{first.details}</p>}
      </div>
    </InfoPage>
  );
}
