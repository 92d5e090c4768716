/*
 * Shows the package checkout and turns a tap on its button into a purchase. RegisterOfferProvider
 * holds the picked timetable, the number of payments, the price with its notes and the method; the
 * component reads them on each render and passes every choice straight back, keeping no state of
 * its own. Choosing a number of payments comes before the method, because that choice brings the
 * price and the methods. Confirming runs its checks in a fixed order and hands over to the
 * provider's addOffer, whose outcome decides whether the button ends up disabled.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { PickList } from '@/component/PickList';
import { SupportButton } from '@/component/SupportButton';
import { SIGN_IN_FIRST } from '@/config/messages';
import { useScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { PAymentMethodModel } from '@/models/PAymentMethodModel';
import { platform } from '@/platform';
import { PACKAGE_PURCHASE, RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import { useProvider, useRegistry } from '@/views/base_view';
import { Refreshable, SubmitButton } from '@/views/infoParts';

export const TIMETABLE_REQUIRED = 'الجدول الدراسي مطلوب';
export const APPLE_PAY_ON_IPHONE = 'عذرا يجب استخدام هذه الطريقه مع الايفون فقط ';

/** A drop-down of payment rows under its label; each row's value is what is chosen. */
function LabelledPick({
  label,
  rows,
  value,
  hint,
  onChange,
}: {
  label: string;
  rows: readonly PAymentMethodModel[];
  value: string | undefined;
  hint: string;
  onChange: (value: string) => void;
}) {
  // The row's value doubles as the list's id, so onChange hands back that same value and the
  // provider never sees a name or an index.
  return (
    <>
      <p className="package-label">{label}</p>
      <PickList
        items={rows.map((row) => ({ id: row.value, name: row.name }))}
        value={value}
        hint={hint}
        onChange={onChange}
      />
    </>
  );
}

/** A price as shown: rounded to the nearest whole number, halves away from zero. */
export function shownPrice(price: number | string): string {
  // Math.round alone takes halves towards positive infinity, so the sign is set aside and put
  // back: 99.5 gives 100, and -2.5 gives -3 where Math.round would give -2. Text that is no number
  // comes out as "NaN".
  const value = Number(price);
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** The package checkout: the timetable, the payments and the method (but for option 1), the price. */
export default function Checkout({
  facultyId,
  stageId,
  option,
}: {
  facultyId: number | undefined;
  stageId: number;
  option: number;
}) {
  const provider = useProvider(RegisterOfferProvider);
  const context = useScreenContext();
  const prefs = useRegistry().get(SharedPreferences);
  // The callback stays the same until the provider, stage or option changes, so a render caused by
  // a choice does not give Refreshable a new loader.
  const load = useCallback(() => provider.getnumpayoffers(stageId, option), [provider, stageId, option]);
  // The return after a purchase happens only while the checkout is still there.
  useEffect(() => () => provider.cancelHandOff(), [provider]);
  // Option 1 has neither drop-down, so its purchase goes out with no price and no method.
  const payable = option !== 1;
  // Kept unrounded for the purchase: a price of 99.5 is shown as 100 but sent as 99.5.
  const price = provider.price;
  const notes = provider.priceNotes;
  // Once the service has taken a paid package the purchase stands, whether or not its payment page
  // could open, and the checkout may be seen again: disabled. Option 1 leaves it: in progress till then.
  const bought = payable && provider.settled(PACKAGE_PURCHASE);

  const confirm = () => {
    // Read once, so the picture that passes the check is the one that is sent.
    const image = provider.image;
    // The first check that fails is the only one to show a toast: with neither a user id nor a
    // timetable, the user is asked just to sign in. A missing id and an empty one count alike. A
    // method that was never chosen is let through, and the service answers for it.
    if (!prefs.getString('USERID')) showToast(SIGN_IN_FIRST);
    else if (!image) showToast(TIMETABLE_REQUIRED);
    else if (provider.payMethod === 'APPLEPAY' && platform().name === 'android')
      showToast(APPLE_PAY_ON_IPHONE);
    else void provider.addOffer(image, context, facultyId, option, provider.payMethod, price, stageId);
  };

  // The price is tested against undefined, so a price of 0 would still be shown. On the button, a
  // finished purchase wins over one in progress: once bought is true the progress indicator goes
  // and the button stays disabled.
  return (
    <IonPage className="package-page">
      <AppBar flat title={<span className="displayLarge"> </span>} />
      <IonContent>
        <Refreshable load={load}>
          <div className="package-body">
            <p className="package-label">{'  جدولك الدراسي * '}</p>
            <button type="button" className="package-timetable" onClick={() => void provider.getImage()}>
              <img src={assetUrl('assets/images/Iconly-Light-Paper.png')} alt="" width={40} height={40} />
              {provider.image ? (
                <span className="package-timetable-done">تم تحميل الجدول بنجاح,</span>
              ) : (
                <span>اختر جدولك الدراسي</span>
              )}
            </button>
            {payable && (
              <LabelledPick
                label="حدد عدد الدفعات  "
                rows={provider.payItems}
                value={provider.payItem}
                hint="الرجاء اختيار عدد الدفعات"
                onChange={(value) => provider.changePayItem(value, stageId, option, facultyId)}
              />
            )}
            {price !== undefined && (
              <>
                <p className="package-label">{'السعر '}</p>
                <div className="package-price">
                  <img src={assetUrl('assets/icons/money.svg')} alt="" width={28} height={28} />
                  <span>{shownPrice(price)}</span>
                </div>
              </>
            )}
            {notes !== undefined && <p className="package-notes">{notes}</p>}
            {payable && (
              <LabelledPick
                label="حدد طريقة الدفع    "
                rows={provider.paymentMethodsList}
                value={provider.payMethod}
                hint="يرجى إختيار طريقة الدفع"
                onChange={(value) => provider.selectPayMethod(value)}
              />
            )}
            <SubmitButton
              title="تأكيد "
              busy={provider.sending(PACKAGE_PURCHASE) && !bought}
              disabled={bought}
              onTap={confirm}
            />
          </div>
        </Refreshable>
        <SupportButton />
      </IonContent>
    </IonPage>
  );
}
