import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';

export type Seen = { method: string; url: string; fields?: string[][] };

/**
 * Answers every call to the service (or to another address, `base`) and records what was sent, file
 * parts as "file name type".
 */
export function capture(answer: object = { success: '1', data: [] }, base: string = settings.apiBaseUrl) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const entry: Seen = { method: request.method, url: request.url };
      if (request.method === 'POST') {
        const form = await request.formData();
        entry.fields = [...form.entries()].map(([name, value]) =>
          typeof value === 'string' ? [name, value] : [name, `file ${value.name} ${value.type}`],
        );
      }
      seen.push(entry);
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}
