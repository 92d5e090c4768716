import { useState, type ReactNode } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { carditem } from '@/component/carditem';
import { isNoFile } from '@/component/lesson';
import { sharedPrefs } from '@/config/locator';
import { useScreenContext } from '@/config/screenContext';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import type { OfferDetails } from '@/models/OfferDetails';
import { textForm, wholeNumberOrNone } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import { chatRoomRoute } from '@/routes/chatRoomRoute';
import { studentTeacherProfileRoute } from '@/routes/studentTeacherProfileRoute';
import { FeeBox } from '@/views/student/enrol/payParts';

export const NO_CHAT_WITH_TEACHER = 'لا يمكنك التواصل مع المعلم';
export const CHAT_WITH_TEACHER = '  التحدث مع المعلم  ';

/** The size of the buttons under an offer. */
export const OFFER_BUTTON = { fontSize: 16, height: 40, radius: 5 } as const;

/** The secondary button that opens the chat with the offer's teacher. */
export const ChatWithTeacher = ({ onTap }: { onTap: () => void }) => (
  <ButtomComponent
    {...OFFER_BUTTON}
    color={Themes.secondaryColor}
    borderColor={Themes.secondaryColor}
    title={CHAT_WITH_TEACHER}
    onTap={onTap}
  />
);

/** The student's standing on the request, from the first entry of its student data. */
export interface PaidState {
  hasData: boolean;
  /** The status's text form ("0": not paid); undefined without one. */
  status: string | undefined;
  /** Has data with a status other than "0". An entry without a status has paid nothing. */
  paid: boolean;
  first: Record<string, unknown> | undefined;
}

export function paidState(studentData: readonly unknown[]): PaidState {
  const entry = studentData[0];
  const first = ResponseModel.isJsonObject(entry) ? entry : undefined;
  const status = textForm(first?.StudentStatus);
  return {
    hasData: studentData.length > 0,
    status,
    paid: studentData.length > 0 && status !== undefined && status !== '0',
    first,
  };
}

/**
 * What the tabs of offers share: the one flag that a teacher's picture failed (after which every card
 * shows the plain avatar), and the screen's context, whose navigator is bound to this page.
 */
export function useOfferTab() {
  const context = useScreenContext();
  const [pictureFailed, setPictureFailed] = useState(false);
  return { context, pictureFailed, pictureFails: () => setPictureFailed(true) };
}

export type OfferTab = ReturnType<typeof useOfferTab>;

/** The chat room with the offer's teacher, opened from the page itself; a toast when either id is no whole number. */
export function openTeacherChat(tab: OfferTab, offer: OfferDetails): void {
  const toUserNameID = wholeNumberOrNone(offer.teacher_user_name);
  const toUserID = wholeNumberOrNone(offer.teacher_chat_id);
  if (toUserNameID === undefined || toUserID === undefined) {
    showToast(NO_CHAT_WITH_TEACHER);
    return;
  }
  void tab.context.navigator.push(
    chatRoomRoute({ toUserNameID, fullName: offer.teacher_name, toUserID }, 'material'),
  );
}

function openTeacherProfile(tab: OfferTab, offer: OfferDetails): void {
  const teacherId = wholeNumberOrNone(offer.teach_id);
  if (teacherId === undefined) return;
  void tab.context.navigator.push(studentTeacherProfileRoute(teacherId));
}

/** The teacher's avatar: the picture, or a plain circle when there is none or any picture of the tab failed. */
function Avatar({ tab, address }: { tab: OfferTab; address: string }) {
  if (tab.pictureFailed || isNoFile(address))
    return <span className="offer-avatar" data-testid="plain-avatar" />;
  return <img className="offer-avatar" src={address} alt="" onError={tab.pictureFails} />;
}

const Dated = ({ title, day }: { title: string; day: string }) => (
  <>
    {title}
    <bdi className="offer-day">{day}</bdi>
  </>
);

const riyals = (amount: string) => amount + ' ريال ';

/** The teacher's file: a row that opens it outside the app, or "لا يوجد مرفقات". */
function TeacherFile({ address }: { address: string | undefined }) {
  if (address === undefined || isNoFile(address)) return <p className="offer-none">لا يوجد مرفقات</p>;
  return (
    <button
      type="button"
      className="app-plain-button lesson-row"
      onClick={() => void platform().links.open(address)}
    >
      <img className="lesson-icon" src={assetUrl('assets/icons/Iconly-Light-Paper.svg')} alt="" />
      <span className="lesson-name">مرفق من المعلم</span>
      <img className="lesson-icon" src={assetUrl('assets/icons/download.svg')} alt="" />
    </button>
  );
}

/**
 * One teacher's offer as both offer tabs show it: the teacher (tapped for the profile), the dates and,
 * unless in store mode, the total; the price box with the amounts as the service gave them (shown in
 * store mode too); the note; the file under "المرفقات :" when the tab asks for the heading; then the
 * tab's buttons.
 */
export function OfferCard({
  tab,
  offer,
  attachmentsHeading,
  buttons,
}: {
  tab: OfferTab;
  offer: OfferDetails;
  attachmentsHeading: boolean;
  buttons: ReactNode;
}) {
  const storeMode = isStoreMode(sharedPrefs);
  return (
    <div className="offer-card">
      <button
        type="button"
        className="app-plain-button offer-teacher"
        onClick={() => openTeacherProfile(tab, offer)}
      >
        <Avatar tab={tab} address={offer.teacher_img} />
        <span>{offer.teacher_name}</span>
      </button>
      <div className="homework-box">
        <div>
          {carditem({
            icon: 'assets/icons/calender.svg',
            title: <Dated title="تاريخ البدء : " day={offer.start_date} />,
          })}
          {carditem({
            icon: 'assets/icons/calender.svg',
            title: <Dated title="تاريخ التسليم : " day={offer.end_date} />,
          })}
        </div>
        {!storeMode && (
          <div>{carditem({ icon: 'assets/icons/money.svg', title: riyals(offer.total_price) })}</div>
        )}
      </div>
      <FeeBox record={offer} context={tab.context} className="offer-prices" />
      <p className="offer-heading">الملاحظه :</p>
      {offer.notes === '' ? (
        <p className="offer-none">لا يوجد ملاحظة</p>
      ) : (
        <p className="offer-note">{offer.notes}</p>
      )}
      {attachmentsHeading && <p className="offer-heading">المرفقات :</p>}
      <TeacherFile address={offer.attachoff} />
      <div className="homework-row offer-buttons">{buttons}</div>
    </div>
  );
}
