import './teacherOffers.css';

import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { ALL_FIELDS_REQUIRED, SIGN_IN_FIRST } from '@/config/messages';
import { useScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { wholeNumberOrNone } from '@/models/read';
import { TeacherOfferModel } from '@/models/TeacherOfferModel';
import { OFFER_POST, TeacherHomeProvider } from '@/providers/teacher/TeacherHomeProvider';
import { useProvider, useRegistry } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';
import { AttachBox, Heading, NumberField, PickBox } from '@/views/student/applyClass/wizardParts';

/** What sets the class offer form and the homework or project offer form apart. */
export interface OfferFormKind {
  title: string;
  secondDateLabel: string;
  /** Only the class offer has a start time; the other goes out with an empty one. */
  withStartTime: boolean;
}

/** A lesson length typed on the number keyboard: digits only, no point and no sign. */
const minutesOf = (text: string): number | undefined => (/^[0-9]+$/.test(text) ? Number(text) : undefined);

/**
 * A teacher's offer on a request: its dates, (for a class) its start time, the lesson length, the
 * price, notes and an optional file. The dates, time and file live in the form's own provider.
 */
export function OfferForm({
  requestId,
  courseType,
  kind,
}: {
  requestId: number;
  courseType: number;
  kind: OfferFormKind;
}) {
  const provider = useProvider(TeacherHomeProvider);
  const prefs = useRegistry().get(SharedPreferences);
  const context = useScreenContext();
  const price = useTextController();
  const minutes = useTextController();
  const notes = useTextController();

  const send = () => {
    const required = [price.text, provider.endDate, provider.startDate, minutes.text];
    if (kind.withStartTime) required.push(provider.startTime);
    const hours = minutesOf(minutes.text);
    if (required.some((text) => text === '') || hours === undefined) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    const teacherId = wholeNumberOrNone(prefs.getString('USERID'));
    if (teacherId === undefined) {
      showToast(SIGN_IN_FIRST);
      return;
    }
    const offer = new TeacherOfferModel({
      request_id: requestId,
      course_type: courseType,
      start_date: provider.startDate,
      end_date: provider.endDate,
      price: price.text,
      teacher_id: teacherId,
      hours,
      notes: notes.text,
      start_time: kind.withStartTime ? provider.startTime : '',
    });
    void provider.teacherAddoffer(offer, provider.file, context);
  };

  return (
    <InfoPage title={kind.title} className="wizard-page offer-form">
      <div className="wizard-body">
        <PickBox
          heading="  تاريخ البدء  "
          value={provider.startDate}
          onTap={() => void provider.selectDate(context)}
        />
        <PickBox
          heading={kind.secondDateLabel}
          value={provider.endDate}
          onTap={() => void provider.selectEndDate(context)}
        />
        {kind.withStartTime && (
          <PickBox
            heading="وقت البدء "
            icon="assets/icons/Group 55227.svg"
            value={provider.startTime}
            onTap={() => void provider.selectedTime(context)}
          />
        )}
        <Heading text="  مدة الحصة بالدقيقة    " />
        <NumberField controller={minutes} icon="assets/icons/Group 55227.svg" />
        <Heading text=" حدد السعر " />
        <div className="wizard-price-row">
          <div className="wizard-price">
            <NumberField controller={price} icon="assets/icons/money.svg" />
          </div>
          <span className="wizard-price-unit">ريال</span>
        </div>
        <Heading text="ملاحظات  " />
        <TextFieldComponent controller={notes} maxLines={3} keyboardType="text" labelText="   " />
        <Heading text="مرفقات اخري " />
        <AttachBox
          prompt="اختر ملف"
          done="تم تحميل الملف بنجاح"
          picked={provider.file !== undefined}
          onTap={() => void provider.pickFiles()}
        />
        <SubmitButton title=" قدم عرض" busy={provider.sending(OFFER_POST)} onTap={send} />
      </div>
    </InfoPage>
  );
}
