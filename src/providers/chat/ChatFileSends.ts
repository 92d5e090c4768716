import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { ChatModel } from '@/models/ChatModel';
import { ChatRoomModel } from '@/models/ChatRoomModel';
import { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import type { FilePart } from '@/models/formFields';
import { ReadError, readRows, readWholeNumber } from '@/models/read';
import { platform } from '@/platform';
import type { FilePicker, ImagePicker } from '@/platform/pickers';
import { ChatGroups } from '@/providers/chat/ChatGroups';

/** Shown when a picture or file could not be sent, and when the file picker is closed. */
export const SEND_FAILED = 'حدث خطاء الرجاء المحاوله مره اخري';
/** Gallery and camera pictures' quality, out of 100. */
const PICK_QUALITY = 80;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/** The chat provider's file sends: the pickers (gallery, camera, files) and the sends they feed. */
export abstract class ChatFileSends extends ChatGroups {
  /** The name of the last picked picture or file. */
  pickedPath = '';
  picked: FilePart | undefined;
  readonly imagePicker: ImagePicker = platform().imagePicker;
  readonly filePicker: FilePicker = platform().filePicker;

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
}
