/*
 * Finishes the wizard: it adds the free-text details and the optional attachments to what the
 * earlier steps gathered, and posts the request. The earlier answers arrive as props, while the
 * picked picture and file sit in StudentRequestProjectProvider, which AttachPicks is given and
 * save reads from. Saving first builds the model with projectRequestOf and starts the post if that
 * succeeds. The provider's state and sent flag then drive the button.
 */
import { useEffect } from 'react';

import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { useScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { readWholeNumber } from '@/models/read';
import { RequestProjectModel } from '@/models/RequestProjectModel';
import { StudentRequestProjectProvider } from '@/providers/student/StudentRequestProjectProvider';
import type { ProjectStepThreeArgs } from '@/routes/requestStepThreeRoute';
import { useProvider } from '@/views/base_view';
import { SubmitButton } from '@/views/infoParts';
import { AttachPicks, Heading, WizardPage } from '@/views/student/applyClass/wizardParts';
import { PROJECT_WIZARD_TITLE } from '@/views/student/project/projectWizard';

/** The request as the service takes it; a meetings text that is no whole number throws. */
export function projectRequestOf(args: ProjectStepThreeArgs, details: string): RequestProjectModel {
  // The numeric ids become text and the prices stay as typed, while the meetings turn into a
  // number: '0' from a homework gives 0, and "2.5" throws before a model exists.
  return new RequestProjectModel({
    nameAr: args.title,
    category: String(args.categoryId),
    subject: String(args.subjectId),
    details,
    pricemin: args.priceMin,
    pricemax: args.priceMax,
    universityStage: String(args.stageId),
    type: args.kind === 1 ? 1 : 2,
    deadline: args.deadline,
    nummeeting: readWholeNumber(args.meetings, 'meetings'),
  });
}

/** The last step: what is needed, an optional picture and file, and the request's post. */
export default function RequestStepThree(args: ProjectStepThreeArgs) {
  const provider = useProvider(StudentRequestProjectProvider);
  const context = useScreenContext();
  const details = useTextController();
  // The wizard closes only while it is still there.
  useEffect(() => () => provider.cancelHandOff(), [provider]);

  const save = () => {
    let request;
    try {
      request = projectRequestOf(args, details.text);
    } catch {
      // The build throws when the meetings text can't be read. The student sees the general
      // message about required fields, and returning here keeps the post from starting.
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    // The attachments are read at the moment of the tap, so the latest picks are the ones sent.
    // The details may be empty, as the heading calls them optional.
    void provider.postRequestaProject(request, provider.file, provider.image, context);
  };

  return (
    <WizardPage title={PROJECT_WIZARD_TITLE} step={3}>
      <Heading text="تفاصيل اخري (اختياري)" />
      <TextFieldComponent
        controller={details}
        maxLines={3}
        keyboardType="text"
        labelText="   "
        hintText="وضح لنا ايش تحتاج ؟"
      />
      <AttachPicks
        provider={provider}
        pictureHeading="مرفق صورة (اختياري)"
        fileHeading="  مرفقات اخري (اختياري)"
      />
      <SubmitButton title=" حفظ" busy={provider.state === ViewState.busy || provider.sent} onTap={save} />
    </WizardPage>
  );
}
