/*
 * Draws the payment page and turns its choices into a registration by one of two paths, picked at
 * each render by isStoreMode. Outside store mode the shared provider holds the selected method,
 * the instalments and the discount, and register checks them before posting a RegisterCourceModel
 * through it. In store mode the pick lists and the discount row are not drawn, and register only
 * hands over to a CourseStorePurchase that must be started on mount and stopped on unmount. The
 * discount text controller is shared by the discount check, the provider's running total and the
 * registration.
 */
import './enrol.css';

import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { PickList } from '@/component/PickList';
import { steperWidgetRequest } from '@/component/steperWidgetRequest';
import { SupportButton } from '@/component/SupportButton';
import { useTextController } from '@/component/TextEditingController';
import { sharedPrefs } from '@/config/locator';
import { useScreenContext } from '@/config/screenContext';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import type { FeeRecord } from '@/models/FeeRecord';
import { decimalOrNone, wholeNumberOrNone } from '@/models/read';
import { RegisterCourceModel } from '@/models/RegisterCourceModel';
import { platform } from '@/platform';
import { CourseStorePurchase, STORE_ADDRESS } from '@/providers/student/CourseStorePurchase';
import {
  PAYMENT_POSTS,
  StudentRegisterCourceProvider,
} from '@/providers/student/StudentRegisterCourceProvider';
import { useNotifier } from '@/providers/useNotifier';
import { useProvider, useRegistry } from '@/views/base_view';
import { Refreshable, SubmitButton } from '@/views/infoParts';
import { DiscountRow, FeeBox, IconLine } from '@/views/student/enrol/payParts';

export const METHOD_REQUIRED = 'طريقه الدفع مطلوبة';
/**
 * Shown for both bounds, so one text answers a price too low for method '4' and a price too high
 * for whichever method is chosen.
 */
export const PRICE_RANGE = 'عذرا يجب ان يكون السعر اكبر من 200 واقل من 1600 لاستخدام هذه الطريقه لدفع';
export const IPHONE_ONLY = 'عذرا يجب استخدام هذه الطريقه مع الايفون فقط ';
/**
 * Display text only on this page; the purchase object is built with the price property instead.
 */
export const STORE_PRICE = '549 ريال';

/** Why a registration cannot go out with this method and price; nothing when it can. */
export function methodRefusal(method: string, price: number, platformName: string): string | undefined {
  // The lower bound is inclusive and concerns this one method: with '4', 200 is refused while
  // 200.5 goes on to the next check. Another method at 150 passes.
  if (method === '4' && price <= 200) return PRICE_RANGE;
  // The upper bound ignores the method: 1600 is refused, 1599.99 is not. It stands before the
  // platform check, so APPLEPAY at 1600 on android reports the price.
  if (price >= 1600) return PRICE_RANGE;
  if (method === 'APPLEPAY' && platformName === 'android') return IPHONE_ONLY;
  return undefined;
}

export interface StepTwoApplyClassProps {
  /**
   * Kept as text, like teacherId, and parsed only when registering or checking a code; an id that
   * does not parse stops either one without a message.
   */
  courseId: string;
  teacherId: string;
  /** Passed on to the service as it is. */
  courseType: string;
  /**
   * The course price before any discount. It is sent on in its original text form, and the number
   * parsed from it serves the range checks alone.
   */
  price: string;
  title: string;
  /**
   * Supplies the fee box, and its hidemarketCode decides on the discount row, which is drawn only
   * for the exact text '0'.
   */
  record: FeeRecord;
}

/**
 * The payment step: the fees, the instalments and the method, a discount code, and the registration,
 * after which payment goes on elsewhere. In store mode the course is bought through the phone's store
 * at its fixed price instead.
 */
export default function StepTwoApplyClass(props: StepTwoApplyClassProps) {
  const { courseId, teacherId, courseType, price, title, record } = props;
  const registry = useRegistry();
  const context = useScreenContext();
  const provider = useProvider(StudentRegisterCourceProvider);
  // The store's registrations go through a provider of the page's own, which draws nothing.
  const [own] = useState(() => new StudentRegisterCourceProvider(registry));
  // The initializer runs only for the first render, so one purchase object lives as long as the
  // page and start and stop reach the same one. It keeps the ids and price of that first render,
  // and later property changes do not reach it.
  const [purchase] = useState(
    () =>
      new CourseStorePurchase(
        { courseId, teacherId, price, courseType },
        own,
        platform().store,
        sharedPrefs,
        context,
      ),
  );
  useNotifier(purchase);
  const discount = useTextController();

  useEffect(() => {
    purchase.start();
    return () => purchase.stop();
  }, [purchase]);

  // The total shown is always that of the code a registration sends.
  useEffect(() => {
    // Named so that adding and removing get the same function; a fresh arrow in the cleanup would
    // leave the old listener attached.
    const typed = () => provider.marketCodeTyped(discount.text);
    discount.addListener(typed);
    return () => discount.removeListener(typed);
  }, [discount, provider]);

  const load = useCallback(() => provider.getpaymentnumPay(), [provider]);
  const store = isStoreMode(sharedPrefs);

  // Checks run from the cheapest to the most specific, and the first failure ends the attempt. The
  // store path leaves before them because no method is picked there.
  const register = () => {
    if (store) return purchase.buy(discount.text);
    const method = provider.selectedMethod;
    if (method === undefined) return showToast(METHOD_REQUIRED);
    const amount = decimalOrNone(price);
    const course = wholeNumberOrNone(courseId);
    const teacher = wholeNumberOrNone(teacherId);
    // Zero is a valid number here, so the test is against undefined and not for truthiness.
    if (amount === undefined || course === undefined || teacher === undefined) return;
    const refusal = methodRefusal(method, amount, platform().name);
    if (refusal) return showToast(refusal);
    // The code still in the field wins, then the one the provider has applied, then '0' for none.
    // The middle step matters because applyCode empties the field after an answered check, and
    // without it an applied discount would be lost from the registration. The price goes out
    // undiscounted, next to the code.
    const form = new RegisterCourceModel({
      course_id: course,
      tech_id: teacher,
      payment_method: method,
      course_price: price,
      marketcode: discount.text || provider.appliedMarketCode || '0',
      address: STORE_ADDRESS,
      course_type: courseType,
    });
    void provider.postStudentRegisterCource(form, context);
  };

  const applyCode = async () => {
    // Read before the request, so typing during the wait does not change the code being checked.
    const code = discount.text;
    const course = wholeNumberOrNone(courseId);
    if (code === '' || course === undefined) return;
    await provider.aplayPriceAfterMarketcode(context, course, courseType, code, price);
    // A check that was never answered keeps the code, to be tried again.
    if (provider.discountAnswered) discount.clear();
  };

  // Each path has its own progress, so the button follows the one that register would take.
  const busy = store ? purchase.busy : provider.sending(PAYMENT_POSTS.registration);
  // The option's value becomes the row's id, the same form in which the selected value is handed
  // to the lists and compared in methodRefusal.
  const options = (list: typeof provider.paymentMethodsList) =>
    list.map((option) => ({ id: option.value, name: option.name }));

  return (
    <IonPage>
      <AppBar title={<span className="info-title">{title}</span>} />
      <IonContent>
        <Refreshable load={load}>
          <div className="pay-page">
            <div className="pay-steps">{steperWidgetRequest(Themes.primaryColor)}</div>
            <IconLine icon="assets/icons/Iconly-Light-Location.svg" label="العنوان " />
            <p className="pay-address">{STORE_ADDRESS}</p>
            <IconLine icon="assets/icons/money.svg" label="السعر" />
            {store ? (
              <p className="pay-store-price">{STORE_PRICE}</p>
            ) : (
              <FeeBox record={record} discounted={provider.priceAfterDiscount} context={context} />
            )}
            <div className="pay-line" />
            {!store && (
              <>
                <PickList
                  items={options(provider.paymentNumPayList)}
                  value={provider.selectedNumPay}
                  hint="الرجاء اختيار عدد الدفعات"
                  onChange={(value) => provider.chooseInstalments(value)}
                />
                <PickList
                  items={options(provider.paymentMethodsList)}
                  value={provider.selectedMethod}
                  hint="يرجى إختيار طريقة الدفع"
                  onChange={(value) => provider.chooseMethod(value)}
                />
              </>
            )}
            {!store && record.hidemarketCode === '0' && (
              <DiscountRow
                controller={discount}
                checking={provider.sending(PAYMENT_POSTS.discount)}
                onApply={() => void applyCode()}
              />
            )}
            <div className="pay-submit">
              <SubmitButton
                title={store ? 'الدفع ب In App Purchase ' : 'تسجيل'}
                busy={busy}
                onTap={register}
              />
            </div>
          </div>
        </Refreshable>
        <SupportButton />
      </IonContent>
    </IonPage>
  );
}
