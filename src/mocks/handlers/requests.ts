import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';
import { emptyDashboard } from '@/mocks/data/dashboard';
import { postedRequest } from '@/mocks/data/requests';
import { notFoundPage, placeholderPngBytes } from '@/mocks/data/sitePictures';
import { keepFile, serveFile } from '@/mocks/siteFiles';

const api = settings.apiBaseUrl;
/** Where the site keeps the pictures and attachments that requests are posted with. */
const REQUEST_FILES = 'uploads/requests';

/** Every request post carries the picture and the attachment first. */
const files = ['pimage', 'attach'];

/**
 * What one request path demands of its form. The names in numbers and user must also stand in
 * fields, since the handler reads them only after the whole list has matched.
 */
interface RequestForm {
  /** The fields in the order the service reads them. */
  fields: string[];
  /** The fields that must hold a whole number. */
  numbers: string[];
  /** The field naming the student. */
  user: 'uid' | 'user_id';
}

const forms: Record<string, RequestForm> = {
  '/requestaclass': {
    fields: [
      ...files,
      ...['start_date', 'start_time', 'name_ar', 'category', 'subject', 'details', 'pricemin', 'pricemax'],
      ...['duration', 'uid', 'University_stage'],
    ],
    numbers: ['category', 'subject', 'uid', 'University_stage'],
    user: 'uid',
  },
  '/requestacurriculum': {
    fields: [
      ...files,
      ...['start_date', 'end_date', 'category', 'subject', 'details', 'pricemin', 'pricemax'],
      ...['University_stage', 'uid'],
    ],
    numbers: ['category', 'subject', 'uid', 'University_stage'],
    user: 'uid',
  },
  '/requestothersRequest': {
    fields: [
      ...files,
      ...['name_ar', 'category', 'subject', 'details', 'pricemin', 'pricemax', 'user_id'],
      ...['University_stage', 'nummeeting', 'deadline', 'type'],
    ],
    numbers: ['category', 'subject', 'user_id', 'University_stage', 'nummeeting', 'type'],
    user: 'user_id',
  },
};

const wholeNumber = /^[0-9]+$/;
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function isPng(file: File): Promise<boolean> {
  // Only the first eight bytes are read. A shorter file leaves some positions undefined, so it
  // compares as not a PNG.
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  return pngSignature.every((byte, i) => head[i] === byte);
}
const refused = (message: string) => HttpResponse.json({ success: '0', message, data: [] });

/**
 * The placeholder's answer: the picture, or (switched by a test or a journey) the site's error page,
 * which the site serves with status 200.
 */
function placeholderMode(): 'png' | 'html' {
  // The typeof test keeps this working where no localStorage exists, since naming an undeclared
  // global directly would throw.
  const override = typeof localStorage === 'undefined' ? null : localStorage.getItem('standIn.placeholder');
  // Only the stored value 'html' overrides; with any other value, or none, db.site.placeholder
  // decides.
  return override === 'html' ? 'html' : db.site.placeholder;
}

const pathKinds = {
  '/requestaclass': 'class',
  '/requestacurriculum': 'curriculum',
  '/requestothersRequest': 'others',
} as const;

/** A counter one higher, in the kind (text or number) it came in. */
const oneMore = (count: unknown) =>
  typeof count === 'string' ? String(Number(count) + 1) : Number(count ?? 0) + 1;

/**
 * Keeps a new request where the app reads it again: its details (with a sample teacher's offer and the
 * addresses of the files it was posted with) and a row of its student's requests or projects.
 */
function fileRequest(
  id: number,
  path: string,
  sent: FormData,
  student: Record<string, unknown>,
  files: { logo: string; attach: string },
) {
  const field = (name: string) => {
    const value = sent.get(name);
    return typeof value === 'string' ? value : '';
  };
  const { categories, subCategories, stages } = db.pickLists;
  const names = {
    category: categories.find((c) => c.id === field('category'))?.name ?? '',
    subject:
      Object.values(subCategories)
        .flat()
        .find((c) => c.id === field('subject'))?.name ?? '',
    stage: stages.find((s) => s.id === field('University_stage'))?.name ?? '',
  };
  const who = {
    id: String(student.id),
    name: String(student.name ?? ''),
    chatuserid: String(student.chatuserid ?? ''),
    img: String(student.img || `${settings.siteUrl}/`),
  };
  const kind = pathKinds[path as keyof typeof pathKinds];
  const { entry, row } = postedRequest(id, kind, field, names, who, files);
  db.requestDetails[String(id)] = entry;
  const dashboard = (db.dashboards[who.id] ??= emptyDashboard());
  const stat = dashboard.stat[0];
  if (kind === 'others') {
    dashboard.projects.push(row);
    if (stat) stat.projects = oneMore(stat.projects);
  } else {
    dashboard.requests.push(row);
    if (stat) stat.orders = oneMore(stat.orders);
  }
}

export const requestHandlers = [
  ...Object.entries(forms).map(([path, form]) =>
    http.post(`${api}${path}`, async ({ request }) => {
      const sent = await request.formData();
      const entries = [...sent.entries()];
      const names = entries.map(([name]) => name);
      if (names.join() !== form.fields.join()) return refused('بيانات الطلب غير مكتملة');
      const pictures = files.map((name) => sent.get(name));
      if (pictures.some((part) => typeof part === 'string' || part === null || part.size === 0 || !part.name))
        return refused('المرفقات غير صالحة');
      if (form.numbers.some((name) => !wholeNumber.test(String(sent.get(name)))))
        return refused('بيانات الطلب غير صالحة');
      const student = String(sent.get(form.user));
      const account = db.accounts.find((a) => a.answer.id === student && a.answer.type === '1');
      if (!account) return refused('يجب تسجيل الدخول اولا');
      const id = db.nextRequestId++;
      const [logo, attach] = await Promise.all(files.map((name) => keepFile(sent.get(name), REQUEST_FILES)));
      fileRequest(id, path, sent, account.answer, {
        logo: `${settings.siteUrl}/${logo ?? ''}`,
        attach: `${settings.siteUrl}/${attach ?? ''}`,
      });
      db.studentRequests.push({
        id,
        path,
        fields: entries.map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
        pictureIsPng: await Promise.all(pictures.map((part) => isPng(part as File))),
      });
      return HttpResponse.json({ success: '1', message: 'تم ارسال الطلب', data: id });
    }),
  ),
  http.get(`${settings.siteUrl}/${REQUEST_FILES}/:name`, ({ params }) =>
    serveFile(`${REQUEST_FILES}/${String(params.name)}`),
  ),
  http.get(`${settings.siteUrl}///Public/kavendi/1.png`, () =>
    placeholderMode() === 'html'
      ? new HttpResponse(notFoundPage, { headers: { 'Content-Type': 'text/html' } })
      : new HttpResponse(placeholderPngBytes(), { headers: { 'Content-Type': 'image/png' } }),
  ),
];
