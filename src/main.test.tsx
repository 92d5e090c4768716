import { describe, expect, it, vi } from 'vitest';

import type * as Settings from '@/config/settings';
import type * as Platform from '@/platform';

/** What start-up did, in order: each awaited step as it begins and ends, the listener, the root. */
const log: string[] = [];

/** A start-up step that takes a while, as the phone's answers and the registry's set-up do. */
function slow<A extends unknown[]>(name: string, run: (...args: A) => unknown = () => undefined) {
  return async (...args: A) => {
    log.push(`${name} begins`);
    // The pause exposes a missing `await`: the next step's "begins" would land before this step's
    // "ends".
    await new Promise((resolve) => setTimeout(resolve, 5));
    await run(...args);
    log.push(`${name} ends`);
  };
}

vi.mock('@/config/settings', async (actual) => ({
  ...(await actual<typeof Settings>()),
  standInEnabled: () => false,
}));
vi.mock('@/setupLocator', () => ({ setupLocator: slow('registry') }));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => log.push('root drawn') }),
}));
vi.mock('@/platform', async (actual) => {
  const platform = await actual<typeof Platform>();
  return {
    ...platform,
    choosePlatform: async () => {
      const fake = platform.installFakePlatform();
      fake.device.lockPortrait = slow('portrait lock');
      fake.push.init = slow('push set-up');
      fake.push.setForegroundPresentation = slow('presentation', (options) =>
        log.push(`presentation ${JSON.stringify(options)}`),
      );
      // The original is kept, bound to its object, before being replaced; otherwise the wrapper
      // would call itself.
      const onOpened = fake.push.onOpened.bind(fake.push);
      fake.push.onOpened = (listener) => {
        log.push('tap listener registered');
        return onOpened(listener);
      };
      return fake;
    },
  };
});

describe('start-up', () => {
  it('runs its steps one after another, and draws the root only once taps are listened to', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // Importing starts `main()` but does not wait for it, hence the `waitFor`. Without the `#root`
    // element, `main` would return before drawing.
    await import('@/main');
    await vi.waitFor(() => expect(log).toContain('root drawn'));
    expect(log).toEqual([
      'portrait lock begins',
      'portrait lock ends',
      'registry begins',
      'registry ends',
      'push set-up begins',
      'push set-up ends',
      'presentation begins',
      'presentation {"alert":false,"badge":true,"sound":true}',
      'presentation ends',
      'tap listener registered',
      'root drawn',
    ]);
  });
});
