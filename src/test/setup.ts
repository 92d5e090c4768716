import '@testing-library/jest-dom/vitest';

import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

import { resetDb } from '@/mocks/db';
import { server } from '@/mocks/node';

// The tests' fetch is Node's: give forms Node's own form and file classes, which it can send.
const nodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
const { Blob: NodeBlob, File: NodeFile } = await import('node:buffer');
Object.assign(globalThis, { FormData: nodeFormData, Blob: NodeBlob, File: NodeFile });

setupIonicReact({ mode: 'md', animated: false });

// `findBy...`, `waitFor` and `vi.waitFor` give what must come as long as a loaded machine needs.
configure({ asyncUtilTimeout: 30_000 });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 30_000, ...options });

Object.defineProperty(window, 'matchMedia', {
  writable: true,
  value: vi.fn().mockImplementation((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: vi.fn(),
    removeListener: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    dispatchEvent: vi.fn(),
  })),
});

class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
Object.defineProperty(window, 'IntersectionObserver', { writable: true, value: NoIntersectionObserver });

// jsdom does not scroll; long lists keep their place on prepends by scrolling by the added height.
Element.prototype.scrollBy ??= function scrollBy() {};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
