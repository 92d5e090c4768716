import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { DropDownModel } from '@/models/DropDownModel';
import type { FilePart } from '@/models/formFields';
import { InfoAppModel } from '@/models/InfoAppModel';
import { JsonReader, readRows, readText } from '@/models/read';
import type { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import type { ImagePicker } from '@/platform/pickers';
import { BaseProvider } from '@/providers/BaseProvider';
import { DropListService } from '@/services/DropListService';

export const CONTACT_SENT = 'تم الارسال بنجاح';
export const REQUEST_SENT = 'تم رفع طلبك  سيتم التواصل معك فى اقرب وقت';
/** The technical-support request, by the name `sending` knows it by. */
export const SUPPORT_POST = 'supportRequest';
/** The gallery picture's quality, out of 100. */
const PICK_QUALITY = 80;

/** The app-information screens' provider: store mode, support number, about, contact and support. */
export class InfoAppProvider extends BaseProvider {
  readonly dropListService: DropListService;
  readonly prefs: SharedPreferences;
  /** The about texts; the about screen shows the first one. */
  infoList: InfoAppModel[] = [];
  /** The id of the chosen support category. */
  supportCategory: string | undefined;
  supportCategories: DropDownModel[] = [];
  /** The picture picked for a support request. */
  image: FilePart | undefined;
  readonly imagePicker: ImagePicker;

  constructor(registry: Registry = locator) {
    super();
    this.dropListService = registry.get(DropListService);
    this.prefs = registry.get(SharedPreferences);
    this.imagePicker = platform().imagePicker;
  }

  /** Fetches the store-mode switch into "SHOWBANNER" (and the offer switch into "WorkOffer"). */
  getOfferBanner(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.dropListService.getofferBanner(),
      async (res) => {
        await this.prefs.setString('SHOWBANNER', readText(res.data, 'offer banner "data"'));
        await this.prefs.setString('WorkOffer', readText(res.dataoffer, 'offer banner "dataoffer"'));
      },
    );
  }

  /** Fetches the support WhatsApp number into "phoneNumberWhatsApp". */
  getPhoneNumber(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.dropListService.getwhatsappData(),
      async (res) => {
        const first: unknown = Array.isArray(res.data) ? res.data[0] : undefined;
        const number = JsonReader.of(first, 'support number').text('whatsappnumber');
        await this.prefs.setString('phoneNumberWhatsApp', number);
      },
    );
  }

  /** Loads the about texts; a bad answer leaves the shown ones. */
  getAppAbout(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.dropListService.getAboutApp(),
      (res) => {
        this.infoList = readRows(res.data, InfoAppModel.typeResponse);
      },
    );
  }

  /** Sends the contact form; true, with the success toast, once the service has confirmed. */
  postcontactUS(
    _context: ScreenContext,
    message: string,
    email: string,
    job: string,
    name: string,
  ): Promise<boolean> {
    return this.post(() => this.dropListService.contactus(message, email, job, name), CONTACT_SENT);
  }

  /** Sends a quick-help request; true, with the success toast, once the service has confirmed. */
  postHelp(_context: ScreenContext, name: string, phone: string, subject: string): Promise<boolean> {
    return this.post(() => this.dropListService.insertQuickorders(name, phone, subject), REQUEST_SENT);
  }

  /**
   * A form post that "1" or 1 confirms; otherwise the service's own message shows, or, when it gave
   * none (no answer, a page instead of data), the generic error.
   */
  private post(send: () => Promise<ResponseModel>, sentToast: string): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await send();
      const ok = res.succeeded;
      if (ok) showToast(sentToast);
      else showToast(res.messageText || GENERIC_ERROR);
      this.notifyListeners();
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** Loads the technical-support categories; a bad answer leaves the earlier ones. */
  getsupportcat(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.dropListService.getsupportcategores(),
      (res) => {
        this.supportCategories = readRows(res.data, DropDownModel.typeResponse);
      },
    );
  }

  selectUnverstyItem(id: string): void {
    this.supportCategory = id;
    this.notifyListeners();
  }

  /** Lets the user pick a gallery picture; a cancel clears an earlier pick. Leaves the state alone. */
  async getImage(): Promise<void> {
    try {
      this.image = await this.imagePicker.pickImage({ quality: PICK_QUALITY });
    } catch {
      this.image = undefined;
    }
    this.notifyListeners();
  }

  /**
   * Sends a technical-support request. On success the user's own home tabs take the place of the form
   * and of every page beneath it (a page opened over the form meanwhile stays on top), and presses send
   * nothing more while the form leaves; a refusal shows the service's
   * message and leaves the form as it was.
   */
  RequestsupportData(
    category: string,
    context: ScreenContext,
    courseName: string,
    details: string,
    email: string,
    image: FilePart | undefined,
    name: string,
    phone: string,
  ): Promise<boolean> {
    return this.sendPost(SUPPORT_POST, async () => {
      this.setState(ViewState.busy);
      const res = await this.dropListService.insertsupportData(
        category,
        courseName,
        details,
        email,
        image,
        name,
        phone,
      );
      const ok = res.succeeded;
      if (!ok) {
        if (res.messageText) showToast(res.messageText);
      } else {
        this.hold(SUPPORT_POST);
        showToast(REQUEST_SENT);
        context.navigator.landNamed(this.homeTabs());
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** A signed-in teacher's home is the teacher's tabs; a student (or a visitor) goes to the student's. */
  private homeTabs(): string {
    const type = this.prefs.getString('TYPE');
    return type !== null && type !== '1' ? '/TeacherMAinTabs' : '/HomeTabs';
  }
}
