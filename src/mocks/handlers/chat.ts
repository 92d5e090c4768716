import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { MANY_PARTNERS_OF, manyPartners } from '@/mocks/data/chatPartners';
import { facePngBytes, notFoundPage, placeholderPngBytes } from '@/mocks/data/sitePictures';
import { askedCount } from '@/mocks/askedCount';
import { db } from '@/mocks/db';
import { keepFile, serveFile } from '@/mocks/siteFiles';

const site = settings.siteUrl;
const CHAT = `${site}/chat2/servicesapis.php`;
/** Partners per page of "getUsers". */
const PAGE_SIZE = 20;

type Account = (typeof db.accounts)[number];

const fail = (message: string) => HttpResponse.json({ success: '0', message: `stand-in: ${message}` });
const field = (form: URLSearchParams | FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};
const two = (n: number) => String(n).padStart(2, '0');
const clock = (d = new Date()) => `${two(d.getHours())}:${two(d.getMinutes())}`;

const chatAccounts = () => db.accounts.filter((a) => a.answer.chatusername !== undefined);
const chatName = (a: Account) => String(a.answer.chatusername);
const byChatName = (name: string) => chatAccounts().find((a) => chatName(a) === name);
const byId = (id: string) => db.accounts.find((a) => a.answer.id !== undefined && String(a.answer.id) === id);

/** Someone one can chat with: an account, or one of the sample teacher's many partners. */
interface Person {
  chatName: string;
  chatuserid: string;
  name: string;
  img: string;
}

const accountPerson = (a: Account): Person => ({
  chatName: chatName(a),
  chatuserid: String(a.answer.chatuserid),
  name: String(a.answer.name ?? ''),
  img: String(a.answer.img ?? ''),
});

const manyPeople: Person[] = manyPartners.map((p) => ({
  chatName: p.chatusername,
  chatuserid: p.chatuserid,
  name: p.name,
  img: p.img,
}));

const personByChatName = (name: string): Person | undefined => {
  const account = byChatName(name);
  return account ? accountPerson(account) : manyPeople.find((p) => p.chatName === name);
};

/** The account of a chat id pair; an id and a name of two different accounts is no account. */
const byIdentity = (userID: string, username: string) =>
  chatAccounts().find((a) => String(a.answer.chatuserid) === userID && chatName(a) === username);

const askedText = (i: number) => `رسالة رقم ${i + 1}`;

/** A message of the long conversation a journey or the bench asked for, the partner's first. */
const askedMessage = (me: string, other: string, i: number) => ({
  from: i % 2 ? me : other,
  to: i % 2 ? other : me,
  mtype: 'text',
  message: askedText(i),
  time: '19:00',
});

/**
 * The conversation between two people, oldest first, in three runs: the first message of one of the
 * sample teacher's many partners (who wrote first), the number of asked-for messages, and those sent.
 */
function conversation(me: string, other: string) {
  const many = me === MANY_PARTNERS_OF ? manyPartners.find((p) => p.chatusername === other) : undefined;
  return {
    first: many ? [{ from: other, to: me, ...many.last }] : [],
    asked: askedCount('chatMessages'),
    own: db.chat.messages.filter(
      (m) => (m.from === me && m.to === other) || (m.from === other && m.to === me),
    ),
  };
}

function between(me: string, other: string) {
  const { first, asked, own } = conversation(me, other);
  return [...first, ...Array.from({ length: asked }, (_, i) => askedMessage(me, other, i)), ...own];
}

function partnerRow(me: Account, other: Person) {
  const messages = between(chatName(me), other.chatName);
  const last = messages.at(-1);
  return {
    userID: other.chatuserid,
    username: other.chatName,
    fullname: other.name,
    image: other.img,
    unread_messages_count: messages.filter((m) => m.from === other.chatName).length,
    last_active_time: '2025-02-09 20:15',
    lastmesg: last?.message,
    timemesg: last?.time,
    mtype: last?.mtype ?? '',
  };
}

function partnersOf(me: Account): Person[] {
  // A teacher's partners are the people who ask: other teachers are not among them.
  const teacher = me.answer.type === '2';
  const accounts = chatAccounts()
    .filter((a) => a !== me && !(teacher && a.answer.type === '2'))
    .map(accountPerson);
  return chatName(me) === MANY_PARTNERS_OF ? [...accounts, ...manyPeople] : accounts;
}

/** Finds each sender once per answer: a long conversation has only two of them. */
function senderLookup(): (name: string) => Person | undefined {
  const found = new Map<string, Person | undefined>();
  return (name) => {
    if (!found.has(name)) found.set(name, personByChatName(name));
    return found.get(name);
  };
}

const messageID = (index: number) => String(8800 + index);

function messageRow(
  m: { from: string; to: string; mtype: string; message: string; time: string },
  index: number,
  senderOf: (name: string) => Person | undefined,
) {
  const sender = senderOf(m.from);
  return {
    s: 1,
    messageID: messageID(index),
    sender_user_name: m.from,
    from_user_name: sender?.name ?? '',
    from_id: Number(sender?.chatuserid ?? 0),
    picname_sender: sender?.img ?? '',
    picname_to: null,
    st: '1',
    sender_id: sender?.chatuserid ?? '',
    u: m.to,
    mtype: m.mtype,
    message: m.message,
    time: m.time,
    seen: 1,
  };
}

const encoder = new TextEncoder();

/** Rows as JSON text without the list's brackets, to be joined with other runs of rows. */
const rowsText = (rows: readonly unknown[]) => JSON.stringify(rows).slice(1, -1);

/** An answer `{"success":"1","data":[...]}` of runs of rows written out as JSON, some already encoded. */
function rowsAnswer(runs: ReadonlyArray<string | Uint8Array>) {
  const filled = runs.filter((run) => run.length > 0);
  const chunks = [
    '{"success":"1","data":[',
    ...filled.flatMap((run, i) => (i ? [',', run] : [run])),
    ']}',
  ].map((chunk) => (typeof chunk === 'string' ? encoder.encode(chunk) : chunk));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) },
  });
}

/**
 * The asked-for rows of the conversations answered or listed last, encoded, by the two people, their
 * number and their place: a long conversation opened (again, or pulled) answers without writing out
 * its thousand rows then.
 */
const askedRows = new Map<string, Uint8Array>();
/** How many conversations' rows are kept. */
const KEPT_CONVERSATIONS = 8;

/**
 * The asked-for rows written out as JSON: each is one of two rows (by who sent it) with its number
 * and text put in, so that a thousand of them take no thousand rows to build and write out.
 */
function askedRowsText(
  me: string,
  other: string,
  asked: number,
  offset: number,
  senderOf: (name: string) => Person | undefined,
): string {
  // A row of each sender, with marks where the number and the text go.
  const shape = (i: number) => {
    const row = { ...messageRow(askedMessage(me, other, i), 0, senderOf), messageID: '@messageID@' };
    const [head = '', rest = ''] = JSON.stringify({ ...row, message: '@message@' }).split('"@messageID@"');
    const [middle = '', tail = ''] = rest.split('"@message@"');
    return { head, middle, tail };
  };
  const shapes = [shape(0), shape(1)] as const;
  const rows: string[] = [];
  for (let i = 0; i < asked; i++) {
    const { head, middle, tail } = shapes[i % 2 ? 1 : 0];
    rows.push(head + JSON.stringify(messageID(offset + i)) + middle + JSON.stringify(askedText(i)) + tail);
  }
  return rows.join(',');
}

/** The asked-for rows of a conversation, encoded (kept, see `askedRows`). */
function askedRowsOf(me: string, other: string): Uint8Array {
  const { first, asked } = conversation(me, other);
  const senderOf = senderLookup();
  const key = JSON.stringify([me, other, asked, first.length, senderOf(me) ?? null, senderOf(other) ?? null]);
  let bytes = askedRows.get(key);
  if (!bytes) {
    bytes = encoder.encode(askedRowsText(me, other, asked, first.length, senderOf));
    const oldest = askedRows.keys().next();
    if (askedRows.size >= KEPT_CONVERSATIONS && !oldest.done) askedRows.delete(oldest.value);
  }
  // Kept as the newest.
  askedRows.delete(key);
  askedRows.set(key, bytes);
  return bytes;
}

/** Rows asked for from this many on make a conversation long. */
const LONG_CONVERSATION = 100;

/**
 * Writes out, while the page is idle, the long conversations of partners just listed, one a turn: the
 * stand-in runs on the page's own thread, where a real service's work would never be, so a room opened
 * from the list is not slowed by the stand-in writing a thousand rows.
 */
function prepareConversations(me: string, others: readonly string[]) {
  if (typeof requestIdleCallback !== 'function' || askedCount('chatMessages') < LONG_CONVERSATION) return;
  const next = (at: number) => {
    const other = others[at];
    if (other === undefined || at >= KEPT_CONVERSATIONS) return;
    requestIdleCallback(() => {
      askedRowsOf(me, other);
      next(at + 1);
    });
  };
  next(0);
}

/** A conversation's answer, every row as the service writes it, numbered in order. */
function conversationAnswer(me: string, other: string) {
  const { first, asked, own } = conversation(me, other);
  const senderOf = senderLookup();
  return rowsAnswer([
    rowsText(first.map((m, i) => messageRow(m, i, senderOf))),
    asked > 0 ? askedRowsOf(me, other) : '',
    rowsText(own.map((m, i) => messageRow(m, first.length + asked + i, senderOf))),
  ]);
}

function read(query: URLSearchParams) {
  const me = byIdentity(field(query, 'userID'), field(query, 'username'));
  if (!me) return fail('no account has this chat id pair');
  switch (field(query, 'ApiType')) {
    case 'getUsers': {
      const page = Number(field(query, 'firstpg') || '1');
      const all = partnersOf(me);
      const shown = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      prepareConversations(
        chatName(me),
        shown.map((p) => p.chatName),
      );
      const rows = shown.map((a) => partnerRow(me, a));
      return HttpResponse.json({
        success: '1',
        data: rows,
        datanextpg: page + 1,
        totalpages: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
      });
    }
    case 'getUserswithoutpag': {
      const search = field(query, 'search');
      const rows = partnersOf(me).filter((p) => p.name.includes(search));
      return HttpResponse.json({ success: '1', data: rows.map((a) => partnerRow(me, a)) });
    }
    case 'getChat': {
      const other = partnersOf(me).find((p) => p.chatName === field(query, 'to_username'));
      if (!other) return fail('no such partner');
      return conversationAnswer(chatName(me), other.chatName);
    }
    default:
      return fail('unknown ApiType');
  }
}

async function write(form: FormData) {
  const me = byIdentity(field(form, 'userID'), field(form, 'username'));
  if (!me) return fail('no account has this chat id pair');
  const other = partnersOf(me).find((p) => p.chatName === field(form, 'to_username'));
  if (!other || other.chatuserid !== field(form, 'toUserID')) return fail('no such partner');
  const message = { from: chatName(me), to: other.chatName, mtype: 'text', message: '', time: clock() };
  switch (field(form, 'ApiType')) {
    case 'sendChat':
      if (db.chat.sendRefusals.shift()) return fail('send refused');
      db.chat.messages.push({ ...message, mtype: field(form, 'mtype'), message: field(form, 'message') });
      return HttpResponse.json({ success: '1', message: 'تم الارسال' });
    case 'uploadImage': {
      const path = await keepFile(form.get('image'), 'chat2/uploads');
      if (!path) return fail('no file under "image"');
      db.chat.messages.push({ ...message, mtype: 'file', message: `${site}/${path}` });
      return HttpResponse.json({ success: '1', data: [`${site}/${path}`] });
    }
    default:
      return fail('unknown ApiType');
  }
}

function groupsOf(id: string) {
  if (!byId(id)) return fail('no such account');
  const rows = db.chat.groups
    .filter((g) => g.members.includes(id))
    .map(({ id: groupId, logo, name, course_id, course_type }) => ({
      id: groupId,
      logo,
      name,
      course_id,
      course_type,
    }));
  return HttpResponse.json({ success: '1', data: rows });
}

const groupRows = (groupId: string) => db.chat.groupMessages.find((g) => g.groupId === groupId)?.rows;

export const chatHandlers = [
  // People's pictures; for a "missing-" one the site answers with its not-found page, which is no picture.
  http.get(`${site}/Public/users/:name`, ({ params }) =>
    String(params.name).startsWith('missing-')
      ? new HttpResponse(notFoundPage, { headers: { 'Content-Type': 'text/html' } })
      : new HttpResponse(facePngBytes(), { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.get(
    `${site}/Public/kavendi/:name`,
    () => new HttpResponse(placeholderPngBytes(), { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.get(CHAT, ({ request }) => read(new URL(request.url).searchParams)),
  http.post(CHAT, async ({ request }) => write(await request.formData())),
  http.get(`${site}/chat2/uploads/:name`, ({ params }) => serveFile(`chat2/uploads/${String(params.name)}`)),
  http.get(`${site}/uploads/groups/:name`, ({ params }) =>
    serveFile(`uploads/groups/${String(params.name)}`),
  ),
  http.get(`${site}/API/getcourseGroupchatBystudent_id/:id`, ({ params }) => groupsOf(String(params.id))),
  http.get(`${site}/API/getcourseGroupchatByTeach_id/:id`, ({ params }) => groupsOf(String(params.id))),
  http.get(`${site}/API/getmessagesbygroup_id/:id`, ({ params }) => {
    const rows = groupRows(String(params.id));
    return rows ? HttpResponse.json({ success: '1', data: rows }) : fail('no such group');
  }),
  http.post(`${site}/API/AddMesgGroupchat`, async ({ request }) => {
    const form = await request.formData();
    const sender = byId(field(form, 'from_user_id'));
    const groupId = field(form, 'group_id');
    const rows = groupRows(groupId);
    const group = db.chat.groups.find((g) => g.id === groupId);
    if (!sender || !rows || !group?.members.includes(field(form, 'from_user_id')))
      return fail('not in this group');
    const isFile = field(form, 'mesg_type') === 'file';
    const path = isFile ? await keepFile(form.get('image'), 'uploads/groups') : undefined;
    if (isFile && !path) return fail('no file under "image"');
    const now = new Date();
    rows.push({
      From_user_name: String(sender.answer.name ?? ''),
      chat_message: path ?? field(form, 'chat_message'),
      status: 1,
      mesg_type: field(form, 'mesg_type'),
      timestamp: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${clock(now)}`,
      From_user_img: String(sender.answer.img ?? ''),
      chat_message_id: String(990 + rows.length),
      From_user_id: field(form, 'from_user_id'),
    });
    return HttpResponse.json({ success: '1', data: path ?? '' });
  }),
];
