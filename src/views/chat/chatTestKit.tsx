import { fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { chatPartner } from '@/mocks/data/chat';
import { server } from '@/mocks/node';

/** A partner row named `name`, its chat user name and id `n`. */
export const partner = (n: number, name = `شريك ${n}`, over: Record<string, unknown> = {}) => ({
  ...chatPartner,
  userID: String(n),
  username: String(n),
  fullname: name,
  ...over,
});

export type ChatAsk = { operation: string; page?: string; search?: string; path: string };
type Answer = object | Promise<object>;

/**
 * Answers the chat calls through `answer`, which sees each call (its "ApiType" or group path, page and
 * search) and may hold its answer back with a promise; records every call in `asked`.
 */
export function chatAnswers(answer: (ask: ChatAsk) => Answer) {
  const asked: ChatAsk[] = [];
  server.use(
    http.get(`${settings.siteUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      const ask: ChatAsk = {
        operation: q.get('ApiType') ?? url.pathname.split('/')[2] ?? '',
        page: q.get('firstpg') ?? undefined,
        search: q.get('search') ?? undefined,
        path: url.pathname,
      };
      asked.push(ask);
      return HttpResponse.json(await answer(ask));
    }),
  );
  return asked;
}

/** An answer held back until `release` is called. */
export function heldAnswer(body: object) {
  let release = () => {};
  const answer = new Promise<object>((resolve) => {
    release = () => resolve(body);
  });
  return { answer, release };
}

/** Pulls a list up at its end; completes once the loading of more has ended. */
export function pullUp(): Promise<void> {
  const more = document.querySelector('ion-infinite-scroll') as HTMLElement;
  const ended = new Promise<void>((resolve) => Object.assign(more, { complete: async () => resolve() }));
  fireEvent(more, new CustomEvent('ionInfinite', { bubbles: true }));
  return ended;
}
