/*
 * Lists social networks as a grid of buttons that all open the platform's share sheet with the
 * site's address. The grid is drawn from one constant list, and a tap on an entry calls the same
 * handler without telling it which network was chosen, so the names and icons are display only.
 */
import './SocailApp.css';

import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { settings } from '@/config/settings';
import { platform } from '@/platform';

/** The networks shown, in order; their names stay in English. */
export const socialNetworks = [
  { name: 'Twitter', image: 'assets/icons/twitter.png' },
  { name: 'Facebook', image: 'assets/icons/facebook.png' },
  { name: 'Linked in', image: 'assets/icons/linkedin.png' },
  { name: 'Instagram', image: 'assets/icons/instagram.png' },
  { name: 'Whatsapp', image: 'assets/icons/whatsapp.png' },
  { name: 'Google-plus', image: 'assets/icons/google-plus.png' },
] as const;

/** Every entry offers the same text, the site's address; the user picks the target in the share sheet. */
function shareSite(): void {
  // A rejected share, such as a dismissed sheet, is turned into undefined so that it does not
  // surface as an unhandled rejection. The tap does not wait for the result.
  void platform()
    .share.share({ text: `${settings.siteUrl}/` })
    .catch(() => undefined);
}

/**
 * The network's name serves as the React key, so names in the list must stay unique.
 */
export default function SocailApp() {
  return (
    <IonPage>
      <AppBar />
      <IonContent>
        <img className="social-picture" src={assetUrl('assets/icons/Group 45898.svg')} alt="" />
        <h1 className="social-title" lang="en">
          Social Media
        </h1>
        <hr className="social-rule" />
        <div className="social-grid">
          {socialNetworks.map((network) => (
            <button
              key={network.name}
              type="button"
              className="social-entry ion-activatable"
              onClick={shareSite}
            >
              <img src={assetUrl(network.image)} alt="" />
              <span lang="en">{network.name}</span>
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
