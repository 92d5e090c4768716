import { pickDate, pickTime } from '@/config/dateTimePicker';
import { showconfirmSendRequest, type DialogHandle } from '@/config/dialogs';
import { locator } from '@/config/locator';
import { GENERIC_ERROR, SIGN_IN_FIRST } from '@/config/messages';
import type { ScreenTest } from '@/config/navigator';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { FilePart } from '@/models/formFields';
import { readWholeNumber, textForm } from '@/models/read';
import type { RequestClassModel } from '@/models/RequestClassModel';
import type { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import { BaseProvider } from '@/providers/BaseProvider';
import { topteachBycatIDRoute } from '@/routes/topteachBycatIDRoute';
import { fileFromImageUrl } from '@/services/fileFromImageUrl';
import {
  NotSignedInError,
  RequestClassAndCurriclumService,
} from '@/services/RequestClassAndCurriclumService';

/** The wizard's own pages; the page beneath them is the one that opened the wizard. */
const WIZARD_SCREENS: ReadonlySet<string> = new Set([
  'RequestClassType',
  'ClassStepOne',
  'ClassStepTwo',
  'CurriclumStepTwo',
  'ClassStepThree',
]);
export const isWizardOpener: ScreenTest = (screen) => !WIZARD_SCREENS.has(screen);

/** The last day the date pickers offer. */
const LAST_DAY = new Date(2050, 0, 1);

/** The request wizard's provider: its picks (dates, time, picture, file) and the request's post. */
export class StudentRequestClass extends BaseProvider {
  readonly requestService: RequestClassAndCurriclumService;
  /** The first day the date pickers offer, and the day they open on. */
  readonly creationTime = new Date();
  pickedDate = '';
  pickedEndDate = '';
  pickedTime = '';
  image: FilePart | undefined;
  file: FilePart | undefined;
  /** Set once a request has gone out: its page offers no second send while it hands off. */
  sent = false;
  private handOff: ReturnType<typeof setTimeout> | undefined;

  constructor(registry: Registry = locator) {
    super();
    this.requestService = registry.get(RequestClassAndCurriclumService);
  }

  private askDate(): Promise<string | undefined> {
    return pickDate({ initial: this.creationTime, first: this.creationTime, last: LAST_DAY });
  }

  /** The lesson's date, or the curriculum's start date; the page redraws after a cancel too. */
  async selectDate(_context?: ScreenContext): Promise<void> {
    const day = await this.askDate();
    if (day !== undefined) this.pickedDate = day;
    this.notifyListeners();
  }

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

  /** A picture from the gallery; a cancel drops the one picked before, a failing gallery changes nothing. */
  async getImage(): Promise<void> {
    try {
      this.image = await platform().imagePicker.pickImage({ quality: 80 });
      this.notifyListeners();
    } catch (error) {
      console.warn(`gallery: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }

  /** A file of any type; a cancel or a failing picker keeps the one picked before. */
  async pickFiles(): Promise<void> {
    try {
      const picked = await platform().filePicker.pickFile();
      if (picked === undefined) return;
      this.file = picked;
      this.notifyListeners();
    } catch (error) {
      console.warn(`file picker: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }

  postRequestaClass(
    request: RequestClassModel,
    file: FilePart | undefined,
    image: FilePart | undefined,
    context: ScreenContext,
  ): Promise<boolean> {
    return this.post(request, file, image, context, 'class');
  }

  postrequestacurriculum(
    request: RequestClassModel,
    file: FilePart | undefined,
    image: FilePart | undefined,
    context: ScreenContext,
  ): Promise<boolean> {
    return this.post(request, file, image, context, 'curriculum');
  }

  /** Stops a hand-off still waiting (its page has gone). */
  cancelHandOff(): void {
    clearTimeout(this.handOff);
    this.handOff = undefined;
  }

  private async post(
    request: RequestClassModel,
    file: FilePart | undefined,
    image: FilePart | undefined,
    context: ScreenContext,
    kind: 'class' | 'curriculum',
  ): Promise<boolean> {
    if (this.sent || this.state === ViewState.busy) return false;
    try {
      this.setState(ViewState.busy);
      // A part the student did not pick carries the site's placeholder picture.
      const picture = image ?? (await fileFromImageUrl());
      const attachment = file ?? (await fileFromImageUrl());
      const res =
        kind === 'class'
          ? await this.requestService.requestaclass(request, picture, attachment)
          : await this.requestService.requestacurriculum(request, picture, attachment);
      const ok = res.succeeded;
      if (ok) {
        this.sent = true;
        const dialog = showconfirmSendRequest(context);
        const delay = kind === 'class' ? settings.classRequestHandOffMs : settings.curriculumRequestHandOffMs;
        this.handOff = setTimeout(() => this.handOffToTeachers(dialog, request, res, context), delay);
        this.notifyListeners();
      } else {
        showToast(res.messageText ?? GENERIC_ERROR);
      }
      this.setState(ViewState.idle);
      return ok;
    } catch (error) {
      if (error instanceof NotSignedInError) showToast(SIGN_IN_FIRST);
      else console.warn(`request not sent: ${error instanceof Error ? error.message : 'failed'}`);
      if (this.state !== ViewState.idle) this.setState(ViewState.idle);
      return false;
    }
  }

  /**
   * Back to the page that opened the wizard, with the teachers of the request's specialisation on
   * top; with no readable request id in the answer, only back.
   */
  private handOffToTeachers(
    dialog: DialogHandle,
    request: RequestClassModel,
    res: ResponseModel,
    context: ScreenContext,
  ): void {
    this.handOff = undefined;
    dialog.close();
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
