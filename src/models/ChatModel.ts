import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/**
 * A chat partner, a course group, or an outgoing message: each maker sets only its own fields.
 * An outgoing one-to-one message sets `toUsername`, `toUserID`, `message` and `mtype` ("text" or
 * "file"); a group message `group_name`, `gruopId`, `message` and `mtype`.
 */
export class ChatModel {
  /** A group's id. */
  declare readonly id?: number;
  /** A partner's chat user id. */
  declare readonly userID?: number;
  /** A partner's chat user name, a number. */
  declare readonly username?: number;
  declare readonly toUsername?: number;
  declare readonly toUserID?: number;
  /** The text, or for a file its path. */
  declare readonly message?: string;
  declare readonly mtype?: string;
  declare readonly fullname?: string;
  declare readonly image?: string;
  declare readonly unreadMessagesCount?: number;
  declare readonly lastmesg?: string;
  declare readonly timeMessage?: string;
  declare readonly gruopId?: string;
  declare readonly group_name?: string;
  declare readonly logo?: string;
  declare readonly name?: string;
  declare readonly course_type?: string;

  constructor(fields: RecordFields<ChatModel>) {
    Object.assign(this, fields);
  }

  /** A row of the chat partner lists. */
  static typeResponse(json: unknown): ChatModel {
    const r = JsonReader.of(json, 'ChatModel');
    const userID = r.wholeNumberText('userID');
    const username = r.wholeNumberText('username');
    const fullname = r.optText('fullname') ?? '';
    const image = r.optText('image') ?? '';
    const unreadMessagesCount = r.optInteger('unread_messages_count');
    r.optText('last_active_time');
    return new ChatModel({
      userID,
      username,
      fullname,
      image,
      unreadMessagesCount,
      lastmesg: r.optText('lastmesg'),
      timeMessage: r.optText('timemesg'),
      mtype: r.optText('mtype') ?? '',
    });
  }

  /** A row of the student's or the teacher's course groups. */
  static typeGroupResponse(json: unknown): ChatModel {
    const r = JsonReader.of(json, 'ChatModel');
    const id = r.wholeNumberText('id');
    const logo = r.optText('logo');
    const name = r.optText('name') ?? '';
    r.optText('course_id');
    return new ChatModel({ id, logo, name, course_type: r.optText('course_type') });
  }
}
