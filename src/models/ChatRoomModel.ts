import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One message of a one-to-one conversation. */
export class ChatRoomModel {
  /** Tells the user's own messages from the partner's; "null" when the row has none. */
  declare readonly sender_user_name: string;
  /** "file" for a file, anything else is text; "null" when the row has none. */
  declare readonly mtype: string;
  /** Absent rather than the word "null" when the row has none. */
  declare readonly message?: string;
  /** Shown under the bubble as it came; absent rather than the word "null". */
  declare readonly time?: string;

  constructor(fields: RecordFields<ChatRoomModel>) {
    Object.assign(this, fields);
  }

  static typeResponse(json: unknown): ChatRoomModel {
    const r = JsonReader.of(json, 'ChatRoomModel');
    for (const key of ['s', 'messageID']) r.textForm(key);
    const sender_user_name = r.textForm('sender_user_name') ?? 'null';
    for (const key of ['from_user_name', 'from_id', 'picname_sender']) r.textForm(key);
    r.optText('picname_to');
    for (const key of ['st', 'sender_id', 'u']) r.textForm(key);
    const mtype = r.textForm('mtype') ?? 'null';
    const message = r.textForm('message');
    const time = r.textForm('time');
    r.textForm('seen');
    return new ChatRoomModel({ sender_user_name, mtype, message, time });
  }
}
