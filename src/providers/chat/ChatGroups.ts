/*
 * Keeps the course-group lists and one group's conversation on top of the one-to-one layer. Loads
 * and sends hand a service call and a success step to `loadOnSuccess`, while pushed messages come
 * in through the inherited `listen`. A load replaces `groupConversation` whole; sent and pushed
 * rows go on its end.
 */
import { ViewState } from '@/enums/ViewState';
import { ChatModel } from '@/models/ChatModel';
import { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import { readRows } from '@/models/read';
import { groupPush } from '@/providers/chatPush';
import { OneToOneChat, timeOfDay } from '@/providers/chat/OneToOneChat';

/** The chat provider's course groups: the student's and the teacher's groups, one group's conversation. */
export abstract class ChatGroups extends OneToOneChat {
  studentGroups: ChatModel[] = [];
  teacherGroups: ChatModel[] = [];
  /** Oldest first. */
  groupConversation: ChatRoomModelGroup[] = [];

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

  /**
   * Built from local data, not from the send's answer: the sender is the stored "USERID" and the
   * time comes from `clock`, so a send at five past nine shows "09:05".
   */
  protected ownGroupEcho(mesg_type: string, chat_message: string): ChatRoomModelGroup {
    return new ChatRoomModelGroup({
      From_user_id: this.prefs.getString('USERID') ?? '',
      chat_message,
      mesg_type,
      timestamp: timeOfDay(this.clock()),
    });
  }

  sendMessageConversationGrooup(chat: ChatModel): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.chatService.sendMessageInGroup(chat),
      () => {
        // The kind is 'txt' here, where the one-to-one echo uses 'text'.
        this.groupConversation = [...this.groupConversation, this.ownGroupEcho('txt', chat.message ?? '')];
      },
      ViewState.busyrequest,
    );
  }

  /** While the group's room is open: its members' pushed messages join the conversation at once. */
  firebaseCloudMessagingListenersGroup(groupId: number): void {
    // `listen` ends the previous subscription first, so opening a group's room also ends a
    // one-to-one room's, and the other way round.
    this.listen((message) => {
      const row = groupPush(message, groupId, timeOfDay(this.clock()));
      if (row) this.groupConversation = [...this.groupConversation, row];
      this.notifyListeners();
    });
  }
}
