import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One message of a group conversation. */
export class ChatRoomModelGroup {
  /** Shown above the bubble; absent rather than the word "null". */
  declare readonly From_user_name?: string;
  /** The text, or a file's path on the site; absent rather than the word "null". */
  declare readonly chat_message?: string;
  /** "txt" or "file"; "null" when the row has none. */
  declare readonly mesg_type: string;
  /** Shown under the bubble as it came; absent rather than the word "null". */
  declare readonly timestamp?: string;
  /** Tells the user's own messages from the others'; "null" when the row has none. */
  declare readonly From_user_id: string;

  constructor(fields: RecordFields<ChatRoomModelGroup>) {
    Object.assign(this, fields);
  }

  static typeResponse(json: unknown): ChatRoomModelGroup {
    const r = JsonReader.of(json, 'ChatRoomModelGroup');
    const From_user_name = r.textForm('From_user_name');
    const chat_message = r.textForm('chat_message');
    r.textForm('status');
    const mesg_type = r.textForm('mesg_type') ?? 'null';
    const timestamp = r.textForm('timestamp');
    r.textForm('From_user_img');
    r.textForm('chat_message_id');
    const From_user_id = r.textForm('From_user_id') ?? 'null';
    return new ChatRoomModelGroup({ From_user_name, chat_message, mesg_type, timestamp, From_user_id });
  }
}
