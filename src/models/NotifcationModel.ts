import { JsonReader, readRows } from '@/models/read';
import type { RecordFields } from '@/models/record';

export type NotifcationType = 'chat' | 'classorcuriculim' | 'others';

/** One row of the notification list: a chat message, a class or curriculum request, or another request. */
export class NotifcationModel {
  declare readonly type: NotifcationType;
  /** The message text of a chat row, the request's name otherwise. */
  declare readonly name: string;
  /** Chat rows: the sender's chat user id. */
  declare readonly fromID?: string;
  /** Chat rows: the sender's chat user name. */
  declare readonly fromUserName?: string;
  /** Chat rows: the sender's display name. */
  declare readonly from_name?: string;
  /** Class or curriculum rows: the request id. */
  declare readonly course_st_id?: string;
  /** Other rows: the request id. */
  declare readonly other_id?: string;
  declare readonly id?: string;
  declare readonly course_type?: string;

  constructor(fields: RecordFields<NotifcationModel>) {
    Object.assign(this, fields);
  }

  /**
   * The whole list from the answer's three lists: every chat row first, then the class and curriculum
   * rows, then the others, whatever their dates. A missing list fails the whole answer.
   */
  static listFromData(data: unknown): NotifcationModel[] {
    const r = JsonReader.of(data, 'NotifcationModel');
    return [
      ...readRows(r.list('chat'), chatRow),
      ...readRows(r.list('classorcuriculim'), requestRow('classorcuriculim', 'course_st_id')),
      ...readRows(r.list('others'), requestRow('others', 'other_id')),
    ];
  }
}

function chatRow(json: unknown): NotifcationModel {
  const r = JsonReader.of(json, 'NotifcationModel');
  return new NotifcationModel({
    type: 'chat',
    name: r.text('message'),
    fromID: r.optText('from_id'),
    fromUserName: r.optText('from_uname'),
    from_name: r.optText('from_name'),
  });
}

/** A request row: its request id stands under "course_st_id" or "other_id" by the row's list. */
function requestRow(type: 'classorcuriculim' | 'others', idKey: 'course_st_id' | 'other_id') {
  return (json: unknown): NotifcationModel => {
    const r = JsonReader.of(json, 'NotifcationModel');
    const name = r.text('name');
    const requestId = r.optText(idKey);
    return new NotifcationModel({
      type,
      name,
      [idKey]: requestId,
      id: r.optText('id'),
      course_type: r.optText('course_type'),
    });
  };
}
