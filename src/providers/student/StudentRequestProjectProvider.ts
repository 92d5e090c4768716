import type { ScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import type { FilePart } from '@/models/formFields';
import type { RequestProjectModel } from '@/models/RequestProjectModel';
import { openerOf, RequestWizardProvider } from '@/providers/student/RequestWizardProvider';

/** The homework and project wizard's own pages; the page beneath them opened the wizard. */
export const isProjectWizardOpener = openerOf([
  'RequestProject',
  'RequestStepOne',
  'RequestStepTwo',
  'ProjectStepTwo',
  'RequestStepThree',
]);

/** The homework and project wizard's provider: its delivery date (`pickedDate`), picture and file, and the post. */
export class StudentRequestProjectProvider extends RequestWizardProvider {
  /** After the success dialog, back to the page that opened the wizard. */
  postRequestaProject(
    request: RequestProjectModel,
    file: FilePart | undefined,
    image: FilePart | undefined,
    context: ScreenContext,
  ): Promise<boolean> {
    console.info('project request', request);
    return this.send(
      (picture, attachment) => this.requestService.requestothersRequest(request, picture, attachment),
      file,
      image,
      context,
      settings.projectRequestHandOffMs,
      () => context.navigator.popUntil(isProjectWizardOpener),
    );
  }
}
