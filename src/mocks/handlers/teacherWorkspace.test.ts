/*
 * Runs the teacher workspace handlers through the app's own services, so the form fields and their
 * order are tested together with the answers. Each test sets up a test app with USERID '7', sends
 * an offer or weekly times, and reads the result back from the request's details or the teacher's
 * lists.
 */
import { describe, expect, it } from 'vitest';

import { OFFER_TWICE } from '@/mocks/handlers/teacherWorkspace';
import { StudentGetRequestsService } from '@/services/StudentGetRequestsService';
import { TeacherService } from '@/services/TeacherService';
import { setupTestApp } from '@/test/kit';
import { makeOffer } from '@/test/requests';

const noTimes = { sat: '', sun: '', mon: '', tue: '', wed: '', thu: '', fri: '' };

describe('the stand-in teacher workspace', () => {
  it('keeps an offer once: the request then knows the teacher’s offer and the teacher’s list holds it', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '7' } });
    const teacher = registry.get(TeacherService);
    const before = await teacher.getTeachersrequestsclass();
    // Teacher 7 starts with an offer on request 120, so the list grows from one row to two below.
    expect((before.data as Array<{ id: string }>).map((r) => r.id)).toEqual(['120']);

    expect((await teacher.teacherAddOffer(makeOffer({ request_id: 121 }))).success).toBe('1');
    // The same offer sent again must be refused, not stored a second time.
    expect(await teacher.teacherAddOffer(makeOffer({ request_id: 121 }))).toMatchObject({
      message: OFFER_TWICE,
    });

    const details = await registry.get(StudentGetRequestsService).getclassorcurrDetails(121);
    expect(details.data).toMatchObject({ requestDetails: [{ teacherhasoffer: 1 }] });
    const after = await teacher.getTeachersrequestsclass();
    expect((after.data as Array<{ id: string }>).map((r) => r.id)).toEqual(['120', '121']);
  });

  // The tax is 15 percent: 99.99 gives 114.9885 in total and 14.9985 in tax, rounded to 114.99 and
  // 15. The total is expected as a number and the tax as text.
  it.each([
    ['99.99', 114.99, '15'],
    ['150', 172.5, '22.5'],
  ])('answers an offer of %s riyals with its total and tax rounded to halalas', async (price, total, tax) => {
    const { registry } = await setupTestApp({ prefs: { USERID: '7' } });
    await registry.get(TeacherService).teacherAddOffer(makeOffer({ request_id: 121, price }));
    const details = await registry.get(StudentGetRequestsService).getclassorcurrDetails(121);
    expect(details.data).toMatchObject({ offersDetails: [{ total_price: total, tax_price: tax }] });
  });

  it('takes the weekly times only from a teacher with an offer on the request', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '7' } });
    const teacher = registry.get(TeacherService);
    // No offer by teacher 7 on request 130 exists yet, so the times have nothing to belong to.
    expect((await teacher.teacherAddtimeTable(130, 3, '7', noTimes)).success).toBe('0');
    expect((await teacher.teacherAddtimeTable(130, 3, null, noTimes)).success).toBe('0');
    // An empty start time is accepted, and this offer is what lets the same timetable call succeed
    // next.
    await teacher.teacherAddOffer(makeOffer({ request_id: 130, course_type: 3, start_time: '' }));
    expect((await teacher.teacherAddtimeTable(130, 3, '7', { ...noTimes, mon: '09:05' })).success).toBe('1');
    const others = await teacher.getTeachersothers();
    expect(others).toMatchObject({ success: 1, data: [{ id: '130', type: 'واجب', course_type: '3' }] });
  });
});
