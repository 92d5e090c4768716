import { HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { settings } from '@/config/settings';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { ChatModel } from '@/models/ChatModel';
import { FormReader, type FilePart, type FormFields } from '@/models/formFields';
import { readWholeNumber } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';

/** One-to-one chat: one script, the operation named by "ApiType". */
const CHAT = '/chat2/servicesapis.php';
/** Group chat: the web service's paths, on the site's root address; ids follow the path's own "/". */
const STUDENT_GROUPS = '/API/getcourseGroupchatBystudent_id/';
const TEACHER_GROUPS = '/API/getcourseGroupchatByTeach_id/';
const GROUP_MESSAGES = '/API/getmessagesbygroup_id/';
const GROUP_SEND = '/API/AddMesgGroupchat';

/**
 * A search text as one query value: UTF-8, percent-encoded, with only ASCII letters, digits and "-._~"
 * left as they are, so no text can add or end a parameter ("&", "=", "+", "#", "%", "?" are encoded, and
 * a space is "%20").
 */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/**
 * Every server call of chat, one-to-one and in course groups, on the site's root address. The chat
 * identity travels only as the parameters below, read from the preference store at every call. Failure
 * lines name the operation and the reason only: addresses and forms carry identities and messages.
 */
export class ChatService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
  }

  private id(key: 'chatuserid' | 'chatusername' | 'USERID'): number {
    return readWholeNumber(this.prefs.getString(key), `the stored "${key}"`);
  }

  /** The user's own part of every one-to-one query. */
  private identityQuery(apiType: string): string {
    return `${settings.siteUrl}${CHAT}?ApiType=${apiType}&userID=${this.id('chatuserid')}&username=${this.id('chatusername')}`;
  }

  /** A call whose request cannot even be built (no identity) is a failure, like one that fails on the way. */
  private async call(what: string, send: (client: HttpClient) => Promise<ResponseModel>) {
    try {
      return await send(new HttpClient());
    } catch (error) {
      console.warn(`ChatService.${what} failed: ${reason(error)}`);
      return ResponseModel.empty();
    }
  }

  private read(what: string, url: () => string): Promise<ResponseModel> {
    return this.call(what, (client) => client.get(url(), { what: `ChatService.${what}` }));
  }

  private write(what: string, path: string, fields: () => FormFields): Promise<ResponseModel> {
    return this.call(what, (client) =>
      client.post(settings.siteUrl + path, fields(), { what: `ChatService.${what}` }),
    );
  }

  /** One page of chat partners; "firstpg" follows two ampersands. */
  getChatList(page: number): Promise<ResponseModel> {
    return this.read('getChatList', () => `${this.identityQuery('getUsers')}&&firstpg=${page}`);
  }

  /** Every partner whose name matches the text, in one list. */
  getSearchFrindsChatList(search: string): Promise<ResponseModel> {
    return this.read(
      'getSearchFrindsChatList',
      () => `${this.identityQuery('getUserswithoutpag')}&search=${encodeQueryValue(search)}`,
    );
  }

  /** The conversation with one partner, oldest first. */
  getChatRoomList(toUsername: number): Promise<ResponseModel> {
    return this.read('getChatRoomList', () => `${this.identityQuery('getChat')}&to_username=${toUsername}`);
  }

  sendMessage(chat: ChatModel): Promise<ResponseModel> {
    return this.write('sendMessage', CHAT, () => {
      const record = new FormReader(chat, 'ChatModel');
      return [
        ['ApiType', 'sendChat'],
        ['userID', this.id('chatuserid')],
        ['username', this.id('chatusername')],
        ['to_username', record.set('toUsername')],
        ['message', record.set('message')],
        ['mtype', record.set('mtype')],
        ['toUserID', record.set('toUserID')],
      ];
    });
  }

  /**
   * Uploads a picture or file to a partner. The chat identity is read before the call is guarded: without
   * one this throws to the caller instead of giving the failure envelope.
   */
  sendChatImage(chat: ChatModel, file: FilePart): Promise<ResponseModel> {
    const userID = this.id('chatuserid');
    const username = this.id('chatusername');
    return this.write('sendChatImage', CHAT, () => {
      const record = new FormReader(chat, 'ChatModel');
      return [
        ['ApiType', 'uploadImage'],
        ['userID', userID],
        ['username', username],
        ['toUserID', record.set('toUserID')],
        ['image', file],
        ['mtype', 'file'],
        ['to_username', record.set('toUsername')],
      ];
    });
  }

  getGroubChatListForStudent(): Promise<ResponseModel> {
    return this.read(
      'getGroubChatListForStudent',
      () => settings.siteUrl + STUDENT_GROUPS + this.id('USERID'),
    );
  }

  getcourseGroupchatByTeachid(): Promise<ResponseModel> {
    return this.read(
      'getcourseGroupchatByTeachid',
      () => settings.siteUrl + TEACHER_GROUPS + this.id('USERID'),
    );
  }

  /** A group's messages, oldest first. */
  getChatRoomListGroub(groupId: number): Promise<ResponseModel> {
    return this.read('getChatRoomListGroub', () => settings.siteUrl + GROUP_MESSAGES + groupId);
  }

  /** A text to a group: its type on the wire is "txt". */
  sendMessageInGroup(chat: ChatModel): Promise<ResponseModel> {
    return this.write('sendMessageInGroup', GROUP_SEND, () => {
      const record = new FormReader(chat, 'ChatModel');
      return [
        ['from_user_id', this.id('USERID')],
        ['chat_message', record.set('message')],
        ['group_id', record.set('gruopId')],
        ['mesg_type', 'txt'],
        ['group_name', record.set('group_name')],
      ];
    });
  }

  /** A file to a group, with an empty message field. */
  sendMessageInGroupFile(chat: ChatModel, file: FilePart): Promise<ResponseModel> {
    return this.write('sendMessageInGroupFile', GROUP_SEND, () => {
      const record = new FormReader(chat, 'ChatModel');
      return [
        ['from_user_id', this.id('USERID')],
        ['chat_message', ''],
        ['group_id', record.set('gruopId')],
        ['group_name', record.set('group_name')],
        ['mesg_type', 'file'],
        ['image', file],
      ];
    });
  }
}
