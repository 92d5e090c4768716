import { HttpResponse } from 'msw';

import { db } from '@/mocks/db';

/**
 * Keeps a file uploaded to the site (a chat file, a group file, a request's picture or attachment) under a
 * path of the site, where `serveFile` hands it back; gives that path, or nothing when no file came.
 */
export async function keepFile(file: FormDataEntryValue | null, folder: string): Promise<string | undefined> {
  if (!file || typeof file === 'string') return undefined;
  const name = `${++db.chat.uploads}-${file.name.replace(/[^\w.-]/g, '_')}`;
  db.chat.files[`${folder}/${name}`] = {
    body: await file.arrayBuffer(),
    type: file.type || 'application/octet-stream',
  };
  return `${folder}/${name}`;
}

/** The site's answer for a kept file's path: the file, or its not-found answer. */
export function serveFile(path: string) {
  const file = db.chat.files[path];
  return file
    ? new HttpResponse(file.body, { headers: { 'Content-Type': file.type } })
    : new HttpResponse('not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
}
