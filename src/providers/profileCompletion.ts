import { GENERIC_ERROR } from '@/config/messages';
import type { ScreenContext } from '@/config/screenContext';
import type { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { UserService } from '@/services/UserService';

/** What "UNIVERSITY" holds when the profile is known to name a university, though not by its id. */
export const HOLDS_UNIVERSITY = 'university';

/** What the profile completion form sends, all as text. */
export interface ProfileCompletion {
  knownUs: string;
  /** The dial code's row id followed by the typed number. */
  phone: string;
  universityName: string;
  section: string;
  universityId: string;
}

/** The parts of the account provider that the completion uses. */
interface Host {
  readonly userService: UserService;
  readonly prefs: SharedPreferences;
  setState(state: ViewState): void;
}

/**
 * Saves the rest of a student's profile. On success ("1" or 1) the profile counts as holding a
 * university and the user lands on the home of their kind with nothing beneath; otherwise the
 * service's message, or the generic error text when it gave none, and the form stays as filled.
 * Throws, having sent nothing, when no user id is stored.
 */
export async function completeStudentProfile(
  host: Host,
  form: ProfileCompletion,
  context: ScreenContext,
): Promise<boolean> {
  host.setState(ViewState.busyrequest);
  const res = await host.userService.completProfileAfterLoginByGoogele(
    form.knownUs,
    form.phone,
    form.universityName,
    form.section,
    form.universityId,
  );
  const ok = res.succeeded;
  if (ok) {
    void host.prefs.setString('UNIVERSITY', HOLDS_UNIVERSITY);
    const home = host.prefs.getString('TYPE') === '1' ? '/HomeTabs' : '/TeacherMessages';
    context.navigator.pushNamedAndRemoveUntil(home);
  } else {
    showToast(res.messageText ?? GENERIC_ERROR);
  }
  host.setState(ViewState.idle);
  return ok;
}
