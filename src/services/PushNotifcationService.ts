import { apiUrl, HttpClient } from '@/config/http';
import { sharedPrefs } from '@/config/locator';
import type { ResponseModel } from '@/models/ResponseModel';
import { storedUserId } from '@/services/storedUserId';

const NOTIFICATION = '/Notification';

/** The signed-in user's notification list: chat messages and new requests, in one call. */
export class PushNotifcationService {
  /**
   * Reads the list for the stored user id. Without one that reads as a whole number, nothing is sent
   * and the call fails (the caller sees the failure).
   */
  async getUserNotification(): Promise<ResponseModel> {
    const id = storedUserId(sharedPrefs);
    return new HttpClient().get(apiUrl(NOTIFICATION, id));
  }
}
