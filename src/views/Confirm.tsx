import { ButtomComponent } from '@/component/ButtomComponent';
import { useNavigator } from '@/config/navigator';
import { Confirmed } from '@/views/accountParts';
import { InfoPage } from '@/views/infoParts';

/** The first page of the success chain; it leads on to a new password. */
export default function Confirm() {
  const navigator = useNavigator();
  return (
    <InfoPage className="account-page">
      <div className="account-form">
        <Confirmed />
        <ButtomComponent
          title="التالي"
          fontSize={16}
          radius={5}
          onTap={() => void navigator.pushNamed('/ResetPassword')}
        />
      </div>
    </InfoPage>
  );
}
