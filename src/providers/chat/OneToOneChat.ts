import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { ViewState } from '@/enums/ViewState';
import { ChatModel } from '@/models/ChatModel';
import { ChatRoomModel } from '@/models/ChatRoomModel';
import { ReadError, readRows } from '@/models/read';
import type { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import type { PushMessage, Unsubscribe } from '@/platform/push';
import { BaseProvider } from '@/providers/BaseProvider';
import { partnerPush } from '@/providers/chatPush';
import { ChatService } from '@/services/ChatService';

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

/**
 * The chat provider's one-to-one chat: the partner list with paging and search, one conversation, its
 * text sends, and the open room's push subscription. The first layer of `ChatProvider`, which holds
 * its service and clock.
 */
export abstract class OneToOneChat extends BaseProvider {
  readonly chatService: ChatService;
  readonly prefs: SharedPreferences;
  chatList: ChatModel[] = [];
  nextPage = 1;
  totalPages = 1;
  /** Oldest first. */
  chatConversation: ChatRoomModel[] = [];
  /** The open room's push subscription: one at most. */
  private pushSubscription: Unsubscribe | undefined;

  constructor(
    registry: Registry = locator,
    /** The phone's clock, for the time under a sent message. */
    protected readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.chatService = registry.get(ChatService);
    this.prefs = registry.get(SharedPreferences);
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
    take: (page: ReturnType<OneToOneChat['readPartners']>) => void,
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

  /** The conversation's load started ahead of its room: its partner, whether a room load took it up. */
  private loadAhead:
    { toUsername: number; load: Promise<boolean>; taken: boolean; ended: boolean } | undefined;

  /**
   * Asks for the conversation before its room is drawn (at the tap that opens the room), so that its
   * answer is on its way while the room is made: the room's loads take it up (see `openConversation`).
   */
  loadConversationAhead(toUsername: number): void {
    const ahead = { toUsername, load: this.getchatConversation(toUsername), taken: false, ended: false };
    this.loadAhead = ahead;
    void ahead.load.finally(() => {
      ahead.ended = true;
      if (ahead.taken && this.loadAhead === ahead) this.loadAhead = undefined;
    });
  }

  /**
   * A room's load of its partner's conversation. While the load started ahead for that partner is
   * under way, it is that load; once that one has ended, the first load, if none took it up meanwhile,
   * takes up its answer. Any other asks anew.
   */
  openConversation(toUsername: number): Promise<boolean> {
    const ahead = this.loadAhead;
    if (ahead?.toUsername !== toUsername) return this.getchatConversation(toUsername);
    ahead.taken = true;
    if (ahead.ended) this.loadAhead = undefined;
    return ahead.load;
  }

  protected ownEcho(mtype: string, message: string): ChatRoomModel {
    return new ChatRoomModel({
      sender_user_name: this.prefs.getString('chatusername') ?? '',
      mtype,
      message,
      time: timeOfDay(this.clock()),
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

  /** While the room is open: the partner's pushed messages join the conversation at once. */
  firebaseCloudMessagingListeners(toUsername: number): void {
    this.listen((message) => {
      const row = partnerPush(message, toUsername, timeOfDay(this.clock()));
      if (!row) return;
      this.chatConversation = [...this.chatConversation, row];
      this.notifyListeners();
    });
  }

  protected listen(listener: (message: PushMessage) => void): void {
    this.stopListeners();
    this.pushSubscription = platform().push.onMessage(listener);
  }

  /** Ends the room's push subscription (the room closes). */
  stopListeners(): void {
    this.pushSubscription?.();
    this.pushSubscription = undefined;
  }
}
