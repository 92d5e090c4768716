/*
 * Checks the profile, lesson and course calls of the user service by the exact request each one
 * sends. One table holds a title, a call and the expected request, and a single test body runs
 * them all as stored user 15. Two further tests cover the calls that must send nothing, either
 * because no user is stored or because the university id can't be read.
 */
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { StudentModel } from '@/models/StudentModel';
import { NEXT_LESSON, PREVIOUS_LESSON, UserService } from '@/services/UserService';
import { setupTestApp } from '@/test/kit';
import { capture, type Seen } from '@/test/wire';

const api = settings.apiBaseUrl;

/**
 * The university is given as an id, so the update sends 5 as `university_id` and leaves the
 * `university` name empty.
 */
const edit = new StudentModel({
  id: 15,
  name: 'نورة الشهري',
  Email: 'noura@example.com',
  Mobile: '966500000001',
  university: '5',
  section: 'الفيزياء',
});

describe('the profile and lesson calls', () => {
  // Two groups of rows are generated: one per lesson direction, where the constant itself goes out
  // as text, and one per university choice, where id 0 travels with a typed name and id 5 with an
  // empty one. Field order is part of each expectation.
  it.each<[string, (s: UserService) => Promise<unknown>, Seen]>([
    ['a user’s details', (s) => s.userByid(15), { method: 'GET', url: `${api}/userByid/15` }],
    [
      'a teacher’s courses',
      (s) => s.getcoursesByTeachID(7),
      { method: 'GET', url: `${api}/getcoursesByTeachID/7` },
    ],
    [
      'the profile update, with the typed name after the id',
      (s) => s.studentupdateprofile(edit),
      {
        method: 'POST',
        url: `${api}/updateprofile`,
        fields: [
          ['Email', 'noura@example.com'],
          ['Mobile', '966500000001'],
          ['university_id', '5'],
          ['university', ''],
          ['section', 'الفيزياء'],
          ['Id', '15'],
          ['name', 'نورة الشهري'],
        ],
      },
    ],
    ...([NEXT_LESSON, PREVIOUS_LESSON] as const).map(
      (direction): [string, (s: UserService) => Promise<unknown>, Seen] => [
        `the lesson in direction ${direction}`,
        (s) => s.getPreviousNext(41, '1', '302', direction, '2'),
        {
          method: 'POST',
          url: `${api}/Getprevious_Next`,
          fields: [
            ['less_id', '302'],
            ['oid', '2'],
            ['course_id', '41'],
            ['course_type', '1'],
            ['nextorpervious', String(direction)],
          ],
        },
      ],
    ),
    [
      'a seen lesson, for the stored user',
      (s) => s.seenlessons('302', 41, 1),
      {
        method: 'POST',
        url: `${api}/seenlessons`,
        fields: [
          ['user_id', '15'],
          ['lesson_id', '302'],
          ['course_id', '41'],
          ['course_type', '1'],
        ],
      },
    ],
    ...(
      [
        ['a listed university', '5', '', '5'],
        ['"اخري" with its typed name', '0', 'جامعة الطائف', '0'],
      ] as const
    ).map(([what, id, name, sentId]): [string, (s: UserService) => Promise<unknown>, Seen] => [
      `the profile completion with ${what}`,
      (s) => s.completProfileAfterLoginByGoogele('2', '966512345678', name, 'الفيزياء', id),
      {
        method: 'POST',
        url: `${api}/completeAccount`,
        fields: [
          ['known_us', '2'],
          ['phone', '966512345678'],
          ['university_id', sentId],
          ['university', name],
          ['section', 'الفيزياء'],
          ['Id', '15'],
        ],
      },
    ]),
  ])('sends %s', async (_, call, expected) => {
    // The stored id supplies `user_id` for a seen lesson and `Id` for the profile completion,
    // since neither call is given one.
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const seen = capture();
    await call(registry.get(UserService));
    // Comparing with a one-element list also fails when a call sends a second request.
    expect(seen).toEqual([expected]);
  });

  it('sends no seen lesson without a stored user, and answers with the empty envelope', async () => {
    const { registry } = await setupTestApp();
    const seen = capture();
    // A missing user resolves to an unsuccessful envelope here, while the profile completion below
    // rejects for the same reason.
    const res = await registry.get(UserService).seenlessons('302', 41, 1);
    expect(seen).toEqual([]);
    expect(res.succeeded).toBe(false);
  });

  it('sends no profile completion without a stored user, or with a university id that is no number', async () => {
    const { registry, prefs } = await setupTestApp();
    const seen = capture();
    const service = registry.get(UserService);
    // The university id is valid in this call, so the missing user is the sole cause of the
    // rejection.
    await expect(
      service.completProfileAfterLoginByGoogele('2', '966512345678', '', 'x', '5'),
    ).rejects.toThrow();
    // The same service instance is used after this write, so the id has to be read at call time
    // rather than kept from construction.
    await prefs.setString('USERID', '15');
    // With a user stored, `5a` is what stops the call, and it resolves instead of rejecting.
    const res = await service.completProfileAfterLoginByGoogele('2', '966512345678', '', 'x', '5a');
    expect(res.succeeded).toBe(false);
    // Checked once at the end, this covers both attempts.
    expect(seen).toEqual([]);
  });
});
