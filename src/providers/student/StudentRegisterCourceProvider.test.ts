import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { ViewState } from '@/enums/ViewState';
import { topTeacher } from '@/mocks/data/users';
import { server } from '@/mocks/node';
import { StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { setupTestApp } from '@/test/kit';
import { paths, recordRequests } from '@/test/wire';

const api = settings.apiBaseUrl;

async function provider() {
  const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
  return registry.get(StudentRegisterCourceProvider);
}

const teachers = (...answers: Array<() => Response>) =>
  server.use(...answers.map((answer) => http.get(`${api}/TopteachBycatID/:id`, answer, { once: true })));

describe('the teachers of a category', () => {
  it.each([
    ['a number', 10, '/TopteachBycatID/10'],
    ['the id text of a picked row', '0', '/TopteachBycatID/0'],
    ['an id text holding a slash and a question mark', '4/5?x', '/TopteachBycatID/4%2F5%3Fx'],
  ])('go out with the category id as one path segment: %s', async (_, id, path) => {
    const sent = recordRequests();
    const p = await provider();
    await p.getTopteachBycatID(id);
    expect(paths(sent)).toEqual([path]);
  });

  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('with success %s take the rows in answer order, busy meanwhile', async (_, success) => {
    teachers(() =>
      HttpResponse.json({ success, data: [topTeacher, { ...topTeacher, id: '9', name: 'سارة القحطاني' }] }),
    );
    const p = await provider();
    const states: ViewState[] = [];
    p.addListener(() => states.push(p.state));
    expect(await p.getTopteachBycatID(4)).toBe(true);
    expect(p.topTeachers.map((t) => [t.id, t.name])).toEqual([
      ['7', 'أحمد السالم'],
      ['9', 'سارة القحطاني'],
    ]);
    expect(states).toEqual([ViewState.busy, ViewState.busy, ViewState.idle]);
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ success: '0', data: [] })],
    ['a 500', () => HttpResponse.json({ success: '1', data: [] }, { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<h1>Server error</h1>')],
    ['a "data" that is not a list', () => HttpResponse.json({ success: '1', data: { id: '7' } })],
    ['a row that is not a map', () => HttpResponse.json({ success: '1', data: [topTeacher, 'x'] })],
    [
      'a name that is a number',
      () => HttpResponse.json({ success: '1', data: [{ ...topTeacher, name: 5 }] }),
    ],
  ])('keep the list held after %s, and end idle with false', async (_, answer) => {
    teachers(() => HttpResponse.json({ success: '1', data: [topTeacher] }), answer);
    const p = await provider();
    await p.getTopteachBycatID(4);
    expect(await p.getTopteachBycatID(6)).toBe(false);
    expect(p.topTeachers.map((t) => t.name)).toEqual(['أحمد السالم']);
    expect(p.state).toBe(ViewState.idle);
  });
});
