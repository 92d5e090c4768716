/*
 * Draws the account page from two sources: the stored preferences decide at once which rows exist,
 * while the loaded user supplies the name and the data the edit and password screens need.
 * InfoPage runs the load, and until it succeeds those two rows are visible but do nothing. The
 * other rows navigate by route name or set the dialog state, which opens one of the two
 * confirmation boxes. Confirming hands over to UserProvider, which does the logout or the deletion
 * request.
 */
import './settings.css';

import { chevronForward } from 'ionicons/icons';
import { useCallback, useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { assetUrl } from '@/component/assetUrl';
import { DialogBox } from '@/component/DialogBox';
import { DialogComponent } from '@/component/DialogComponent';
import { imageWidget } from '@/component/imageWidget';

import { useScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import { UserProvider } from '@/providers/UserProvider';
import { changePasswordRoute } from '@/routes/changePasswordRoute';
import { studentEditProfileRoute } from '@/routes/studentEditProfileRoute';
import { storedUserId } from '@/services/storedUserId';
import { useProvider } from '@/views/base_view';
import { InfoPage } from '@/views/infoParts';

/**
 * One state value names the open dialog and null means none, so the two boxes can't be open
 * together.
 */
type Dialog = 'logout' | 'delete';

const LOGOUT_QUESTION = 'هل متاكيد من تسجيل الخروج ؟';
const DELETE_TITLE = 'حذف الحساب';

function SettingsRow({
  title,
  icon,
  danger = false,
  onTap,
}: {
  title: string;
  icon: string;
  danger?: boolean;
  onTap: () => void;
}) {
  // The icon file serves as a CSS mask, so its shape comes from the image and its colour from the
  // style sheet. That lets the danger class recolour a row without a second icon.
  return (
    <button type="button" className={`settings-row${danger ? ' settings-row-danger' : ''}`} onClick={onTap}>
      <span className="settings-row-icon" style={{ maskImage: `url("${assetUrl(icon)}")` }} />
      <span className="settings-row-title">{title}</span>
      <AppIcon className="settings-row-arrow" icon={chevronForward} flipRtl />
    </button>
  );
}

/** The account's settings: the signed-in user's name, the account rows, and the operator's numbers. */
export default function StudentSettings() {
  const provider = useProvider(UserProvider);
  const context = useScreenContext();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Memoised on the provider so that a re-render, such as opening a dialog, doesn't hand InfoPage
  // a new load function.
  const load = useCallback(() => {
    let id: number;
    try {
      id = storedUserId(provider.prefs);
    } catch {
      // Without a usable stored id there is nothing to fetch. The throw becomes a result of false,
      // so a signed-out visitor still gets the page and no request is sent.
      return Promise.resolve(false);
    }
    return provider.getUserDetails(id);
  }, [provider]);

  // Undefined until the details have loaded, and still so after a failed load; the heading then
  // falls back to the product's name.
  const user = provider.users[0];
  // Read from the preferences and not from the loaded user, so the rows don't wait for the
  // network. Null alone means signed out; an empty string would count as signed in.
  const signedIn = provider.prefs.getString('USERID') !== null;
  const isStudent = signedIn && provider.prefs.getString('TYPE') === '1';
  const navigator = context.navigator;
  const open = (go: () => unknown) => void go();

  return (
    <InfoPage load={load} className="settings-page" flat>
      <div className="settings-body">
        {imageWidget('assets/images/student.png', true)}
        <h1 className="settings-name">{user ? user.name : 'Kavendo'}</h1>
        {isStudent && (
          <SettingsRow
            title="تعديل المعلومات الشخصية "
            icon="assets/icons/Iconly-Light-outline-Edit.svg"
            onTap={() => {
              // The route is built from the whole user, so a tap before the details arrive is
              // ignored.
              if (user) open(() => navigator.push(studentEditProfileRoute(user)));
            }}
          />
        )}
        {signedIn && (
          <SettingsRow
            title="تعديل كلمة المرور"
            icon="assets/icons/Iconly-Light-outline-Edit.svg"
            onTap={() => {
              // Needs the loaded user too, but a user without a name still gets through, with an
              // empty string in its place.
              if (user) open(() => navigator.push(changePasswordRoute(user.name ?? '')));
            }}
          />
        )}
        <SettingsRow
          title="مركز المساعدة "
          icon="assets/icons/about.svg"
          onTap={() => open(() => navigator.pushNamed('/FAQScreen'))}
        />
        <SettingsRow
          title="مشاركة سوشال ميديا"
          icon="assets/icons/share.svg"
          onTap={() => open(() => navigator.pushNamed('/SocailApp'))}
        />
        <SettingsRow
          title="حذف الحساب "
          icon="assets/icons/closeicon.svg"
          danger
          onTap={() => setDialog('delete')}
        />
        <SettingsRow
          title={signedIn ? 'تسجيل خروج  ' : 'تسجيل الدخول'}
          icon="assets/icons/logout.svg"
          danger
          onTap={() => (signedIn ? setDialog('logout') : open(() => navigator.pushNamed('/Login')))}
        />
        <hr className="settings-divider" />
        <p className="settings-footer">
          {'رقم السجل التجاري : '}
          <bdi>{settings.commercialRegistrationNumber}</bdi>
          {'  - الرقم الضريبي : '}
          <bdi>{settings.taxNumber}</bdi>
        </p>
      </div>
      <DialogBox label={LOGOUT_QUESTION} isOpen={dialog === 'logout'} onClose={() => setDialog(null)}>
        <DialogComponent
          header={<img className="settings-dialog-picture" src={assetUrl('assets/icons/exit.svg')} alt="" />}
          question={LOGOUT_QUESTION}
          onConfirm={() => void provider.logoutUser(context)}
        />
      </DialogBox>
      <DialogBox label={DELETE_TITLE} isOpen={dialog === 'delete'} onClose={() => setDialog(null)}>
        <DialogComponent
          header={<h2 className="settings-dialog-title">{DELETE_TITLE}</h2>}
          question="هل متأكيد من حذف الحساب؟"
          onConfirm={() => void provider.requestAccountDeletion()}
        />
      </DialogBox>
    </InfoPage>
  );
}
