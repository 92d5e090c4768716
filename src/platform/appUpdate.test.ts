/*
 * Checks the version comparison, the phone's check against a mocked store plugin, and the
 * browser's check against its localStorage switch. The phone cases feed the plugin's answer in and
 * look only at the boolean that comes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { browserAppUpdate, isNewerVersion, STAND_IN_UPDATE_KEY } from '@/platform/appUpdate';

const getAppUpdateInfo = vi.fn();
const openAppStore = vi.fn();

vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: {
    // Vitest hoists the mock above the constants, so the arrow looks the function up only when it
    // is called.
    getAppUpdateInfo: () => getAppUpdateInfo(),
    openAppStore: () => openAppStore(),
  },
}));

beforeEach(() => {
  // A reset also drops queued one-time answers, so none leaks into the next case.
  getAppUpdateInfo.mockReset();
  openAppStore.mockReset();
  localStorage.clear();
});

describe('store versions', () => {
  // 1.10.0 beats 1.9.9 because 10 > 9 as numbers, though not as text. An empty or missing version
  // leaves one empty part, which fails the digits test and gives false.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['12', '11', true],
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
    ['1.0.1-beta', '1.0.0', false],
  ])('store %s over installed %s is newer: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('the phone’s update check', () => {
  // Some rows carry a decoy: iOS must ignore build 99 when both names are 2.0.9.
  it.each([
    ['android', { availableVersionCode: '13', currentVersionCode: '12', currentVersionName: '9.0' }, true],
    ['android', { availableVersionCode: '12', currentVersionCode: '12', availableVersionName: '9.9' }, false],
    ['ios', { availableVersionName: '2.1.0', currentVersionName: '2.0.9', currentVersionCode: '1' }, true],
    [
      'ios',
      { availableVersionName: '2.0.9', currentVersionName: '2.0.9', availableVersionCode: '99' },
      false,
    ],
    ['ios', { currentVersionName: '2.0.9', currentVersionCode: '1' }, false],
  ] as const)('%s with %o finds a newer version: %s', async (name, info, newer) => {
    const { capacitorAppUpdate } = await import('@/platform/appUpdate');
    getAppUpdateInfo.mockResolvedValueOnce(info);
    await expect((await capacitorAppUpdate(name)).check()).resolves.toBe(newer);
  });

  it('reports a failed store lookup as a failure, not as "no update"', async () => {
    const { capacitorAppUpdate } = await import('@/platform/appUpdate');
    getAppUpdateInfo.mockRejectedValueOnce(new Error('not installed from the store'));
    await expect((await capacitorAppUpdate('android')).check()).rejects.toThrow('store');
  });
});

describe('the browser’s update check', () => {
  it.each([
    [true, 'newer', true],
    [true, null, false],
    [false, 'newer', false],
  ])('stand-in %s with switch %s finds a newer version: %s', async (standIn, value, newer) => {
    // With null the key stays absent, as on a fresh browser.
    if (value) localStorage.setItem(STAND_IN_UPDATE_KEY, value);
    await expect(browserAppUpdate(standIn).check()).resolves.toBe(newer);
  });
});
