/*
 * Checks the Google sign-in, the device token update and the logout by what they send and what
 * they return. The sign-in outcome is queued on the test platform before the call, so a case can
 * play a picked account, a closed chooser or a failure. The later calls depend on the stored user
 * id and reject without a readable one.
 */
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { ResponseModel } from '@/models/ResponseModel';
import { CHOOSER_CLOSED, type GoogleAccount } from '@/platform/google';
import { UserService } from '@/services/UserService';
import { setupTestApp } from '@/test/kit';
import { capture } from '@/test/wire';

const api = settings.apiBaseUrl;

/**
 * The picture is the optional part: the second sign-in case overrides it with undefined and
 * expects the field to be absent, not empty.
 */
const account: GoogleAccount = {
  displayName: 'ريم الحربي',
  email: 'reem@example.com',
  photoUrl: 'https://photos.example.com/reem.jpg',
  accessToken: 'g-access',
};

describe('the Google sign-in call', () => {
  it.each([
    ['with a picture', account, [['picture', account.photoUrl]]],
    ['without a picture (no "picture" field at all)', { ...account, photoUrl: undefined }, []],
  ])('posts the account %s, then the device token', async (_, picked, picture) => {
    const { registry, platform } = await setupTestApp();
    platform.google.queued.push(picked);
    // The recorder also sets the server's answer; its `user_exist` of 0 has to come back as
    // `userExist` 0, not as a missing value.
    const seen = capture({ success: '1', user_exist: 0, data: {} });
    const res = await registry.get(UserService).googleAuthorization('device-1');
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${api}/regstudentgoogle`,
        fields: [
          ['name', 'ريم الحربي'],
          ['Email', 'reem@example.com'],
          ['Gaccess_token', 'g-access'],
          ...picture,
          ['device_id', 'device-1'],
        ],
      },
    ]);
    expect(res).toMatchObject({ success: '1', userExist: 0 });
  });

  // Closing the chooser and failing to sign in must stay distinct for the caller: the first
  // returns the marker itself, the second an empty envelope.
  it.each<[string, typeof CHOOSER_CLOSED | Error, unknown]>([
    ['a closed chooser gives "closed"', CHOOSER_CLOSED, CHOOSER_CLOSED],
    ['a failed sign-in gives the empty envelope', new Error('no network'), ResponseModel.empty()],
  ])('%s and sends nothing', async (_, outcome, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry, platform } = await setupTestApp();
    // A queued Error stands for a failed sign-in, which the service must turn into a resolved
    // result.
    platform.google.queued.push(outcome);
    const seen = capture();
    expect(await registry.get(UserService).googleAuthorization('device-1')).toEqual(expected);
    expect(seen).toEqual([]);
  });
});

describe('the device token and logout calls', () => {
  it('posts "user_id" then "device_id", and asks "/logout/" with the stored id', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const seen = capture();
    const service = registry.get(UserService);
    await service.updateUserDeviceID('device-1');
    await service.logout();
    // One list checks both calls, so their order counts too: the token post first, then the logout
    // read.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${api}/updateDeviceID`,
        fields: [
          ['user_id', '15'],
          ['device_id', 'device-1'],
        ],
      },
      { method: 'GET', url: `${api}/logout/15` },
    ]);
  });

  // The second row stores the four-letter text `null`, which is present but unreadable, so a check
  // for absence alone would let it through.
  it.each([
    ['no stored user id', {}],
    ['a stored id that is not a whole number', { USERID: 'null' }],
  ])('send nothing with %s', async (_, prefs) => {
    const { registry } = await setupTestApp({ prefs });
    const seen = capture();
    const service = registry.get(UserService);
    // Both calls reject instead of giving an envelope, so their callers have to handle the error.
    await expect(service.updateUserDeviceID('device-1')).rejects.toThrow();
    await expect(service.logout()).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
