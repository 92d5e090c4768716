import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import type { FilePart } from '@/models/formFields';
import { JsonReader } from '@/models/read';
import type { ResponseModel } from '@/models/ResponseModel';
import type { TeacherModel } from '@/models/TeacherModel';
import { platform } from '@/platform';
import type { ImagePicker } from '@/platform/pickers';
import { BaseProvider } from '@/providers/BaseProvider';
import { pickAnyFile } from '@/providers/pickAnyFile';
import { TeacherService } from '@/services/TeacherService';

/** The gallery picture's quality, out of 100. */
const PICK_QUALITY = 80;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The e-mail that activation goes to: the answer's, else the one the teacher typed. */
function registeredEmail(res: ResponseModel, typed: string | undefined): string {
  try {
    return JsonReader.of(res.data, 'registration').optText('email') ?? typed ?? '';
  } catch {
    return typed ?? '';
  }
}

/** Teacher registration: the CV and picture picks, and the post. */
export class TeacherAuthProvider extends BaseProvider {
  readonly teacherService: TeacherService;
  readonly prefs: SharedPreferences;
  /** The profile picture, from the gallery. */
  picture: FilePart | undefined;
  readonly imagePicker: ImagePicker;
  /** The CV: one file of any kind. */
  cv: FilePart | undefined;

  constructor(registry: Registry = locator) {
    super();
    this.teacherService = registry.get(TeacherService);
    this.prefs = registry.get(SharedPreferences);
    this.imagePicker = platform().imagePicker;
  }

  /**
   * Sends the registration. On success ("1" or 1) the e-mail is stored for activation and the
   * activation screen takes this one's place; otherwise the answer's message, or the generic error
   * when there is none, and everything picked and typed stays.
   */
  async teacherRegister(
    teacher: TeacherModel,
    cv: FilePart,
    picture: FilePart | undefined,
    context: ScreenContext,
  ): Promise<boolean> {
    let answer: ResponseModel | undefined;
    const ok = await this.loadOnSuccess(
      async () => (answer = await this.teacherService.teacherRegister(teacher, cv, picture)),
      (res) => {
        // The account exists now: activation follows even when the answer lacks the e-mail or a message.
        void this.prefs.setString('EMAIL', registeredEmail(res, teacher.Email));
        if (res.messageText) showToast(res.messageText);
        context.navigator.pushReplacementNamed('/ConfirmCode');
      },
    );
    if (!ok) showToast((answer?.succeeded === false && answer.messageText) || GENERIC_ERROR);
    return ok;
  }

  /** Lets the user pick one file of any kind as the CV; a cancel keeps the earlier one. */
  async pickFiles(): Promise<void> {
    const picked = await pickAnyFile();
    if (!picked) return;
    this.cv = picked;
    this.notifyListeners();
  }

  /** Lets the user pick the profile picture from the gallery; a cancel leaves none. */
  async getImage(): Promise<void> {
    try {
      this.picture = await this.imagePicker.pickImage({ quality: PICK_QUALITY });
    } catch (error) {
      console.warn(`picture: ${failureText(error)}`);
      this.picture = undefined;
    }
    this.notifyListeners();
  }
}
