import { pickTime } from '@/config/dateTimePicker';
import type { ScreenTest } from '@/config/navigator';
import type { ScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import type { FilePart } from '@/models/formFields';
import { readWholeNumber, textForm } from '@/models/read';
import type { RequestClassModel } from '@/models/RequestClassModel';
import type { ResponseModel } from '@/models/ResponseModel';
import { openerOf, RequestWizardProvider } from '@/providers/student/RequestWizardProvider';
import { topteachBycatIDRoute } from '@/routes/topteachBycatIDRoute';

/** The wizard's own pages; the page beneath them is the one that opened the wizard. */
export const isWizardOpener: ScreenTest = openerOf([
  'RequestClassType',
  'ClassStepOne',
  'ClassStepTwo',
  'CurriclumStepTwo',
  'ClassStepThree',
]);

/** The class request wizard's provider: its picks (dates, time, picture, file) and the request's post. */
export class StudentRequestClass extends RequestWizardProvider {
  pickedEndDate = '';
  pickedTime = '';

  async selectEndDate(_context?: ScreenContext): Promise<void> {
    const day = await this.askDate();
    if (day !== undefined) this.pickedEndDate = day;
    this.notifyListeners();
  }

  /** The lesson's time; a cancel changes nothing. */
  async selectedTime(_context?: ScreenContext): Promise<void> {
    const time = await pickTime(new Date());
    if (time === undefined) return;
    this.pickedTime = time;
    this.notifyListeners();
  }

  postRequestaClass(
    request: RequestClassModel,
    file: FilePart | undefined,
    image: FilePart | undefined,
    context: ScreenContext,
  ): Promise<boolean> {
    return this.send(
      (picture, attachment) => this.requestService.requestaclass(request, picture, attachment),
      file,
      image,
      context,
      settings.classRequestHandOffMs,
      ({ answer }) => this.handOffToTeachers(request, answer, context),
    );
  }

  postrequestacurriculum(
    request: RequestClassModel,
    file: FilePart | undefined,
    image: FilePart | undefined,
    context: ScreenContext,
  ): Promise<boolean> {
    return this.send(
      (picture, attachment) => this.requestService.requestacurriculum(request, picture, attachment),
      file,
      image,
      context,
      settings.curriculumRequestHandOffMs,
      ({ answer }) => this.handOffToTeachers(request, answer, context),
    );
  }

  /**
   * Back to the page that opened the wizard, with the teachers of the request's specialisation on
   * top; with no readable request id in the answer, only back.
   */
  private handOffToTeachers(request: RequestClassModel, res: ResponseModel, context: ScreenContext): void {
    const { navigator } = context;
    let route;
    try {
      route = topteachBycatIDRoute({
        categoryId: readWholeNumber(request.category, 'category'),
        requestId: readWholeNumber(textForm(res.data, 'data'), 'request id'),
        requestName: request.nameAr ?? '',
      });
    } catch (error) {
      console.warn(`teacher list not opened: ${error instanceof Error ? error.message : 'no request id'}`);
      navigator.popUntil(isWizardOpener);
      return;
    }
    navigator.pushAndRemoveUntil(route, isWizardOpener);
  }
}
