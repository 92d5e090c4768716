import { onTestFinished } from 'vitest';

import { server } from '@/mocks/node';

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
