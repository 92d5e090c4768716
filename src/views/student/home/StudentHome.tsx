/*
 * Draws the first tab and sends its opening requests. On mounting, one effect asks for the support
 * number and runs the one-device check, then asks for the banner setting in the next animation
 * frame; two refs keep these from being repeated. The icon buttons, the help row and the
 * explanations card go through the student guard, while the camp card opens an outside link for
 * anyone.
 */
import './home.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { sharedPrefs } from '@/config/locator';
import { useNavigator } from '@/config/navigator';
import { useScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import { platform } from '@/platform';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { UserProvider } from '@/providers/UserProvider';
import { BaseView, useProvider, useRegistry } from '@/views/base_view';
import { widgetHelpRequest } from '@/views/HelpPage';
import { guardStudentAction } from '@/views/student/home/homeGuards';

/** The site's camp page, on the host of the service's base address. */
export const campPageUrl = (): string => `${new URL(settings.apiBaseUrl).origin}/dawrat`;

function StartCard({
  title,
  button,
  picture,
  onTap,
}: {
  title: string;
  button: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <div className="home-card">
      <div className="home-card-text">
        <h2 className="home-card-title">{title}</h2>
        <ButtomComponent title={button} fontSize={16} height={35} radius={8} onTap={onTap} />
      </div>
      <img className="home-card-picture" src={assetUrl(picture)} alt="" />
    </div>
  );
}

/**
 * Reads the preferences while rendering and does not subscribe to them, so a changed name shows at
 * the next render.
 */
function Greeting() {
  // The test is for the key, not for a name. A guest gets an empty element, while a student
  // without a stored name is still greeted, with nothing in the name's place.
  if (!sharedPrefs.containsKey('USERID')) return <span className="home-greeting" />;
  return <span className="home-greeting">{`صباح الخير ، ${sharedPrefs.getString('NAME') ?? ''}  `}</span>;
}

/** The student's first tab: the greeting, the ways to notifications, settings and help, and two start cards. */
export default function StudentHome() {
  const registry = useRegistry();
  const info = useProvider(InfoAppProvider, () => new InfoAppProvider(registry));
  const user = useProvider(UserProvider, () => new UserProvider(registry));
  const context = useScreenContext();
  const navigator = useNavigator();
  // Two refs are needed because the two parts of the effect are done at different moments: this
  // one is set at once, as its requests go out immediately.
  const started = useRef(false);
  // Stays false until the frame has actually run.
  const bannerAsked = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void info.getPhoneNumber();
      void user.checkuserToken(context);
    }
    if (bannerAsked.current) return;
    // The store-mode switch is asked for once the page has painted.
    const frame = requestAnimationFrame(() => {
      // Set inside the frame, not when it is scheduled. If the clean-up cancels the frame first,
      // the next run of the effect still sees false and schedules another; setting it earlier
      // would lose the request.
      bannerAsked.current = true;
      void info.getOfferBanner();
    });
    // Drops a frame that has not run yet, so leaving the page early sends no banner request.
    // Cancelling one that has already run does nothing.
    return () => cancelAnimationFrame(frame);
  }, [info, user, context]);

  /** A way on for a signed-in student with a complete profile. */
  const guarded = (name: string) => () => {
    // The guard runs on each tap, so it judges the id and profile stored at that moment, not those
    // at rendering.
    guardStudentAction(navigator, () => void navigator.pushNamed(name));
  };

  const content = (
    <IonPage className="home-page">
      <IonContent className="safe-top">
        <div className="home-list">
          <div className="home-top-row">
            <Greeting />
            <span className="home-grow" />
            <button
              type="button"
              className="home-icon-button"
              aria-label="الاشعارات"
              onClick={guarded('/StudentNotifications')}
            >
              <img src={assetUrl('assets/icons/Group 11300.svg')} alt="" />
            </button>
            <button
              type="button"
              className="home-icon-button"
              aria-label="الاعدادات"
              onClick={guarded('/StudentSettings')}
            >
              <img src={assetUrl('assets/images/Iconly-Light-Setting.svg')} alt="" />
            </button>
          </div>
          <button type="button" className="home-help-row" onClick={guarded('/FAQScreen')}>
            <span>{'هل تحتاج مساعدة؟ '}</span>
            <img src={assetUrl('assets/icons/support1.svg')} alt="" />
          </button>
          {widgetHelpRequest()}
          <h1 className="home-heading">{'قلنا ايش تحتاج ...؟'}</h1>
          <StartCard
            title="  شروحات "
            button="        ابدأ       "
            picture="assets/images/teacher.svg"
            onTap={guarded('/RequestClassType')}
          />
          <StartCard
            title="       معسكر Kavendo   "
            button="         ابدأ        "
            picture="assets/images/question.svg"
            onTap={() => void platform().links.open(campPageUrl())}
          />
        </div>
      </IonContent>
    </IonPage>
  );
  // The builder hands back the element made in this render, so calling it again on its own gives
  // the same content. What the page shows changes only when StudentHome itself renders again.
  return <BaseView type={InfoAppProvider} builder={() => content} />;
}
