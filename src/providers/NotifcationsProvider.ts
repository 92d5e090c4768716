import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { NotifcationModel } from '@/models/NotifcationModel';
import { BaseProvider } from '@/providers/BaseProvider';
import { PushNotifcationService } from '@/services/PushNotifcationService';

/** The notification lists' rows: chat messages first, then class or curriculum requests, then others. */
export class NotifcationsProvider extends BaseProvider {
  readonly pushNotifcationService: PushNotifcationService;
  notifcationList: NotifcationModel[] = [];

  constructor(registry: Registry = locator) {
    super();
    this.pushNotifcationService = registry.get(PushNotifcationService);
  }

  /**
   * Loads the whole list again. A failure, an answer not taken as a success, or one row of the wrong
   * kind keeps the rows already shown.
   */
  getNotifcationList(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.pushNotifcationService.getUserNotification(),
      (res) => {
        this.notifcationList = NotifcationModel.listFromData(res.data);
      },
    );
  }
}
