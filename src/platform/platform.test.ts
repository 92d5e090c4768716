/*
 * Covers three browser-side rules: which addresses may be opened, that the push token survives a
 * restart, and that preferences keep to their own keys. A restart is played by building a second
 * object over the same store.
 */
import { describe, expect, it } from 'vitest';

import { FakeLinks, isWebAddress } from '@/platform/links';
import { FakePreferences, localStoragePreferences } from '@/platform/preferences';
import { BrowserPush } from '@/platform/push';

describe('outside links', () => {
  it.each([
    ['https://wa.me/966500000000', true],
    ['http://example.com/a?b=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
    ['', false],
  ])('%s may be opened: %s', async (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
    const links = new FakeLinks();
    expect(await links.open(url)).toBe(allowed);
    expect(links.opened).toEqual(allowed ? [url] : []);
  });
});

describe('browser push token', () => {
  it('is made once and kept across launches', async () => {
    const store = new FakePreferences();
    const first = await new BrowserPush(store).getToken();
    // The new instance has no token in memory, so an equal result must have come from the store.
    const again = await new BrowserPush(store).getToken();
    // 16 random bytes at two hex digits each give the 32 digits.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again).toBe(first);
  });
});

describe('browser preferences', () => {
  it('reads back only the app’s own keys', async () => {
    localStorage.clear();
    // Written straight to localStorage without the app's prefix, so readAll must skip it, while
    // 'app.theme' comes back as 'theme'.
    localStorage.setItem('other', 'x');
    const store = localStoragePreferences();
    await store.set('theme', 'dark');
    await store.set('USERID', '12');
    await store.remove('USERID');
    expect(await store.readAll()).toEqual({ theme: 'dark' });
  });
});
