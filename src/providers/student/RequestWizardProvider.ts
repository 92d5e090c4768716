import { pickDayFrom } from '@/config/dateTimePicker';
import { showconfirmSendRequest, type DialogHandle } from '@/config/dialogs';
import { locator } from '@/config/locator';
import { GENERIC_ERROR, SIGN_IN_FIRST } from '@/config/messages';
import type { ScreenTest } from '@/config/navigator';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { FilePart } from '@/models/formFields';
import type { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import { BaseProvider } from '@/providers/BaseProvider';
import { pickAnyFile } from '@/providers/pickAnyFile';
import { fileFromImageUrl } from '@/services/fileFromImageUrl';
import {
  NotSignedInError,
  RequestClassAndCurriclumService,
} from '@/services/RequestClassAndCurriclumService';

/** A test telling the page that opened a wizard from the wizard's own pages. */
export const openerOf = (wizardScreens: readonly string[]): ScreenTest => {
  const own = new Set(wizardScreens);
  return (screen) => !own.has(screen);
};

/** What a sent request hands to its wizard's next move. */
export interface SentRequest {
  dialog: DialogHandle;
  answer: ResponseModel;
}

/** The request wizards' shared picks (a date, a picture, a file) and the request's post. */
export abstract class RequestWizardProvider extends BaseProvider {
  readonly requestService: RequestClassAndCurriclumService;
  /** The first day the date pickers offer, and the day they open on. */
  readonly creationTime = new Date();
  pickedDate = '';
  image: FilePart | undefined;
  file: FilePart | undefined;
  /** Set once a request has gone out: its page offers no second send while it hands off. */
  sent = false;
  private handOff: ReturnType<typeof setTimeout> | undefined;

  constructor(registry: Registry = locator) {
    super();
    this.requestService = registry.get(RequestClassAndCurriclumService);
  }

  protected askDate(): Promise<string | undefined> {
    return pickDayFrom(this.creationTime);
  }

  /** The step's date; a cancel keeps the one picked before, and the page redraws after a cancel too. */
  async selectDate(_context?: ScreenContext): Promise<void> {
    const day = await this.askDate();
    if (day !== undefined) this.pickedDate = day;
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
    const picked = await pickAnyFile();
    if (picked === undefined) return;
    this.file = picked;
    this.notifyListeners();
  }

  /** Stops a hand-off still waiting (its page has gone). */
  cancelHandOff(): void {
    clearTimeout(this.handOff);
    this.handOff = undefined;
  }

  /**
   * Sends a request once: the parts the student did not pick carry the site's placeholder picture. On
   * success the dialog opens and, after `delay`, `then` runs unless the page went first; a refusal shows
   * its message, a failure the generic one.
   */
  protected async send(
    post: (picture: FilePart, attachment: FilePart) => Promise<ResponseModel>,
    file: FilePart | undefined,
    image: FilePart | undefined,
    context: ScreenContext,
    delay: number,
    then: (sent: SentRequest) => void,
  ): Promise<boolean> {
    if (this.sent || this.state === ViewState.busy) return false;
    try {
      this.setState(ViewState.busy);
      const attachment = file ?? (await fileFromImageUrl());
      const picture = image ?? (await fileFromImageUrl());
      const answer = await post(picture, attachment);
      const ok = answer.succeeded;
      if (ok) {
        this.sent = true;
        const dialog = showconfirmSendRequest(context);
        this.handOff = setTimeout(() => {
          this.handOff = undefined;
          dialog.close();
          then({ dialog, answer });
        }, delay);
        this.notifyListeners();
      } else {
        showToast(answer.messageText ?? GENERIC_ERROR);
      }
      this.setState(ViewState.idle);
      return ok;
    } catch (error) {
      if (error instanceof NotSignedInError) showToast(SIGN_IN_FIRST);
      else {
        // The placeholder picture could not be written, say: the student is told, as for a lost post.
        console.warn(`request not sent: ${error instanceof Error ? error.message : 'failed'}`);
        showToast(GENERIC_ERROR);
      }
      if (this.state !== ViewState.idle) this.setState(ViewState.idle);
      return false;
    }
  }
}
