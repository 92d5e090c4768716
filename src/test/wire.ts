import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';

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

export interface SentRequest {
  method: string;
  /** The path after the service's base address. */
  path: string;
  fields?: string[][];
}

/**
 * Records every request while the stand-in (or a test's own handler) answers it: its method, path and
 * form fields in order, until the test ends.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/API/, ''),
    };
    sent.push(entry);
    if (request.method === 'POST')
      void request
        .clone()
        .formData()
        .then((form) => {
          entry.fields = [...form.entries()].map(([name, value]) => [
            name,
            typeof value === 'string' ? value : 'file',
          ]);
        });
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return sent;
}

/** The paths requested, in order. */
export const paths = (sent: SentRequest[]): string[] => sent.map((r) => r.path);
