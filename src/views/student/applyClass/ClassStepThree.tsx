/*
 * Finishes the request wizard by merging the earlier steps' answers with a description and
 * optional attachments, then posting the result. The route arguments carry the answers, the text
 * controller holds the description, and the provider holds the picked picture and file. `kind`
 * decides both the shape of the request and the provider method that posts it, so the two choices
 * have to agree.
 */
import { useEffect } from 'react';

import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { ViewState } from '@/enums/ViewState';
import { RequestClassModel } from '@/models/RequestClassModel';
import { StudentRequestClass } from '@/providers/student/StudentRequestClass';
import type { StepThreeArgs } from '@/routes/classStepThreeRoute';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import { SubmitButton } from '@/views/infoParts';
import { AttachPicks, Heading, Note, WizardPage } from '@/views/student/applyClass/wizardParts';

/** The request as the service takes it: ids as their decimal texts, prices and duration as typed. */
function requestOf(args: StepThreeArgs, details: string): RequestClassModel {
  // The fields both kinds send. Ids arrive as numbers and leave as text, so categoryId 10 becomes
  // '10'.
  const shared = {
    startDate: args.startDate,
    category: String(args.categoryId),
    subject: String(args.subjectId),
    universityStage: String(args.stageId),
    pricemin: args.priceMin,
    pricemax: args.priceMax,
    details,
  };
  // A curriculum adds just its end date; a lesson adds its start time, name and duration. Neither
  // sets the other's fields.
  return args.kind === 1
    ? new RequestClassModel({ ...shared, endDate: args.endDate })
    : new RequestClassModel({
        ...shared,
        startTime: args.startTime,
        nameAr: args.lessonName,
        duration: args.duration,
      });
}

/** The last step: what is needed, an optional picture and file, and the request's post. */
export default function ClassStepThree(args: StepThreeArgs) {
  const provider = useProvider(StudentRequestClass);
  const context = useScreenContext();
  const details = useTextController();
  // The teacher list opens only over a wizard that is still there.
  useEffect(() => () => provider.cancelHandOff(), [provider]);

  const save = () => {
    // Built at the moment of the tap, so it takes the description as it then stands; an untouched
    // field sends '' because the description is optional. The button below stays replaced by the
    // progress indicator once `sent` is set, even after the busy state ends, which prevents a
    // second post.
    const request = requestOf(args, details.text);
    if (args.kind === 1)
      void provider.postrequestacurriculum(request, provider.file, provider.image, context);
    else void provider.postRequestaClass(request, provider.file, provider.image, context);
  };

  return (
    <WizardPage title="اطلب درسك  " step={3}>
      <Heading text="وصف الحصة (اختياري)" />
      <TextFieldComponent
        controller={details}
        maxLines={3}
        keyboardType="text"
        labelText=" "
        hintText="وضح لنا ايش تحتاج"
      />
      <AttachPicks
        provider={provider}
        pictureHeading=" مرفق صورة (اختياري) "
        fileHeading="مرفقات اخري (اختياري) "
        fileNote={<Note text="رفعك للمنهج او فهرس الدروس يساعد فى وصول العروض بشكل اسرع" />}
      />
      <SubmitButton title=" حفظ" busy={provider.state === ViewState.busy || provider.sent} onTap={save} />
    </WizardPage>
  );
}
