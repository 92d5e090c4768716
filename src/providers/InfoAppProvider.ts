import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { ViewState } from '@/enums/ViewState';
import { BaseProvider } from '@/providers/BaseProvider';
import { DropListService } from '@/services/DropListService';

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what} is not a text`);
  return value;
}

/** The app-information screens' provider: store mode, support number, about, contact and support. */
export class InfoAppProvider extends BaseProvider {
  readonly dropListService: DropListService;
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    super();
    this.dropListService = registry.get(DropListService);
    this.prefs = registry.get(SharedPreferences);
  }

  /** Fetches the store-mode switch into "SHOWBANNER" (and the offer switch into "WorkOffer"). */
  getOfferBanner(): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await this.dropListService.getofferBanner();
      const ok = res.succeeded;
      if (ok) {
        await this.prefs.setString('SHOWBANNER', text(res.data, 'data'));
        await this.prefs.setString('WorkOffer', text(res.dataoffer, 'dataoffer'));
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** Fetches the support WhatsApp number into "phoneNumberWhatsApp". */
  getPhoneNumber(): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await this.dropListService.getwhatsappData();
      const ok = res.succeeded;
      if (ok) {
        const first: unknown = Array.isArray(res.data) ? res.data[0] : undefined;
        if (typeof first !== 'object' || first === null) throw new Error('no first row');
        const number = text((first as Record<string, unknown>).whatsappnumber, 'whatsappnumber');
        await this.prefs.setString('phoneNumberWhatsApp', number);
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }
}
