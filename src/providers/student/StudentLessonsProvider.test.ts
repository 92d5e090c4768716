/*
 * Checks that StudentLessonsProvider holds on to its rows when a reload fails. Each case loads one
 * good row, swaps the stubbed answer for a bad one and loads again on the same provider, expecting
 * false, the old row and an idle state.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { ViewState } from '@/enums/ViewState';
import { openRequestRow } from '@/mocks/data/requests';
import { server } from '@/mocks/node';
import { StudentLessonsProvider } from '@/providers/student/StudentLessonsProvider';
import { setupTestApp } from '@/test/kit';

const answer = (body: JsonBodyType) =>
  server.use(
    http.get(`${settings.apiBaseUrl}/getclassorcurriculumbyuser_id/0`, () => HttpResponse.json(body)),
  );

describe('the open requests’ provider', () => {
  // The last case pairs a good row with one whose id is the number 5 instead of text: a single bad
  // row fails the whole answer, so the list stays at '120'.
  it.each([
    ['a refusal', { success: '0', data: [] }],
    ['data that is not a list', { success: '1', data: null }],
    ['a row its reader refuses', { success: 1, data: [openRequestRow, { ...openRequestRow, id: 5 }] }],
  ])('keeps the rows of the last good load after %s', async (_, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry } = await setupTestApp();
    const provider = registry.get(StudentLessonsProvider);
    answer({ success: 1, data: [openRequestRow] });
    expect(await provider.getclassAndcurriculumby()).toBe(true);
    answer(body);
    expect(await provider.getclassAndcurriculumby()).toBe(false);
    expect(provider.requests.map((r) => r.id)).toEqual(['120']);
    expect(provider.state).toBe(ViewState.idle);
  });
});
