import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { ChatModel } from '@/models/ChatModel';
import { ChatRoomModel } from '@/models/ChatRoomModel';
import { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import type { FilePart } from '@/models/formFields';
import { ReadError, readRows, readWholeNumber } from '@/models/read';
import type { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import type { FilePicker, ImagePicker } from '@/platform/pickers';
import type { PushMessage, Unsubscribe } from '@/platform/push';
import { BaseProvider } from '@/providers/BaseProvider';
import { groupPush, partnerPush } from '@/providers/chatPush';
import { ChatService } from '@/services/ChatService';

/** Shown when a picture or file could not be sent, and when the file picker is closed. */
export const SEND_FAILED = 'حدث خطاء الرجاء المحاوله مره اخري';
/** Gallery and camera pictures' quality, out of 100. */
const PICK_QUALITY = 80;

/** A time of day as two-digit hours (00 to 23) and minutes: "09:05". */
export function timeOfDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** A paging value of an answer: a JSON integer (an absent one reads as 1 in the envelope). */
function pageNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ReadError(`"${what}" must be an integer`);
  return value;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/**
 * The state of every chat screen: partner lists with paging and search, course groups, one conversation
 * (one-to-one or group), the sends and the pickers that feed the file sends. Every answer is read whole
 * before anything is stored, so a bad row leaves the lists as they were.
 */
export class ChatProvider extends BaseProvider {
  readonly chatService: ChatService;
  readonly prefs: SharedPreferences;
  chatList: ChatModel[] = [];
  nextPage = 1;
  totalPages = 1;
  studentGroups: ChatModel[] = [];
  teacherGroups: ChatModel[] = [];
  /** Oldest first. */
  chatConversation: ChatRoomModel[] = [];
  /** Oldest first. */
  groupConversation: ChatRoomModelGroup[] = [];
  /** The name of the last picked picture or file. */
  pickedPath = '';
  picked: FilePart | undefined;
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  /** The open room's push subscription: one at most. */
  private pushSubscription: Unsubscribe | undefined;

  constructor(
    registry: Registry = locator,
    /** The phone's clock, for the time under a sent message. */
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.chatService = registry.get(ChatService);
    this.prefs = registry.get(SharedPreferences);
    this.imagePicker = platform().imagePicker;
    this.filePicker = platform().filePicker;
  }

  private readPartners(res: ResponseModel) {
    return {
      rows: readRows(res.data, ChatModel.typeResponse),
      nextPage: pageNumber(res.datanextpg, 'datanextpg'),
      totalPages: pageNumber(res.totalpages, 'totalpages'),
    };
  }

  /** Partner-list loads that take the list's place (refresh, search), counted as they start. */
  private partnerTurn = 0;
  /** Answers taken into the partner list, counted. */
  private partnerVersion = 0;

  /**
   * A load of the partner list whose answer is taken only while it is still the latest word on the list:
   * a replacing load gives way to any replacing load that started after it, and a page to append gives
   * way to any replacing load started after it and to any answer taken meanwhile (its page number came
   * from the list it started on). An answer that gave way changes nothing and gives false.
   */
  private async loadPartners(
    call: () => Promise<ResponseModel>,
    take: (page: ReturnType<ChatProvider['readPartners']>) => void,
    replace: boolean,
    state: ViewState | null,
  ): Promise<boolean> {
    const turn = replace ? ++this.partnerTurn : this.partnerTurn;
    const version = this.partnerVersion;
    let overtaken = false;
    const ok = await this.loadOnSuccess(
      call,
      (res) => {
        overtaken = turn !== this.partnerTurn || (!replace && version !== this.partnerVersion);
        if (overtaken) return;
        const page = this.readPartners(res);
        this.partnerVersion++;
        take(page);
      },
      state,
    );
    return ok && !overtaken;
  }

  /**
   * One page of partners, appended to the list; with `replace` (a list's refresh) it takes the list's
   * place instead, so that a failed first page leaves the old list on screen.
   */
  getUserChatList(page: number, { replace = false }: { replace?: boolean } = {}): Promise<boolean> {
    return this.loadPartners(
      () => this.chatService.getChatList(page),
      ({ rows, nextPage, totalPages }) => {
        this.chatList = replace ? rows : [...this.chatList, ...rows];
        this.nextPage = nextPage;
        this.totalPages = totalPages;
      },
      replace,
      null,
    );
  }

  getSearchFrindsChatList(search: string): Promise<boolean> {
    return this.loadPartners(
      () => this.chatService.getSearchFrindsChatList(search),
      ({ rows, nextPage, totalPages }) => {
        this.chatList = rows;
        this.nextPage = nextPage;
        this.totalPages = totalPages;
      },
      true,
      ViewState.busy,
    );
  }

  getchatConversation(toUsername: number): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.chatService.getChatRoomList(toUsername),
      (res) => {
        this.chatConversation = readRows(res.data, ChatRoomModel.typeResponse);
      },
      ViewState.busy,
    );
  }

  getchatConversationGroup(groupId: number): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.chatService.getChatRoomListGroub(groupId),
      (res) => {
        this.groupConversation = readRows(res.data, ChatRoomModelGroup.typeResponse);
      },
      ViewState.busy,
    );
  }

  getcourseGroupchatByStudentId(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.chatService.getGroubChatListForStudent(),
      (res) => {
        this.studentGroups = readRows(res.data, ChatModel.typeGroupResponse);
      },
      null,
    );
  }

  getcourseGroupchatByTeachId(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.chatService.getcourseGroupchatByTeachid(),
      (res) => {
        this.teacherGroups = readRows(res.data, ChatModel.typeGroupResponse);
      },
      null,
    );
  }

  private ownEcho(mtype: string, message: string): ChatRoomModel {
    return new ChatRoomModel({
      sender_user_name: this.prefs.getString('chatusername') ?? '',
      mtype,
      message,
      time: timeOfDay(this.clock()),
    });
  }

  private ownGroupEcho(mesg_type: string, chat_message: string): ChatRoomModelGroup {
    return new ChatRoomModelGroup({
      From_user_id: this.prefs.getString('USERID') ?? '',
      chat_message,
      mesg_type,
      timestamp: timeOfDay(this.clock()),
    });
  }

  /** A text to a partner; on success it shows at once as the user's own, with the phone's time. */
  sendMessageConversation(chat: ChatModel): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.chatService.sendMessage(chat),
      () => {
        this.chatConversation = [...this.chatConversation, this.ownEcho('text', chat.message ?? '')];
      },
      ViewState.busyrequest,
    );
  }

  sendMessageConversationGrooup(chat: ChatModel): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.chatService.sendMessageInGroup(chat),
      () => {
        this.groupConversation = [...this.groupConversation, this.ownGroupEcho('txt', chat.message ?? '')];
      },
      ViewState.busyrequest,
    );
  }

  /** A file send: its state, then idle; any failure (answer, identity, bad record) tells the user. */
  private async sendFile(state: ViewState, send: () => Promise<boolean>): Promise<boolean> {
    const ok = await this.guard(async () => {
      this.setState(state);
      const sent = await send();
      this.setState(ViewState.idle);
      return sent;
    });
    if (!ok) showToast(SEND_FAILED);
    return ok;
  }

  /**
   * After an upload the service confirmed without saying where the file is: the conversation is asked
   * for again, so the file shows as the service keeps it; a failed reload leaves the conversation alone.
   */
  private async reloadAfterUpload(load: () => Promise<void>): Promise<void> {
    try {
      await load();
      this.notifyListeners();
    } catch (error) {
      console.warn(`ChatProvider: reload after an upload failed: ${reason(error)}`);
    }
  }

  /** Sends the picked file (or the one given) to a partner; the echo carries the stored file's address. */
  sendFileConversation(chat: ChatModel, file: FilePart | undefined = this.picked): Promise<boolean> {
    return this.sendFile(ViewState.loading, async () => {
      if (!file) throw new ReadError('no file picked');
      const res = await this.chatService.sendChatImage(chat, file);
      if (!res.succeeded) return false;
      const address: unknown = Array.isArray(res.data) ? res.data[0] : undefined;
      if (typeof address === 'string' && address !== '') {
        this.chatConversation = [...this.chatConversation, this.ownEcho('file', address)];
        this.notifyListeners();
      } else {
        const toUsername = chat.toUsername;
        await this.reloadAfterUpload(async () => {
          if (toUsername === undefined) throw new ReadError('no partner');
          const again = await this.chatService.getChatRoomList(toUsername);
          if (again.succeeded) this.chatConversation = readRows(again.data, ChatRoomModel.typeResponse);
        });
      }
      return true;
    });
  }

  /** Sends the picked file (or the one given) to a group; the echo carries the path the service gives. */
  sendMessageConversationGrooupFile(
    chat: ChatModel,
    file: FilePart | undefined = this.picked,
  ): Promise<boolean> {
    return this.sendFile(ViewState.busyrequest, async () => {
      if (!file) throw new ReadError('no file picked');
      const res = await this.chatService.sendMessageInGroupFile(chat, file);
      if (!res.succeeded) return false;
      if (typeof res.data === 'string' && res.data !== '') {
        this.groupConversation = [...this.groupConversation, this.ownGroupEcho('file', res.data)];
        this.notifyListeners();
      } else {
        await this.reloadAfterUpload(async () => {
          const again = await this.chatService.getChatRoomListGroub(
            readWholeNumber(chat.gruopId, 'group id'),
          );
          if (again.succeeded) this.groupConversation = readRows(again.data, ChatRoomModelGroup.typeResponse);
        });
      }
      return true;
    });
  }

  /**
   * Keeps a picked file and starts its send without waiting for it, so a second pick can follow at once;
   * each send takes its own file. A closed picker does `onCancel`; a failed one is only logged.
   */
  private async pickAndSend(
    open: () => Promise<FilePart | undefined>,
    chat: ChatModel,
    group: boolean,
    failure: string,
    onCancel?: () => void,
  ): Promise<void> {
    let picked: FilePart | undefined;
    try {
      picked = await open();
    } catch (error) {
      console.warn(`${failure} ${reason(error)}`);
      return;
    }
    if (!picked) {
      onCancel?.();
      return;
    }
    this.picked = picked;
    this.pickedPath = picked.name;
    void (group
      ? this.sendMessageConversationGrooupFile(chat, picked)
      : this.sendFileConversation(chat, picked));
    this.notifyListeners();
  }

  getstudioImage(chat: ChatModel, group: boolean): Promise<void> {
    return this.pickAndSend(
      () => this.imagePicker.pickImage({ quality: PICK_QUALITY }),
      chat,
      group,
      'gallery pick failed:',
    );
  }

  getCameraImage(chat: ChatModel, group: boolean): Promise<void> {
    return this.pickAndSend(
      () => this.imagePicker.takePhoto({ quality: PICK_QUALITY }),
      chat,
      group,
      'camera pick failed:',
    );
  }

  pickFiles(chat: ChatModel, group: boolean): Promise<void> {
    return this.pickAndSend(
      () => this.filePicker.pickFile(),
      chat,
      group,
      'Unsupported operation',
      () => showToast(SEND_FAILED),
    );
  }

  /** While the room is open: the partner's pushed messages join the conversation at once. */
  firebaseCloudMessagingListeners(toUsername: number): void {
    this.listen((message) => {
      const row = partnerPush(message, toUsername, timeOfDay(this.clock()));
      if (!row) return;
      this.chatConversation = [...this.chatConversation, row];
      this.notifyListeners();
    });
  }

  /** While the group's room is open: its members' pushed messages join the conversation at once. */
  firebaseCloudMessagingListenersGroup(groupId: number): void {
    this.listen((message) => {
      const row = groupPush(message, groupId, timeOfDay(this.clock()));
      if (row) this.groupConversation = [...this.groupConversation, row];
      this.notifyListeners();
    });
  }

  private listen(listener: (message: PushMessage) => void): void {
    this.stopListeners();
    this.pushSubscription = platform().push.onMessage(listener);
  }

  /** Ends the room's push subscription (the room closes). */
  stopListeners(): void {
    this.pushSubscription?.();
    this.pushSubscription = undefined;
  }
}
