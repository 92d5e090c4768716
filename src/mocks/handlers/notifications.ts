import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { askedCount } from '@/mocks/askedCount';
import { db } from '@/mocks/db';

/**
 * "/Notification/:id": a user's chat rows, one per message sent to them, newest first, named by the
 * sender; then the request rows the store holds for them. The teacher's answer says success with the
 * number 1, as the service does for some accounts. A journey can ask for more chat rows
 * (`standIn.notifications`), to scroll a long list.
 */
export const notificationHandlers = [
  http.get(`${settings.apiBaseUrl}/Notification/:id`, ({ params }) => {
    const me = db.accounts.find((a) => String(a.answer.id) === String(params.id));
    if (!me) return HttpResponse.json({ success: '0', message: 'لا يوجد مستخدم', data: [] });
    const myName = String(me.answer.chatusername);
    const chat = db.chat.messages
      .filter((m) => m.to === myName && m.from !== myName)
      .reverse()
      .map((m) => {
        const sender = db.accounts.find((a) => String(a.answer.chatusername) === m.from)?.answer;
        return {
          message: m.message,
          from_id: String(sender?.chatuserid ?? ''),
          from_uname: m.from,
          from_name: String(sender?.name ?? ''),
        };
      });
    const first = chat[0];
    if (first)
      for (let i = 0; i < askedCount('notifications'); i++)
        chat.push({ ...first, message: `إشعار رقم ${i + 1}` });
    const requests = db.notifications[String(params.id)] ?? { classorcuriculim: [], others: [] };
    return HttpResponse.json({
      success: me.answer.type === '1' ? '1' : 1,
      message: '',
      data: { chat, classorcuriculim: requests.classorcuriculim, others: requests.others },
    });
  }),
];
